import {
  magnitude,
  type AccelerometerReading,
  type AccelerometerSource,
} from '../accelerometer_reading';

interface MotionTarget {
  addEventListener(type: 'devicemotion', listener: (event: DeviceMotionEvent) => void): void;
}

/**
 * Browsers fire `devicemotion` at their own rate (often 60 Hz); the detector
 * wants one reading per period, as a phone sends. Each period passes on its
 * strongest finite reading, once the next period has begun: the first reading
 * of a period could miss a short jolt entirely.
 */
export function createDeviceMotionAccelerometer(
  target: MotionTarget | undefined,
  now: () => number,
): AccelerometerSource {
  return (periodMs, onReading) => {
    if (!target) return;
    let windowStart = -Infinity;
    let strongest: AccelerometerReading | null = null;
    let strongestSize = -Infinity;
    target.addEventListener('devicemotion', (event) => {
      const a = event.accelerationIncludingGravity;
      if (a == null || a.x == null || a.y == null || a.z == null) return;
      const at = now();
      if (at - windowStart >= periodMs) {
        if (strongest) onReading(strongest);
        // Periods follow on from the first so readings keep a steady rhythm.
        windowStart =
          windowStart === -Infinity
            ? at
            : windowStart + Math.floor((at - windowStart) / periodMs) * periodMs;
        strongest = null;
        strongestSize = -Infinity;
      }
      const size = magnitude(a.x, a.y, a.z);
      // NaN and infinities are faults, not readings.
      if (!Number.isFinite(size) || size <= strongestSize) return;
      strongest = { x: a.x, y: a.y, z: a.z };
      strongestSize = size;
    });
  };
}

export const platformAccelerometer = createDeviceMotionAccelerometer(
  typeof window === 'undefined' ? undefined : window,
  () => performance.now(),
);
