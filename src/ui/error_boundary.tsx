import { Component, type ErrorInfo, type ReactNode } from 'react';
import { ReportFatalContext } from '../providers/root_context';
import type { ReportFatal } from '../telemetry/fatal_reporting';
import { FailureMessage } from './failure_message';
import { focusContent } from './host_view';

interface Props {
  children: ReactNode;
  /** A new value gives a failed part another try. */
  resetKey?: unknown;
  /**
   * Where the part is a whole area of the screen (the ball's body, the pages),
   * a failure shows a short message with a Try again button instead of nothing.
   */
  retry?: boolean;
  /** What the message is shown in, where the part is more than its area (the whole screen, say). */
  frame?: (message: ReactNode) => ReactNode;
}

interface State {
  failed: boolean;
  resetKey: unknown;
}

/**
 * Reports an error thrown while rendering the part below as fatal, and
 * leaves that part empty (or offers to try it again) so the rest of the app
 * goes on. In development React also shows it in its usual overlay.
 */
export class ErrorBoundary extends Component<Props, State> {
  // The app's fatal reporter, from the root (React hands it over as `this.context`).
  static override contextType = ReportFatalContext;
  override state: State = { failed: false, resetKey: this.props.resetKey };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    return props.resetKey === state.resetKey ? null : { failed: false, resetKey: props.resetKey };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    (this.context as ReportFatal)(error, info.componentStack ?? undefined);
  }

  // The Try again button goes with the message: the focus goes to what came back.
  private readonly tryAgain = () => this.setState({ failed: false }, focusContent);

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    if (!this.props.retry) return null;
    const message = (
      <FailureMessage heading="Something went wrong here." level={2} onRetry={this.tryAgain} />
    );
    return this.props.frame ? this.props.frame(message) : message;
  }
}
