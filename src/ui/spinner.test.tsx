import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SPINNER_DELAY_MS, SPINNER_MIN_MS, useNoFlash } from './spinner';

function Probe({ ready }: { ready: boolean }) {
  const { content, spinner } = useNoFlash(ready);
  return <Text testID="probe">{`${content ? 'content' : ''}${spinner ? 'spinner' : ''}`}</Text>;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

describe('waiting without a flash', () => {
  it.each([
    // ready after (ms), what shows just before, what shows after, and when the content comes
    ['a short wait', 100, '', 100],
    [
      'a wait just past the delay',
      SPINNER_DELAY_MS + 10,
      'spinner',
      SPINNER_DELAY_MS + SPINNER_MIN_MS,
    ],
    ['a long wait', 2000, 'spinner', 2000],
  ])(
    '%s: shows nothing, maybe the spinner, then the content',
    async (_name, readyAt, before, contentAt) => {
      const screen = await render(<Probe ready={false} />);
      const shown = () => screen.getByTestId('probe').props.children;
      await advance(readyAt - 1);
      expect(shown()).toBe(before);
      await advance(1);
      await screen.rerender(<Probe ready />);
      if (contentAt > readyAt) {
        // The spinner has its minimum time first.
        await advance(contentAt - readyAt - 1);
        expect(shown()).toBe('spinner');
      }
      await advance(contentAt > readyAt ? 1 : 0);
      expect(shown()).toBe('content');
    },
  );

  it('shows the content at once when ready from the start', async () => {
    const screen = await render(<Probe ready />);
    expect(screen.getByTestId('probe').props.children).toBe('content');
  });
});
