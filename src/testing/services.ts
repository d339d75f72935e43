// Services for tests: the app's own wiring over fakes with nothing behind them.
import type { SettingsStore } from '../settings/setting';
import {
  createStartServices,
  type ServiceDeps,
  type StartDeps,
  type StartServices,
} from '../start/app_services';

/** A store that keeps nothing: every setting starts at its default. */
export const emptyStore: SettingsStore = { getItem: async () => null, setItem: async () => {} };

/** What the first frame's services are made of, with a sensor that is there. */
export function fakeStartDeps(overrides: Partial<StartDeps> = {}): StartDeps {
  return {
    settingsStore: emptyStore,
    motionSensor: { current: () => true, subscribe: () => () => {} },
    requestMotionPermission: async () => true,
    ...overrides,
  };
}

export function fakeStartServices(overrides: Partial<StartDeps> = {}): StartServices {
  return createStartServices(fakeStartDeps(overrides));
}

/** The cloud's side with nothing behind it, on the test's timers; errors are thrown. */
export function fakeServiceDeps(overrides: Partial<ServiceDeps> = {}): ServiceDeps {
  return {
    cloud: {
      analytics: { logEvent: async () => {} },
      crashReporter: { recordFatal: async () => {} },
    },
    accelerometer: () => {},
    clock: () => performance.now(),
    random: () => 0,
    setTimer: (callback, ms) => setTimeout(callback, ms),
    reportError: (error) => {
      throw error;
    },
    ...overrides,
  };
}
