import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setReportFatal } from '../telemetry/fatal_reporting';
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
    setReportFatal(report);
    await render(
      <ErrorBoundary retry>
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Something went wrong here.')).toBeTruthy();
    expect(report).toHaveBeenCalledTimes(1);

    broken = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('area works')).toBeTruthy();
    expect(screen.queryByText('Something went wrong here.')).toBeNull();
  });

  it('leaves a small part empty until its reset key changes', async () => {
    setReportFatal(() => {});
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
