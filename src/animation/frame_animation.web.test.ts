import { animateFrames } from './frame_animation.web';

describe('animateFrames', () => {
  let callbacks: ((now: number) => void)[];
  beforeEach(() => {
    callbacks = [];
    jest
      .spyOn(globalThis, 'requestAnimationFrame')
      .mockImplementation((callback) => callbacks.push(callback));
    jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation((id) => {
      callbacks[Number(id) - 1] = () => {};
    });
  });
  const frameAt = (now: number) => callbacks[callbacks.length - 1](now);

  it('runs from the first frame to the duration, then is done once', () => {
    const fractions: number[] = [];
    const done = jest.fn();
    animateFrames(2000, (f) => fractions.push(f), done);
    frameAt(5000); // the first frame is time zero, wherever the clock stands
    frameAt(5500);
    frameAt(6999);
    expect(done).not.toHaveBeenCalled();
    frameAt(7016);
    expect(fractions).toEqual([0, 0.25, 0.9995, 1]);
    expect(done).toHaveBeenCalledTimes(1);
    expect(callbacks).toHaveLength(4); // no frame asked for after the end
  });

  it('stops without finishing when cancelled', () => {
    const frame = jest.fn();
    const done = jest.fn();
    const stop = animateFrames(1000, frame, done);
    frameAt(0);
    stop();
    frameAt(2000);
    expect(frame).toHaveBeenCalledTimes(1);
    expect(done).not.toHaveBeenCalled();
  });

  it('ends at the first frame when there is no time to spend', () => {
    const frame = jest.fn();
    const done = jest.fn();
    animateFrames(0, frame, done);
    frameAt(10);
    expect(frame).toHaveBeenCalledWith(1);
    expect(done).toHaveBeenCalledTimes(1);
  });
});
