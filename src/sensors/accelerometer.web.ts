import { takeEarlyMotion, type EarlyMotion } from '../web/page_start';
import {
  magnitude,
  motionReading,
  type AccelerometerReading,
  type AccelerometerSource,
} from './accelerometer_reading';

interface MotionTarget {
  addEventListener(type: 'devicemotion', listener: (event: DeviceMotionEvent) => void): void;
}

/** What the page heard before the detector listened, and the clock its times are on. */
export interface HeardBefore {
  take(): EarlyMotion | null;
  now(): number;
}

/**
 * Browsers fire `devicemotion` at their own rate (often 60 Hz); the detector
 * wants one reading per period, as a phone sends. A period opens with the
 * first reading after the last one closed, and when it ends its strongest
 * finite reading is passed on: the first reading alone could miss a short
 * jolt entirely. Readings the page heard before (from its first paint) go
 * through the same periods, by their own times, and reach the detector first,
 * each with the time its period ended.
 */
export function createDeviceMotionAccelerometer(
  target: MotionTarget | undefined,
  schedule: (callback: () => void, ms: number) => unknown = setTimeout,
  before?: HeardBefore,
): AccelerometerSource {
  return (periodMs, onReading, heardSince) => {
    if (!target) return;
    let openedAt: number | null = null;
    let strongest: AccelerometerReading | null = null;
    let strongestSize = -Infinity;
    // A period's end, passing on its strongest; `atMs` for one that ended in the past.
    const close = (atMs?: number) => {
      openedAt = null;
      const reading = strongest;
      strongest = null;
      strongestSize = -Infinity;
      if (reading) onReading(atMs === undefined ? reading : { ...reading, atMs });
    };
    // A reading heard at `t`, or now (null).
    const add = (x: number, y: number, z: number, t: number | null) => {
      if (openedAt === null) {
        openedAt = t ?? 0;
        if (t === null) schedule(() => close(), periodMs);
      }
      const size = magnitude(x, y, z);
      // NaN and infinities are faults, not readings.
      if (!Number.isFinite(size) || size <= strongestSize) return;
      strongest = { x, y, z };
      strongestSize = size;
    };

    const early = before?.take() ?? null;
    // Events are tasks of their own: none comes before the replay below.
    target.addEventListener('devicemotion', (event) => {
      const a = motionReading(event);
      if (a) add(a.x, a.y, a.z, null);
    });
    if (!early || !before) return;
    heardSince?.(early.since);
    // After the caller's current work: it may not be ready to act on a shake yet.
    void Promise.resolve().then(() => {
      for (const { x, y, z, t } of early.readings) {
        if (openedAt !== null && t >= openedAt + periodMs) close(openedAt + periodMs);
        add(x, y, z, t);
      }
      if (openedAt === null) return;
      // The last period heard may still be open: it ends on time, taking live readings.
      const left = openedAt + periodMs - before.now();
      if (left <= 0) close(openedAt + periodMs);
      else schedule(() => close(), left);
    });
  };
}

/** The page's own motion events, from its first paint. */
export function createAccelerometer(): AccelerometerSource {
  return typeof window === 'undefined'
    ? createDeviceMotionAccelerometer(undefined)
    : createDeviceMotionAccelerometer(window, setTimeout, {
        take: takeEarlyMotion,
        now: () => performance.now(),
      });
}
