import type { CrashReporter } from './crash_reporter';
import { describeError } from './describe_error';

export type ReportFatal = (error: unknown, context?: string) => void;

export interface ReportingLimits {
  /** A monotonic clock in milliseconds. */
  now?: () => number;
  /** The same error again within this long is the same report. */
  repeatWindowMs?: number;
  /** Reports sent in one session at most: a loop of errors must not flood the service. */
  maxPerSession?: number;
}

export const REPEAT_WINDOW_MS = 10_000;
export const MAX_REPORTS_PER_SESSION = 25;

/**
 * Wraps a reporter so that reporting never waits, never throws, and never
 * reports its own failure (which would loop). Each distinct error (by its
 * description) is sent once per repeat window, the very same error object
 * only ever once, and nothing past the session's cap.
 */
export function fatalReporter(reporter: CrashReporter, limits: ReportingLimits = {}): ReportFatal {
  const {
    now = () => performance.now(),
    repeatWindowMs = REPEAT_WINDOW_MS,
    maxPerSession = MAX_REPORTS_PER_SESSION,
  } = limits;
  const lastSent = new Map<string, number>();
  const sentObjects = new WeakSet<object>();
  let sent = 0;
  let reporting = false;
  return (error, context) => {
    if (reporting || sent >= maxPerSession) return;
    reporting = true;
    try {
      if (typeof error === 'object' && error !== null) {
        if (sentObjects.has(error)) return;
        sentObjects.add(error);
      }
      const key = describeError(error);
      const at = now();
      const last = lastSent.get(key);
      if (last !== undefined && at - last < repeatWindowMs) return;
      lastSent.set(key, at);
      sent += 1;
      reporter.recordFatal(error, context).catch(() => {});
    } catch {
      // A broken reporter must not take the app down with it.
    } finally {
      reporting = false;
    }
  };
}
