import { Accelerometer } from 'expo-sensors';

import type { MotionSensorGuess } from './motion_sensor_guess';

/**
 * Phones have an accelerometer; the rare one without (or one that refuses
 * it) is found out once, when first asked, and is then told to tap.
 */
export function phoneMotionSensor(sensor: {
  isAvailableAsync(): Promise<boolean>;
}): MotionSensorGuess {
  let available = true;
  let asked = false;
  const listeners = new Set<() => void>();
  return {
    current: () => available,
    subscribe(listener) {
      listeners.add(listener);
      if (!asked) {
        asked = true;
        sensor.isAvailableAsync().then(
          (yes) => {
            if (yes) return;
            available = false;
            for (const each of [...listeners]) each();
          },
          () => {},
        );
      }
      return () => listeners.delete(listener);
    },
  };
}

export function createMotionSensor(): MotionSensorGuess {
  return phoneMotionSensor(Accelerometer);
}

/** Phones grant sensor access without asking. */
export function motionPermissionRequester(): () => Promise<boolean> {
  return async () => true;
}
