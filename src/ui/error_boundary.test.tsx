import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { ReportFatalContext } from '../providers/root_context';
import { ErrorBoundary } from './error_boundary';

let broken = true;
function Fragile() {
  if (broken) throw new Error('area broke');
  return <Text>area works</Text>;
}

beforeEach(() => {
  broken = true;
  jest.spyOn(console, 'error').mockImplementation(() => {}); // React's own report of it
});

describe('ErrorBoundary', () => {
  it('reports once and offers Try again, which renders the area afresh', async () => {
    const report = jest.fn();
    await render(
      <ReportFatalContext.Provider value={report}>
        <ErrorBoundary retry>
          <Fragile />
        </ErrorBoundary>
      </ReportFatalContext.Provider>,
    );
    expect(screen.getByRole('heading', { name: 'Something went wrong here.' })).toBeTruthy();
    expect(screen.queryByText('Orvana')).toBeNull();
    expect(report).toHaveBeenCalledTimes(1);

    broken = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('area works')).toBeTruthy();
    expect(screen.queryByText('Something went wrong here.')).toBeNull();
  });

  it('shows the message in the frame it is given, where the part is the whole screen', async () => {
    const frame = (message: ReactNode) => (
      <View>
        <Text role="heading">Orvana</Text>
        {message}
      </View>
    );
    await render(
      <ErrorBoundary retry frame={frame}>
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.getByRole('heading', { name: 'Orvana' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Something went wrong here.' })).toBeTruthy();
  });

  it('leaves a small part empty until its reset key changes', async () => {
    const view = await render(
      <ErrorBoundary resetKey="first">
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.toJSON()).toBeNull();
    broken = false;
    await view.rerender(
      <ErrorBoundary resetKey="second">
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.getByText('area works')).toBeTruthy();
  });
});
