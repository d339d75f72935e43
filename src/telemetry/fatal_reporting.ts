import { describeError, errorPlaces, truncate } from './describe_error';

export type ReportFatal = (error: unknown, context?: string) => void;

export interface ReportingLimits {
  /** A monotonic clock in milliseconds. */
  now?: () => number;
  /** Runs `callback` once `ms` have passed (the report of what was held back). */
  setTimer?: (callback: () => void, ms: number) => unknown;
  /** The same error again within this long is the same report. */
  repeatWindowMs?: number;
  /**
   * Repeats sent in one session at most (a loop of errors must not flood the
   * service); they do not count against the distinct errors.
   */
  maxRepeatsPerSession?: number;
  /**
   * Distinct errors sent in one session at most (a storm of different faults
   * must not flood it either): past them, one report says how many more there were.
   */
  maxDistinctPerSession?: number;
}

export const REPEAT_WINDOW_MS = 10_000;
export const MAX_REPEATS_PER_SESSION = 25;
export const MAX_DISTINCT_PER_SESSION = 50;
/** How long after the first error held back the count of them is sent. */
export const HELD_BACK_REPORT_MS = REPEAT_WINDOW_MS;

/**
 * The one report of the errors a session held back, with their number. Text,
 * not an error: it was thrown nowhere, so it has no place to tell.
 */
export function heldBackReport(count: number, sent: number): string {
  return `ErrorsNotSent: ${count} more errors were not sent, past the first ${sent}`;
}

/**
 * What makes two reports the same error: its description and, for errors, the
 * places of the top frames of the stack it was raised with, so one message
 * raised from two places is two faults. Bounded, however long the message or
 * the stack (the keys of a session are kept), and never throws.
 */
export function errorIdentity(error: unknown): string {
  return [
    truncate(describeError(error), IDENTITY_DESCRIPTION_MAX),
    ...errorPlaces(error, IDENTITY_FRAMES),
  ].join('\n');
}

// What the key keeps: enough to tell faults apart, little enough to keep 50 of.
const IDENTITY_DESCRIPTION_MAX = 300;
const IDENTITY_FRAMES = 10;

/**
 * Wraps a reporter so that reporting never waits, never throws, and never
 * reports its own failure (which would loop). The first distinct errors (by
 * their identity) of a session are all reported; the same one again is sent
 * once per repeat window, up to the session's cap of repeats, and the very
 * same error object only ever once. Past the cap of distinct errors, new ones
 * are held back, and a single report, a while after the first of them, says
 * how many there were by then; nothing more is sent in that session.
 */
export function fatalReporter(reporter: CrashReporter, limits: ReportingLimits = {}): ReportFatal {
  const {
    now = () => performance.now(),
    setTimer = (callback, ms) => setTimeout(callback, ms),
    repeatWindowMs = REPEAT_WINDOW_MS,
    maxRepeatsPerSession = MAX_REPEATS_PER_SESSION,
    maxDistinctPerSession = MAX_DISTINCT_PER_SESSION,
  } = limits;
  const lastSent = new Map<string, number>();
  const sentObjects = new WeakSet<object>();
  let repeats = 0;
  let heldBack = 0;
  let closed = false;
  let reporting = false;
  const send = (error: unknown, context?: string) => {
    reporting = true;
    try {
      reporter.recordFatal(error, context).catch(() => {});
    } catch {
      // A broken reporter must not take the app down with it.
    } finally {
      reporting = false;
    }
  };
  const sendHeldBack = () => {
    closed = true;
    send(heldBackReport(heldBack, maxDistinctPerSession));
  };
  return (error, context) => {
    if (reporting || closed) return;
    reporting = true;
    try {
      if (typeof error === 'object' && error !== null) {
        if (sentObjects.has(error)) return;
        sentObjects.add(error);
      }
      const key = errorIdentity(error);
      const at = now();
      const last = lastSent.get(key);
      if (last !== undefined) {
        if (at - last < repeatWindowMs || repeats >= maxRepeatsPerSession) return;
        repeats += 1;
      } else if (lastSent.size >= maxDistinctPerSession) {
        heldBack += 1;
        if (heldBack === 1) setTimer(sendHeldBack, HELD_BACK_REPORT_MS);
        return;
      }
      lastSent.set(key, at);
    } catch {
      return; // an error that cannot even be told apart is not worth a loop
    } finally {
      reporting = false;
    }
    send(error, context);
  };
}

/** What the app reports crashes with: everything it sends is marked fatal. */
export interface CrashReporter {
  /** `context` says where it happened, such as a component stack. */
  recordFatal(error: unknown, context?: string): Promise<void>;
}

/**
 * Rethrows an error outside the current call so that it reaches the app-wide
 * hook for uncaught errors, without unwinding the caller.
 */
export function raiseUncaught(error: unknown): void {
  setTimeout(() => {
    throw error;
  }, 0);
}
