import { monotonicClock } from '../lib/monotonic_clock';
import { ShakeDetector } from '../shake_detector';
import { createDeviceMotionAccelerometer } from './accelerometer.web';
import { STANDARD_GRAVITY, type AccelerometerReading } from './accelerometer_reading';

function motion(a: { x: number | null; y: number | null; z: number | null } | null): Event {
  const event = new Event('devicemotion');
  Object.defineProperty(event, 'accelerationIncludingGravity', { value: a });
  return event;
}

describe('devicemotion accelerometer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('passes on the strongest finite reading of each period as it ends', () => {
    const readings: AccelerometerReading[] = [];
    const target = new EventTarget();
    createDeviceMotionAccelerometer(target as unknown as Window)(200, (r) => readings.push(r));

    let now = 0;
    const at = (ms: number, a: Parameters<typeof motion>[0]) => {
      jest.advanceTimersByTime(ms - now);
      now = ms;
      target.dispatchEvent(motion(a));
    };
    at(0, null); // no sensor data: not a reading, does not open a period
    at(5, { x: 1, y: null, z: 3 });
    at(10, { x: 0, y: 0, z: 9.81 }); // opens the period [10, 210)
    at(100, { x: 30, y: 0, z: 0 }); // the strongest of it
    at(150, { x: NaN, y: 0, z: 0 });
    at(209, { x: Infinity, y: 0, z: 0 });
    expect(readings).toEqual([]);
    at(210, { x: 0, y: -29.5, z: 0 }); // [10, 210) has closed; this opens [210, 410)
    expect(readings).toEqual([{ x: 30, y: 0, z: 0 }]);
    at(300, { x: 1e155, y: -1e155, z: 1e155 }); // huge but finite: the strongest
    at(650, { x: NaN, y: 0, z: 0 }); // a period with nothing finite passes nothing on
    at(900, { x: 1, y: 2, z: 3 });
    jest.advanceTimersByTime(200);

    expect(readings).toEqual([
      { x: 30, y: 0, z: 0 },
      { x: 1e155, y: -1e155, z: 1e155 },
      { x: 1, y: 2, z: 3 },
    ]);
  });

  describe('a 60 Hz stream with two 3.5 g jolts 600 ms apart reaches the detector as one shake', () => {
    const FRAME_MS = 1000 / 60;
    const cases = [83, 150].flatMap((peakMs) =>
      [0, 1, 2, 3, 4, 5, 6, 7].flatMap((phase) =>
        (['1 g', 'NaN'] as const).map((before) => ({ peakMs, phase, before })),
      ),
    );
    it.each(cases)(
      '$peakMs ms jolts, phase $phase/8, $before just before',
      ({ peakMs, phase, before }) => {
        const target = new EventTarget();
        const onShake = jest.fn();
        ShakeDetector.autoStart(onShake, {
          clock: monotonicClock,
          accelerometer: createDeviceMotionAccelerometer(target as unknown as Window),
        });
        // The jolts start at a different place within the 200 ms periods each time.
        const first = 1000 + (phase * 200) / 8;
        const inJolt = (t: number) =>
          (t >= first && t < first + peakMs) || (t >= first + 600 && t < first + 600 + peakMs);
        const g = STANDARD_GRAVITY;
        let now = 0;
        for (let frame = 0; frame * FRAME_MS < 3000; frame++) {
          const t = frame * FRAME_MS;
          jest.advanceTimersByTime(t - now);
          now = t;
          let z = g;
          if (inJolt(t)) z = 3.5 * g;
          else if (before === 'NaN' && inJolt(t + FRAME_MS)) z = NaN;
          target.dispatchEvent(motion({ x: 0, y: 0, z }));
        }
        jest.advanceTimersByTime(200);
        expect(onShake).toHaveBeenCalledTimes(1);
      },
    );
  });

  it('does nothing where there is no window', () => {
    const onReading = jest.fn();
    expect(() => createDeviceMotionAccelerometer(undefined)(200, onReading)).not.toThrow();
    expect(onReading).not.toHaveBeenCalled();
  });
});
