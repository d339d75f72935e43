import type { Analytics } from './analytics';

/** What the app reports crashes with: everything it sends is marked fatal. */
export interface CrashReporter {
  /** `context` says where it happened, such as a component stack. */
  recordFatal(error: unknown, context?: string): Promise<void>;
}

export interface CloudServices {
  analytics: Analytics;
  crashReporter: CrashReporter;
}

export function describeError(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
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
