import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { isTimeout } from '../platform/deadline';
import { TryAgainButton } from '../widgets/try_again_button';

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
  useEffect(() => {
    if (phase !== 'starting') onShown();
  }, [phase, onShown]);
  if (phase === 'starting') {
    return gate.isRetrying ? (
      <View style={styles.failure}>
        <ActivityIndicator size="large" color="#68548E" accessibilityLabel="Starting" />
      </View>
    ) : null;
  }
  if (phase === 'ready') return children;
  const failure = gate.failed;
  return (
    <View style={styles.failure} role="alert">
      <Text style={styles.heading} role="heading">
        Orvana could not start
      </Text>
      <Text style={styles.body}>
        {failureText(failure?.error)} Check the internet connection and try again.
      </Text>
      {failure?.retry && <TryAgainButton onPress={failure.retry} style={styles.button} />}
    </View>
  );
}

const styles = StyleSheet.create({
  failure: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    backgroundColor: '#FEF7FF',
  },
  heading: { fontSize: 22, fontWeight: '700', color: '#1D1B20', textAlign: 'center' },
  body: { marginTop: 12, fontSize: 16, color: '#49454F', textAlign: 'center', maxWidth: 480 },
  button: { marginTop: 24 },
});
