/*
 * Checks that the phone guess starts at true, asks the sensor once for two listeners, and turns
 * false, telling its listener, when the answer is no.
 */
import { phoneMotionSensor } from './motion_sensor';

describe('the motion sensor guess on phones', () => {
  it.each([
    ['says it is there', () => Promise.resolve(true), true],
    ['says it is missing', () => Promise.resolve(false), false],
    ['cannot be asked', () => Promise.reject(new Error('no sensor service')), true],
  ])('assumes a sensor, and keeps to that unless the sensor %s', async (_n, answer, after) => {
    const isAvailableAsync = jest.fn(answer);
    const guess = phoneMotionSensor({ isAvailableAsync });
    const heard = jest.fn();
    guess.subscribe(heard);
    guess.subscribe(jest.fn());
    expect(guess.current()).toBe(true);
    // Swallowing the mock's rejection and waiting one more turn lets the guess's own handlers run
    // before the checks.
    await isAvailableAsync.mock.results[0].value.catch(() => {});
    await Promise.resolve();
    expect(isAvailableAsync).toHaveBeenCalledTimes(1);
    expect(guess.current()).toBe(after);
    expect(heard).toHaveBeenCalledTimes(after ? 0 : 1);
  });
});
