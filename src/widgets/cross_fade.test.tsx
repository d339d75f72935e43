import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CrossFade } from './cross_fade';

// The test renderer's native driver ends every animation after one frame; time them in JS.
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

function Fade({ showFirst }: { showFirst: boolean }) {
  return (
    <CrossFade
      showFirst={showFirst}
      durationMs={showFirst ? 1 : 3000}
      first={<Text>It is certain</Text>}
      second={<Text>8</Text>}
    />
  );
}

/** What a screen reader can reach: elements hidden from it are left out. */
const exposed = (text: string) => screen.queryByText(text) !== null;

describe('CrossFade', () => {
  it('exposes only what shows: the answer from its fade-in until its fade-out has ended', async () => {
    const view = await render(<Fade showFirst={false} />);
    expect([exposed('It is certain'), exposed('8')]).toEqual([false, true]);

    await view.rerender(<Fade showFirst />);
    await advance(50);
    expect([exposed('It is certain'), exposed('8')]).toEqual([true, false]);

    await view.rerender(<Fade showFirst={false} />);
    await advance(1500); // halfway back: both can be seen
    expect([exposed('It is certain'), exposed('8')]).toEqual([true, true]);
    await advance(1600);
    expect([exposed('It is certain'), exposed('8')]).toEqual([false, true]);
  });
});
