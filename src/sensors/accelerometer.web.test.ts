import { monotonicClock } from '../lib/monotonic_clock';
import type { PageMotion } from '../web/page_marks';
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

describe('motion heard before the detector listened', () => {
  const FRAME_MS = 1000 / 60;
  const g = STANDARD_GRAVITY;

  /** A clock and timers moved by hand, so the heard and the live readings share one time. */
  function manualTime() {
    let now = 0;
    const timers: { at: number; run: () => void }[] = [];
    return {
      now: () => now,
      schedule: (run: () => void, ms: number) => void timers.push({ at: now + ms, run }),
      advanceTo(t: number) {
        for (;;) {
          timers.sort((a, b) => a.at - b.at);
          const next = timers[0];
          if (!next || next.at > t) break;
          timers.shift();
          now = next.at;
          next.run();
        }
        now = t;
      },
    };
  }

  /** 60 Hz readings of 1 g, 3.5 g for 100 ms from each jolt's start. */
  const zAt = (t: number, jolts: number[]) =>
    jolts.some((start) => t >= start && t < start + 100) ? 3.5 * g : g;

  // Jolts (ms after the page began listening) heard before the detector
  // starts at `startAt`, and after it; then how often the ball is asked.
  const cases: {
    name: string;
    before: number[];
    startAt: number;
    after: number[];
    asks: number;
  }[] = [
    { name: 'a shake heard before', before: [1000, 1600], startAt: 2000, after: [], asks: 1 },
    { name: 'a single jolt heard before', before: [1000], startAt: 2000, after: [], asks: 0 },
    {
      name: 'a shake begun in the first 500 ms of listening',
      before: [100, 700],
      startAt: 1000,
      after: [],
      asks: 0,
    },
    { name: 'one jolt before, one after', before: [1000], startAt: 1300, after: [1600], asks: 1 },
    {
      // The jolt's period is still open when the detector starts: it ends on time.
      name: 'a shake ending as the detector starts',
      before: [1000, 1590],
      startAt: 1610,
      after: [],
      asks: 1,
    },
    {
      name: 'jolts 4 s apart, across the start',
      before: [1000],
      startAt: 2000,
      after: [5000],
      asks: 0,
    },
  ];
  it.each(cases)('$name: asked $asks time(s)', async ({ before, startAt, after, asks }) => {
    const time = manualTime();
    const readings: PageMotion[] = [];
    for (let t = 0; t < startAt; t += FRAME_MS) readings.push({ x: 0, y: 0, z: zAt(t, before), t });
    let taken = 0;
    const target = new EventTarget();
    time.advanceTo(startAt);
    const onShake = jest.fn();
    ShakeDetector.autoStart(onShake, {
      clock: time.now,
      accelerometer: createDeviceMotionAccelerometer(target as unknown as Window, time.schedule, {
        take: () => (taken++ ? null : { since: 0, readings }),
        now: time.now,
      }),
    });
    expect(onShake).not.toHaveBeenCalled(); // nothing while the caller is still starting it
    await Promise.resolve();
    for (let t = startAt + 5; t < startAt + 4000; t += FRAME_MS) {
      time.advanceTo(t);
      target.dispatchEvent(motion({ x: 0, y: 0, z: zAt(t, after) }));
    }
    time.advanceTo(startAt + 4500);
    expect(onShake).toHaveBeenCalledTimes(asks);
    expect(taken).toBe(1);
  });
});
