import { AppState } from '../providers/app_state';
import type { AccelerometerSource } from '../sensors/accelerometer_reading';
import { createAppSettings, type AppSettings } from '../settings/app_settings';
import { whileOn, type SettingsStore } from '../settings/setting';
import { ShakeDetector, type MonotonicClock } from '../shake_detector';
import type { CloudServices } from '../telemetry/cloud_services';
import { consentedAnalytics } from '../telemetry/consented_analytics';
import {
  fatalReporter,
  type ReportFatal,
  type ReportingLimits,
} from '../telemetry/fatal_reporting';

/** What the app's services are made from: the platform's, or a test's fakes. */
export interface ServiceDeps {
  cloud: CloudServices;
  accelerometer: AccelerometerSource;
  clock: MonotonicClock;
  /** Uniform in [0, 1). */
  random: () => number;
  setTimer: (callback: () => void, ms: number) => unknown;
  settingsStore: SettingsStore;
  /** Whether "Share usage statistics" starts on, before the user has chosen. */
  shareUsageByDefault?: boolean;
  /** Where errors go that must not interrupt what raised them. */
  reportError: (error: unknown) => void;
  reportingLimits?: ReportingLimits;
}

/** Everything the application root hands down. */
export interface AppServices {
  /** The user's choices from the menu. */
  settings: AppSettings;
  /** Makes the one AppState, whose detector answers only while shaking is on. */
  createState: () => AppState;
  /** Sends an error to the crash reporter as fatal, within the session's limits. */
  reportFatal: ReportFatal;
}

/** The one place the app's services are built and wired to each other. */
export function createAppServices(deps: ServiceDeps): AppServices {
  const settings = createAppSettings(deps.settingsStore, {
    shareUsageByDefault: deps.shareUsageByDefault,
  });
  const { accelerometer, clock } = deps;
  // "Share usage statistics": while it is off, no event is sent and the service collects nothing.
  const analytics = consentedAnalytics(
    deps.cloud.analytics,
    settings.shareUsage,
    settings.shareUsage.load(),
  );
  return {
    settings,
    createState: () =>
      new AppState({
        analytics,
        random: deps.random,
        setTimer: deps.setTimer,
        reportError: deps.reportError,
        createDetector: (onShake) =>
          ShakeDetector.autoStart(whileOn(settings.shaking, onShake), { accelerometer, clock }),
        keepAnswers: () => settings.keepAnswers.on,
      }),
    reportFatal: fatalReporter(deps.cloud.crashReporter, {
      now: clock,
      setTimer: deps.setTimer,
      ...deps.reportingLimits,
    }),
  };
}
