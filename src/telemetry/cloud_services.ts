import type { AnalyticsBackend } from './analytics';

/** What the app reports crashes with: everything it sends is marked fatal. */
export interface CrashReporter {
  /** `context` says where it happened, such as a component stack. */
  recordFatal(error: unknown, context?: string): Promise<void>;
}

export interface CloudServices {
  analytics: AnalyticsBackend;
  crashReporter: CrashReporter;
}

/**
 * "Name: message" for errors, the text of anything else, and never a throw:
 * a hostile value (a `toString` or `message` getter that throws) still gets
 * described, so its report is not lost.
 */
export function describeError(error: unknown): string {
  try {
    if (error instanceof Error) return `${String(error.name)}: ${String(error.message)}`;
    return String(error);
  } catch {
    try {
      return `Unprintable ${Object.prototype.toString.call(error)}`;
    } catch {
      return 'Unprintable value';
    }
  }
}

/** At most `max` characters, with an ellipsis where it was cut, never inside a surrogate pair. */
export function truncate(text: string, max: number): string {
  if (text.length <= max) return text;
  let end = max - 1;
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return `${text.slice(0, end)}…`;
}

/**
 * Used where the build has no Firebase configuration: development shows the
 * traffic in the console, production sends nothing anywhere.
 */
export const localServices: CloudServices = {
  analytics: {
    async logEvent(name) {
      if (__DEV__) console.info(`[analytics] ${name}`);
    },
  },
  crashReporter: {
    async recordFatal(error) {
      if (__DEV__) console.warn(`[crash report, fatal] ${describeError(error)}`);
    },
  },
};
