import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { START_FAILED, STILL_STARTING } from '../texts';
import { isTimeout } from '../lib/deadline';
import { monotonicClock } from '../lib/monotonic_clock';
import { pageAddress } from '../web/page';
import { PAGE_MARKS } from '../web/page_marks';
import { ROUTES, routeAt } from '../routes';
import { THEME_COLORS as colors } from '../theme/theme_colors';
import { Observable } from '../lib/observable';
import { FailureMessage, failureStyles } from '../ui/failure_message';
import { BottomNote } from '../ui/bottom_note';
import { focusContent } from '../ui/host_view';

export type StartPhase = 'starting' | 'ready' | 'failed';

/**
 * How long a start may take, from the page's or the process's beginning (or
 * from Try again), before the app says it is still starting; it goes on
 * waiting. The page's own start script says the same after the same time.
 */
const STILL_STARTING_AFTER_MS = PAGE_MARKS.stillStartingAfterMs;

/** The phase a page the app takes over was built in, for the app's first render there. */
export const builtPagePhase = (): StartPhase => 'starting';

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
  const phase = useSyncExternalStore(gate.subscribe, () => gate.current, builtPagePhase);
  const failedBefore = useRef(false);
  const slow = useSlowNote(phase === 'starting', !gate.isRetrying);
  useEffect(() => {
    if (phase !== 'starting') onShown();
    if (phase === 'failed') failedBefore.current = true;
    // Started after a failure: the focus goes to the app rather than staying on the page.
    else if (phase === 'ready' && failedBefore.current) focusContent();
  }, [phase, onShown]);
  const failure = gate.failed;
  const why = `${failureText(failure?.error)} Check the internet connection and try again.`;
  // A legal page needs none of the services: it stays whole whatever becomes of them.
  if (holding && phase !== 'ready' && legalPageShown())
    return (
      <>
        {children}
        {phase === 'failed' ? <FailedBeside text={why} onRetry={failure?.retry} /> : null}
        {slow && <StillStarting />}
      </>
    );
  if (phase === 'starting') {
    const note = slow && <StillStarting />;
    if (gate.isRetrying)
      return (
        <>
          <View style={styles.starting} role="main">
            <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="Starting" />
          </View>
          {note}
        </>
      );
    // Phones keep their splash screen up meanwhile, which says it all.
    return holding ? (
      <>
        {children}
        {note}
      </>
    ) : null;
  }
  if (phase === 'ready') return children;
  return (
    <FailureMessage heading={START_FAILED} level={1} onRetry={failure?.retry}>
      <Text style={failureStyles.body}>{why}</Text>
    </FailureMessage>
  );
}

/** Whether the page shown is one of the legal pages (browsers, where pages have addresses). */
function legalPageShown(): boolean {
  const address = pageAddress();
  const route = address === null ? undefined : routeAt(ROUTES, address);
  return route !== undefined && route !== 'Home';
}

/** That the app could not start, said below a page that is whole without it. */
function FailedBeside({ text, onRetry }: { text: string; onRetry?: () => void }) {
  return <BottomNote role="alert" heading={START_FAILED} text={text} onRetry={onRetry} />;
}

/**
 * Whether a wait under way has taken long enough to say it goes on: from the
 * page's or the process's beginning (`sincePageStart`, as the start script's
 * note counts a first start), else from when it began.
 */
export function useSlowNote(waiting: boolean, sincePageStart = false): boolean {
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    if (!waiting) return;
    const wait = sincePageStart
      ? Math.max(0, STILL_STARTING_AFTER_MS - monotonicClock())
      : STILL_STARTING_AFTER_MS;
    const timer = setTimeout(() => setSlow(true), wait);
    return () => {
      clearTimeout(timer);
      setSlow(false);
    };
  }, [waiting, sincePageStart]);
  return waiting && slow;
}

/** Said while a slow start goes on: the app keeps waiting, and comes up by itself. */
function StillStarting() {
  return <BottomNote role="status" text={STILL_STARTING} />;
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
