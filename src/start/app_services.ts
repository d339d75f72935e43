import { AppState } from '../providers/app_state';
import { EarlyInput } from '../providers/early_input';
import type { StartServices } from '../providers/start_services';
import type { AccelerometerSource } from '../sensors/accelerometer_reading';
import type { MotionSensorGuess } from '../sensors/motion_sensor_guess';
import { createAppSettings } from '../settings/app_settings';
import { whileOn, type SettingsStore } from '../settings/setting';
import { ShakeDetector, type MonotonicClock } from '../shake_detector';
import type { CloudServices } from '../telemetry/cloud_services';
import { consentedAnalytics } from '../telemetry/consented_analytics';
import {
  fatalReporter,
  type ReportFatal,
  type ReportingLimits,
} from '../telemetry/fatal_reporting';

/** What the services of the app's first frame are made from: the platform's, or a test's fakes. */
export interface StartDeps {
  settingsStore: SettingsStore;
  /** Whether "Share usage statistics" starts on, before the user has chosen. */
  shareUsageByDefault?: boolean;
  motionSensor: MotionSensorGuess;
  /** Asks for motion access where the platform wants a tap for it; says whether it is granted. */
  requestMotionPermission: () => Promise<boolean>;
}

/** What the rest of the app's services are made from, once the cloud services are up. */
export interface ServiceDeps {
  cloud: CloudServices;
  accelerometer: AccelerometerSource;
  clock: MonotonicClock;
  /** Uniform in [0, 1). */
  random: () => number;
  setTimer: (callback: () => void, ms: number) => unknown;
  /** Where errors go that must not interrupt what raised them. */
  reportError: (error: unknown) => void;
  reportingLimits?: ReportingLimits;
}

/** What the application root hands down once start-up has gone through. */
export interface AppServices {
  /** Makes the one AppState, whose detector answers only while shaking is on. */
  createState: () => AppState;
  /** Sends an error to the crash reporter as fatal, within the session's limits. */
  reportFatal: ReportFatal;
}

export type { StartServices };

/** The services of the first frame: made at once, wired to nothing that has to start. */
export function createStartServices(deps: StartDeps): StartServices {
  return {
    settings: createAppSettings(deps.settingsStore, {
      shareUsageByDefault: deps.shareUsageByDefault,
    }),
    motionSensor: deps.motionSensor,
    requestMotionPermission: deps.requestMotionPermission,
    earlyInput: new EarlyInput(),
  };
}

/** `report`, while `consent` is on; what comes while it is off is dropped. */
function whileSharing(consent: { readonly on: boolean }, report: ReportFatal): ReportFatal {
  return (error, context) => {
    if (consent.on) report(error, context);
  };
}

/** The one place the app's services are wired to the cloud services and to each other. */
export function createAppServices(start: StartServices, deps: ServiceDeps): AppServices {
  const { settings } = start;
  const { accelerometer, clock } = deps;
  // "Share usage statistics": while it is off, no event is sent and the service collects nothing.
  const analytics = consentedAnalytics(
    deps.cloud.analytics,
    settings.shareUsage,
    settings.shareUsage.load(),
  );
  return {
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
    // Crash reports go with the usage statistics, only while the user shares them.
    reportFatal: whileSharing(
      settings.shareUsage,
      fatalReporter(deps.cloud.crashReporter, {
        now: clock,
        setTimer: deps.setTimer,
        ...deps.reportingLimits,
      }),
    ),
  };
}
