import type { CrashReporter } from './crash_reporter';
import { describeError } from './describe_error';

export type ReportFatal = (error: unknown, context?: string) => void;

export interface ReportingLimits {
  /** A monotonic clock in milliseconds. */
  now?: () => number;
  /** The same error again within this long is the same report. */
  repeatWindowMs?: number;
  /**
   * Repeats sent in one session at most (a loop of errors must not flood the
   * service); the first report of each distinct error always goes.
   */
  maxRepeatsPerSession?: number;
}

export const REPEAT_WINDOW_MS = 10_000;
export const MAX_REPEATS_PER_SESSION = 25;

/**
 * What makes two reports the same error: its description and, for errors, the
 * stack it was raised with, so one message raised from two places is two
 * faults. Never throws (a `stack` getter may).
 */
export function errorIdentity(error: unknown): string {
  const description = describeError(error);
  try {
    const stack = error instanceof Error ? error.stack : undefined;
    return typeof stack === 'string' ? `${description}\n${stack}` : description;
  } catch {
    return description;
  }
}

/**
 * Wraps a reporter so that reporting never waits, never throws, and never
 * reports its own failure (which would loop). Each distinct error (by its
 * identity) is reported; the same one again is sent once per repeat window,
 * up to the session's cap of repeats, and the very same error object only
 * ever once.
 */
export function fatalReporter(reporter: CrashReporter, limits: ReportingLimits = {}): ReportFatal {
  const {
    now = () => performance.now(),
    repeatWindowMs = REPEAT_WINDOW_MS,
    maxRepeatsPerSession = MAX_REPEATS_PER_SESSION,
  } = limits;
  const lastSent = new Map<string, number>();
  const sentObjects = new WeakSet<object>();
  let repeats = 0;
  let reporting = false;
  return (error, context) => {
    if (reporting) return;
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
      }
      lastSent.set(key, at);
      reporter.recordFatal(error, context).catch(() => {});
    } catch {
      // A broken reporter must not take the app down with it.
    } finally {
      reporting = false;
    }
  };
}
