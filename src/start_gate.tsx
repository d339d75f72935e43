import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

export type StartPhase = 'starting' | 'ready' | 'failed';

/** Holds the app back until start-up has finished, one way or the other. */
export class StartGate {
  private phase: StartPhase = 'starting';
  private readonly listeners = new Set<() => void>();

  get current(): StartPhase {
    return this.phase;
  }

  open(): void {
    this.set('ready');
  }

  fail(): void {
    this.set('failed');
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

/**
 * Nothing while starting (the splash screen stays up), the app once ready,
 * and a plain message if start-up failed.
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
  if (phase === 'starting') return null;
  if (phase === 'ready') return children;
  return (
    <View style={styles.failure} role="alert">
      <Text style={styles.heading}>Orvana could not start</Text>
      <Text style={styles.body}>Please close the app and open it again.</Text>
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
  body: { marginTop: 12, fontSize: 16, color: '#49454F', textAlign: 'center' },
});
