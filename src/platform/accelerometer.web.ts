import type { AccelerometerSource } from '../accelerometer_reading';

interface MotionTarget {
  addEventListener(type: 'devicemotion', listener: (event: DeviceMotionEvent) => void): void;
}

/**
 * Browsers fire `devicemotion` at their own rate (often 60 Hz); readings are
 * passed on at most once per period so the detector sees what a phone sends.
 */
export function createDeviceMotionAccelerometer(
  target: MotionTarget | undefined,
  now: () => number,
): AccelerometerSource {
  return (periodMs, onReading) => {
    if (!target) return;
    let lastSentAt = -Infinity;
    target.addEventListener('devicemotion', (event) => {
      const a = event.accelerationIncludingGravity;
      if (a == null || a.x == null || a.y == null || a.z == null) return;
      const at = now();
      if (at - lastSentAt < periodMs) return;
      lastSentAt = at;
      onReading({ x: a.x, y: a.y, z: a.z });
    });
  };
}

export const platformAccelerometer = createDeviceMotionAccelerometer(
  typeof window === 'undefined' ? undefined : window,
  () => performance.now(),
);
