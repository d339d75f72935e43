import { monotonicClock } from './lib/monotonic_clock';
import { STANDARD_GRAVITY, type AccelerometerReading } from './sensors/accelerometer_reading';
import { ShakeDetector } from './shake_detector';

const START_MS = 1_700_000_000_000;

/** A detector on a hand-driven clock and sensor. */
function rig() {
  let now = START_MS;
  let deliver: (reading: AccelerometerReading) => void = () => {};
  let requestedPeriod: number | undefined;
  const onShake = jest.fn();
  const detector = ShakeDetector.autoStart(onShake, {
    clock: () => now,
    accelerometer: (periodMs, onReading) => {
      requestedPeriod = periodMs;
      deliver = onReading;
    },
  });
  const gravity = (g: number): AccelerometerReading => ({ x: 0, y: 0, z: g * STANDARD_GRAVITY });
  return {
    detector,
    onShake,
    requestedPeriod: () => requestedPeriod,
    /** A reading of the given total g at `atMs` after construction. */
    reading(atMs: number, reading: AccelerometerReading | number = 3) {
      now = START_MS + atMs;
      deliver(typeof reading === 'number' ? gravity(reading) : reading);
    },
  };
}

describe('ShakeDetector', () => {
  it('starts with the documented settings and listens at 200 ms', () => {
    const { detector, requestedPeriod } = rig();
    expect(detector).toMatchObject({
      thresholdG: 2.7,
      slopMs: 500,
      countResetMs: 3000,
      minShakeCount: 2,
      lastShakeMs: START_MS,
      shakeCount: 0,
    });
    expect(requestedPeriod()).toBe(200);
  });

  it('truncates a fractional clock to whole milliseconds', () => {
    const detector = ShakeDetector.autoStart(() => {}, {
      clock: () => 1234.9,
      accelerometer: () => {},
    });
    expect(detector.lastShakeMs).toBe(1234);
  });

  it.each([
    ['exactly the threshold', 2.7, 0],
    ['a phone lying still', 1, 0],
    ['just above the threshold', 2.7000001, 1],
    ['NaN on one axis', { x: NaN, y: 0, z: 40 }, 0],
    ['+Infinity on one axis', { x: Infinity, y: 0, z: 0 }, 0],
    ['-Infinity on one axis', { x: 0, y: -Infinity, z: 0 }, 0],
    ['a strong shake split over the axes', { x: 20, y: -15, z: 10 }, 1],
  ])('counts %s as %i shake(s)', (_name, reading, counted) => {
    const { detector, reading: send } = rig();
    send(1000, reading);
    expect(detector.shakeCount).toBe(counted);
  });

  // Sensor-like readings (m/s²) whose g-force by √(gx² + gy² + gz²) is exactly
  // 2.7: a length computed any other way can land one bit above it.
  it.each([
    [12.883, -6.431, 22.220545694964944],
    [18.037, 0.997, -19.3585826697624],
    [-11.88, -5.618, 22.986643447489783],
  ])('does not count (%f, %f, %f), exactly 2.7 g by the formula', (x, y, z) => {
    const [gx, gy, gz] = [x, y, z].map((part) => part / STANDARD_GRAVITY);
    expect(Math.sqrt(gx * gx + gy * gy + gz * gz)).toBe(2.7);
    const { detector, reading } = rig();
    reading(1000, { x, y, z });
    expect(detector.shakeCount).toBe(0);
  });

  it('counts nothing in the first 500 ms after starting', () => {
    const { detector, onShake, reading } = rig();
    reading(0);
    reading(499);
    expect(detector.shakeCount).toBe(0);
    expect(detector.lastShakeMs).toBe(START_MS);
    reading(500);
    expect(detector.shakeCount).toBe(1);
    expect(onShake).not.toHaveBeenCalled();
  });

  it.each([
    // gaps after a first counted shake at 1000 ms
    ['499 ms', 499, 1, 0],
    ['500 ms', 500, 2, 1],
    ['3000 ms (still the same run)', 3000, 2, 1],
    ['3001 ms (a new run)', 3001, 1, 0],
  ])('a second shake %s later', (_name, gap, count, calls) => {
    const { detector, onShake, reading } = rig();
    reading(1000);
    reading(1000 + gap);
    expect(detector.shakeCount).toBe(count);
    expect(onShake).toHaveBeenCalledTimes(calls);
  });

  it('keeps calling for every further shake in a run, without resetting the count', () => {
    const { detector, onShake, reading } = rig();
    reading(1000);
    reading(1600);
    reading(2200);
    expect(onShake).toHaveBeenCalledTimes(2);
    expect(detector.shakeCount).toBe(3);
  });

  it('does not move the last shake time for a reading ignored as too soon', () => {
    const { detector, onShake, reading } = rig();
    reading(1000);
    reading(1400); // ignored: too soon
    reading(1500); // 500 after the first counted one, so it counts
    expect(detector.lastShakeMs).toBe(START_MS + 1500);
    expect(onShake).toHaveBeenCalledTimes(1);
  });

  it('ignores readings while the clock runs behind the last shake', () => {
    const { detector, reading } = rig();
    reading(10_000);
    reading(5_000); // clock jumped back
    reading(10_499);
    expect(detector.shakeCount).toBe(1);
    reading(10_500);
    expect(detector.shakeCount).toBe(2);
  });

  it('ignores weak readings without reading the clock', () => {
    const clock = jest.fn(() => START_MS);
    let deliver: (r: AccelerometerReading) => void = () => {};
    ShakeDetector.autoStart(() => {}, { clock, accelerometer: (_p, cb) => (deliver = cb) });
    clock.mockClear();
    deliver({ x: 0, y: 0, z: STANDARD_GRAVITY });
    expect(clock).not.toHaveBeenCalled();
  });

  it.each([
    ['huge on every axis', { x: 1e155, y: 1e155, z: 1e155 }, true],
    ['the largest finite value', { x: -Number.MAX_VALUE, y: Number.MAX_VALUE, z: 0 }, true],
    ['just above the threshold, spread over the axes', { x: 15.3, y: 15.3, z: 15.3 }, true],
    ['an infinity', { x: Infinity, y: 0, z: 0 }, false],
    ['a NaN', { x: NaN, y: 100, z: 0 }, false],
  ])('a reading %s counts: %s', (_name, reading, counts) => {
    const { detector, reading: deliver } = rig();
    deliver(1000, reading);
    expect(detector.shakeCount).toBe(counts ? 1 : 0);
  });

  describe("on the app's monotonic clock", () => {
    beforeEach(() => jest.useFakeTimers({ now: START_MS }));
    afterEach(() => jest.useRealTimers());

    it('keeps counting when the device date is set back', () => {
      let deliver: (r: AccelerometerReading) => void = () => {};
      const onShake = jest.fn();
      ShakeDetector.autoStart(onShake, {
        clock: monotonicClock,
        accelerometer: (_p, cb) => (deliver = cb),
      });
      const shake = () => deliver({ x: 0, y: 0, z: 3 * STANDARD_GRAVITY });
      jest.advanceTimersByTime(1000);
      shake();
      jest.setSystemTime(START_MS - 3_600_000); // an hour back
      jest.advanceTimersByTime(499);
      shake(); // too soon: 499 ms after
      expect(onShake).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      shake();
      expect(onShake).toHaveBeenCalledTimes(1);
      jest.advanceTimersByTime(3001);
      shake(); // the run restarted after 3001 ms
      expect(onShake).toHaveBeenCalledTimes(1);
    });
  });
});
