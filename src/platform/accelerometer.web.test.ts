import type { AccelerometerReading } from '../accelerometer_reading';
import { createDeviceMotionAccelerometer } from './accelerometer.web';

function motion(a: { x: number | null; y: number | null; z: number | null } | null): Event {
  const event = new Event('devicemotion');
  Object.defineProperty(event, 'accelerationIncludingGravity', { value: a });
  return event;
}

describe('devicemotion accelerometer', () => {
  it('passes m/s² through unchanged, at most once per period, skipping empty events', () => {
    let now = 0;
    const readings: AccelerometerReading[] = [];
    const target = new EventTarget();
    createDeviceMotionAccelerometer(target as unknown as Window, () => now)(200, (r) =>
      readings.push(r),
    );

    const at = (ms: number, a: Parameters<typeof motion>[0]) => {
      now = ms;
      target.dispatchEvent(motion(a));
    };
    at(0, null); // no sensor data: not a reading, does not use up the period
    at(5, { x: 1, y: null, z: 3 });
    at(10, { x: 0, y: 0, z: 9.81 });
    at(100, { x: 30, y: 0, z: 0 }); // dropped: inside the period
    at(209, { x: 0, y: 0, z: 9.8 }); // dropped: 199 ms after
    at(210, { x: 0, y: -29.5, z: 0 });
    at(420, { x: 1, y: 2, z: 3 });

    expect(readings).toEqual([
      { x: 0, y: 0, z: 9.81 },
      { x: 0, y: -29.5, z: 0 },
      { x: 1, y: 2, z: 3 },
    ]);
  });

  it('does nothing where there is no window', () => {
    const onReading = jest.fn();
    expect(() => createDeviceMotionAccelerometer(undefined, () => 0)(200, onReading)).not.toThrow();
    expect(onReading).not.toHaveBeenCalled();
  });
});
