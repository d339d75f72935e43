import { useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { START_FAILED } from '../texts';
import { isTimeout } from '../lib/deadline';
import { THEME_COLORS as colors } from '../theme/theme_colors';
import { Observable } from '../lib/observable';
import { FailureMessage, failureStyles } from '../ui/failure_message';
import { focusContent } from '../ui/host_view';

export type StartPhase = 'starting' | 'ready' | 'failed';

/** The phase a page the app takes over was built in, for the app's first render there. */
export const startingAtFirst = (): StartPhase => 'starting';

/** Holds the app back until start-up has finished, one way or the other. */
export class StartGate extends Observable {
  private phase: StartPhase = 'starting';
  private failure: { error: unknown; retry?: () => void } | null = null;
  private retrying = false;

  get current(): StartPhase {
    return this.phase;
  }

  /** Why start-up failed, and how to try again, while failed. */
  get failed(): { error: unknown; retry?: () => void } | null {
    return this.failure;
  }

  /** Whether the current attempt is a retry, which no splash screen hides. */
  get isRetrying(): boolean {
    return this.retrying;
  }

  open(): void {
    this.failure = null;
    this.set('ready');
  }

  fail(error?: unknown, retry?: () => void): void {
    this.failure = { error, retry };
    this.set('failed');
  }

  /** Back to waiting, as a new attempt starts. */
  restart(): void {
    this.failure = null;
    this.retrying = true;
    this.set('starting');
  }

  private set(phase: StartPhase): void {
    this.phase = phase;
    this.notifyListeners();
  }
}

/** What happened, in the user's words; the error's own text stays out of sight. */
export function failureText(error: unknown): string {
  return isTimeout(error)
    ? "The app's services took too long to answer."
    : "The app's services could not be loaded.";
}

/**
 * The app once ready, and a plain message, with a way to try again, if
 * start-up failed. While the first attempt runs: the app, held back, where
 * the platform shows it while starting (`holding`), else nothing (the splash
 * screen stays up); while a retry runs, a spinner.
 */
export function StartScreen({
  gate,
  onShown,
  holding = false,
  children,
}: {
  gate: StartGate;
  onShown: () => void;
  holding?: boolean;
  children: ReactNode;
}) {
  // The page the app takes over was built starting: the first render draws that.
  const phase = useSyncExternalStore(gate.subscribe, () => gate.current, startingAtFirst);
  const failedBefore = useRef(false);
  useEffect(() => {
    if (phase !== 'starting') onShown();
    if (phase === 'failed') failedBefore.current = true;
    // Started after a failure: the focus goes to the app rather than staying on the page.
    else if (phase === 'ready' && failedBefore.current) focusContent();
  }, [phase, onShown]);
  if (phase === 'starting') {
    if (gate.isRetrying)
      return (
        <View style={styles.starting} role="main">
          <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="Starting" />
        </View>
      );
    return holding ? children : null;
  }
  if (phase === 'ready') return children;
  const failure = gate.failed;
  return (
    <FailureMessage heading={START_FAILED} level={1} onRetry={failure?.retry}>
      <Text style={failureStyles.body}>
        {failureText(failure?.error)} Check the internet connection and try again.
      </Text>
    </FailureMessage>
  );
}

const styles = StyleSheet.create({
  starting: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    backgroundColor: colors.background,
  },
});
