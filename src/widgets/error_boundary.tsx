import { Component, type ErrorInfo, type ReactNode } from 'react';

import { reportFatal } from '../platform/fatal_reporting';

interface Props {
  children: ReactNode;
  /** A new value gives a failed part another try. */
  resetKey?: unknown;
}

interface State {
  failed: boolean;
  resetKey: unknown;
}

/**
 * Reports an error thrown while rendering the part below as fatal, and
 * leaves that part empty so the rest of the app goes on. In development React
 * also shows it in its usual overlay.
 */
export class ErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, resetKey: this.props.resetKey };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    return props.resetKey === state.resetKey ? null : { failed: false, resetKey: props.resetKey };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    reportFatal(error, info.componentStack ?? undefined);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
