import { act, render, screen } from '@testing-library/react-native';

import { SpinningEight } from './spinning_eight';

jest.mock('../animation/motion', () => ({
  ...jest.requireActual('../animation/motion'),
  NATIVE_DRIVER: false,
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

const style = () =>
  Object.assign(
    {},
    ...[screen.getByTestId('spinning-eight', { includeHiddenElements: true }).props.style].flat(4),
  ) as { opacity?: number; transform?: { rotate: string }[] };

describe('SpinningEight with reduced motion', () => {
  it('does not turn but fades out and back in over the 2 s, then reports the spin', async () => {
    const onSpun = jest.fn();
    const view = await render(<SpinningEight turns={0} reducedMotion onSpun={onSpun} />);
    expect(style()).toEqual({ opacity: 1 });

    await view.rerender(<SpinningEight turns={15} reducedMotion onSpun={onSpun} />);
    const seen: number[] = [];
    for (let t = 0; t < 2000; t += 250) {
      await advance(250);
      seen.push(style().opacity!);
    }
    expect(style().transform).toBeUndefined();
    // Clearly visible: down to nothing by the middle, fully back at the end.
    expect(Math.min(...seen)).toBeLessThan(0.1);
    expect(seen[1]).toBeLessThan(0.9); // already fading after half a second
    expect(seen[seen.length - 1]).toBe(1);
    await advance(100);
    expect(onSpun).toHaveBeenCalledTimes(1);
  });
});
