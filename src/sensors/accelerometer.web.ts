import {
  magnitude,
  type AccelerometerReading,
  type AccelerometerSource,
} from './accelerometer_reading';

interface MotionTarget {
  addEventListener(type: 'devicemotion', listener: (event: DeviceMotionEvent) => void): void;
}

/**
 * Browsers fire `devicemotion` at their own rate (often 60 Hz); the detector
 * wants one reading per period, as a phone sends. A period opens with the
 * first reading after the last one closed, and when it ends its strongest
 * finite reading is passed on: the first reading alone could miss a short
 * jolt entirely.
 */
export function createDeviceMotionAccelerometer(
  target: MotionTarget | undefined,
  schedule: (callback: () => void, ms: number) => unknown = setTimeout,
): AccelerometerSource {
  return (periodMs, onReading) => {
    if (!target) return;
    let open = false;
    let strongest: AccelerometerReading | null = null;
    let strongestSize = -Infinity;
    const close = () => {
      open = false;
      const reading = strongest;
      strongest = null;
      strongestSize = -Infinity;
      if (reading) onReading(reading);
    };
    target.addEventListener('devicemotion', (event) => {
      const a = event.accelerationIncludingGravity;
      if (a == null || a.x == null || a.y == null || a.z == null) return;
      if (!open) {
        open = true;
        schedule(close, periodMs);
      }
      const size = magnitude(a.x, a.y, a.z);
      // NaN and infinities are faults, not readings.
      if (!Number.isFinite(size) || size <= strongestSize) return;
      strongest = { x: a.x, y: a.y, z: a.z };
      strongestSize = size;
    });
  };
}

/** The page's own motion events. */
export function createAccelerometer(): AccelerometerSource {
  return createDeviceMotionAccelerometer(typeof window === 'undefined' ? undefined : window);
}
