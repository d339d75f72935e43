import type { AnalyticsBackend } from './consented_analytics';
import type { CrashReporter } from './fatal_reporting';
import { describeError } from './describe_error';

export interface CloudServices {
  analytics: AnalyticsBackend;
  crashReporter: CrashReporter;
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
