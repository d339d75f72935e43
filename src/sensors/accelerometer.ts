import { Accelerometer } from 'expo-sensors';

import { STANDARD_GRAVITY, type AccelerometerSource } from './accelerometer_reading';

/**
 * expo-sensors reports in g on both Android and iOS (with different axis
 * signs, which do not matter for a magnitude); the detector works in m/s².
 */
export function createAccelerometer(): AccelerometerSource {
  return (periodMs, onReading) => {
    Accelerometer.setUpdateInterval(periodMs);
    Accelerometer.addListener(({ x, y, z }) =>
      onReading({ x: x * STANDARD_GRAVITY, y: y * STANDARD_GRAVITY, z: z * STANDARD_GRAVITY }),
    );
  };
}
