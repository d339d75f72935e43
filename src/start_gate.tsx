import { useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { isTimeout } from './platform/deadline';
import { FailureMessage, failureStyles } from './widgets/failure_message';
import { focusContent } from './widgets/focus_content';

export type StartPhase = 'starting' | 'ready' | 'failed';

/** Holds the app back until start-up has finished, one way or the other. */
export class StartGate {
  private phase: StartPhase = 'starting';
  private failure: { error: unknown; retry?: () => void } | null = null;
  private retrying = false;
  private readonly listeners = new Set<() => void>();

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

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(phase: StartPhase): void {
    this.phase = phase;
    for (const listener of [...this.listeners]) listener();
  }
}

/** What happened, in the user's words; the error's own text stays out of sight. */
export function failureText(error: unknown): string {
  return isTimeout(error)
    ? "The app's services took too long to answer."
    : "The app's services could not be loaded.";
}

/**
 * Nothing while starting (the splash screen stays up), the app once ready,
 * and a plain message, with a way to try again, if start-up failed.
 */
export function StartScreen({
  gate,
  onShown,
  children,
}: {
  gate: StartGate;
  onShown: () => void;
  children: ReactNode;
}) {
  const phase = useSyncExternalStore(gate.subscribe, () => gate.current);
  const failedBefore = useRef(false);
  useEffect(() => {
    if (phase !== 'starting') onShown();
    if (phase === 'failed') failedBefore.current = true;
    // Started after a failure: the focus goes to the app rather than staying on the page.
    else if (phase === 'ready' && failedBefore.current) focusContent();
  }, [phase, onShown]);
  if (phase === 'starting') {
    return gate.isRetrying ? (
      <View style={styles.starting} role="main">
        <ActivityIndicator size="large" color="#68548E" accessibilityLabel="Starting" />
      </View>
    ) : null;
  }
  if (phase === 'ready') return children;
  const failure = gate.failed;
  return (
    <FailureMessage heading="Orvana could not start" level={1} onRetry={failure?.retry}>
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
    backgroundColor: '#FEF7FF',
  },
});
