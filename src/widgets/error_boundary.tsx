import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { reportFatal } from '../telemetry/fatal_reporting';
import { TryAgainButton } from './try_again_button';

interface Props {
  children: ReactNode;
  /** A new value gives a failed part another try. */
  resetKey?: unknown;
  /**
   * Where the part is a whole area of the screen (the ball's body, the pages),
   * a failure shows a short message with a Try again button instead of nothing.
   */
  retry?: boolean;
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

  private readonly tryAgain = () => this.setState({ failed: false });

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    if (!this.props.retry) return null;
    return (
      <View style={styles.panel} role="alert">
        <Text style={styles.message}>Something went wrong here.</Text>
        <TryAgainButton onPress={this.tryAgain} style={styles.button} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  message: { fontSize: 16, color: '#49454F', textAlign: 'center' },
  button: { marginTop: 16 },
});
