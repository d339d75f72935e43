import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { main, type StartupDeps } from './main';
import type { CloudServices } from './telemetry/cloud_services';
import type { ReportFatal } from './telemetry/fatal_reporting';
import { AnswerTrianglePainter } from './widgets/answer_triangle';

jest.mock('./animation/motion', () => ({
  ...jest.requireActual('./animation/motion'),
  NATIVE_DRIVER: false,
}));

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function startup() {
  const services = deferred<CloudServices>();
  let Root: ComponentType | undefined;
  const installErrorHooks = jest.fn<void, [ReportFatal]>();
  const deps: Partial<StartupDeps> = {
    initializeCloudServices: () => services.promise,
    installErrorHooks,
    registerRoot: (root) => {
      Root = root;
    },
    keepSplash: jest.fn(),
    hideSplash: jest.fn(),
  };
  const logEvent = jest.fn(async (_name: string) => {});
  const recordFatal = jest.fn(async (_error: unknown, _context?: string) => {});
  const cloud: CloudServices = { analytics: { logEvent }, crashReporter: { recordFatal } };
  return {
    deps,
    services,
    cloud,
    logEvent,
    recordFatal,
    installErrorHooks,
    Root: () => {
      if (!Root) throw new Error('no root registered');
      return Root;
    },
  };
}

/** An app whose start-up has gone through. */
async function startedApp() {
  const s = startup();
  const started = main(s.deps);
  const Root = s.Root();
  await render(<Root />);
  await act(async () => {
    s.services.resolve(s.cloud);
    await started;
  });
  return s;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('start-up', () => {
  it('says it is here and registers at once, but shows nothing and installs no hook before the services are up', async () => {
    const s = startup();
    const announceArrival = jest.fn();
    const started = main({ ...s.deps, announceArrival });
    // In the task that runs the entry: the page's start script counts a start
    // that has not said so by the end of its scripts as failed.
    expect(announceArrival).toHaveBeenCalledTimes(1);
    const Root = s.Root();
    await render(<Root />);
    expect(screen.toJSON()).toBeNull();
    expect(s.installErrorHooks).not.toHaveBeenCalled();
    expect(s.deps.keepSplash).toHaveBeenCalled();
    expect(s.deps.hideSplash).not.toHaveBeenCalled();

    await act(async () => {
      s.services.resolve(s.cloud);
      await started;
    });
    expect(s.installErrorHooks).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Orvana')).toBeTruthy();
    expect(screen.getByLabelText('Ask the ball')).toBeTruthy();
    expect(s.deps.hideSplash).toHaveBeenCalled();
  });

  it('stops with a plain message, no hooks and no screen when the services fail', async () => {
    const s = startup();
    const started = main(s.deps);
    const Root = s.Root();
    await render(<Root />);
    const failure = new Error('no Firebase app: google-services.json missing');
    await act(async () => {
      s.services.reject(failure);
      await expect(started).rejects.toBe(failure);
    });
    expect(screen.getByText('Orvana could not start')).toBeTruthy();
    expect(screen.getByText(/could not be loaded/)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    expect(screen.queryByText(/google-services/)).toBeNull();
    expect(screen.queryByLabelText('Ask the ball')).toBeNull();
    expect(s.installErrorHooks).not.toHaveBeenCalled();
  });

  it('starts on Try again once the services come up, and only then installs the hooks', async () => {
    const s = startup();
    const failure = Object.assign(new Error('chunk never came'), { name: 'TimeoutError' });
    let attempts = 0;
    s.deps.initializeCloudServices = () =>
      ++attempts === 1 ? Promise.reject(failure) : s.services.promise;
    const started = main(s.deps);
    const Root = s.Root();
    await render(<Root />);
    await act(async () => {
      await expect(started).rejects.toBe(failure);
    });
    expect(screen.getByText(/took too long/)).toBeTruthy();
    expect(s.installErrorHooks).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByLabelText('Starting')).toBeTruthy();
    await act(async () => {
      s.services.resolve(s.cloud);
    });
    expect(attempts).toBe(2);
    expect(s.installErrorHooks).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Ask the ball')).toBeTruthy();
  });

  it('sends one event per answer to the started analytics', async () => {
    const s = await startedApp();
    await fireEvent.press(screen.getByLabelText('Ask the ball'));
    await fireEvent.press(screen.getByLabelText('Ask the ball')); // while spinning: nothing
    expect(s.logEvent.mock.calls).toEqual([['ball_shake']]);
  });

  it('reports a painter that throws once, as fatal; only its square stays empty', async () => {
    const s = await startedApp();
    const broken = new Error('painter broke');
    // Every answer painter paints the triangle first.
    const paint = jest.spyOn(AnswerTrianglePainter.prototype, 'paint').mockImplementation(() => {
      throw broken;
    });
    jest.spyOn(console, 'error').mockImplementation(() => {}); // the development log of it
    const ball = screen.getByLabelText('Ask the ball');
    await fireEvent.press(ball);
    await act(async () => {
      jest.advanceTimersByTime(2100);
    });
    expect(s.recordFatal).toHaveBeenCalledTimes(1);
    expect(s.recordFatal.mock.calls[0][0]).toBe(broken);
    expect(typeof s.recordFatal.mock.calls[0][1]).toBe('string'); // where it happened
    // The square is there, labelled with the answer, with nothing painted in it.
    const square = screen.getByTestId('answer-square');
    expect(square.props.accessibilityLabel).toBeTruthy();
    expect(screen.queryByTestId('picture', { includeHiddenElements: true })).toBeNull();

    // Rebuilds during the display and its fade-out neither repaint nor report again.
    await act(async () => {
      jest.advanceTimersByTime(4000 + 3000);
    });
    expect(paint).toHaveBeenCalledTimes(1);
    expect(s.recordFatal).toHaveBeenCalledTimes(1);

    // The next answer paints afresh.
    paint.mockRestore();
    await fireEvent.press(screen.getByLabelText('Ask the ball'));
    await act(async () => {
      jest.advanceTimersByTime(2100);
    });
    expect(s.logEvent).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('picture', { includeHiddenElements: true })).toBeTruthy();
    expect(s.recordFatal).toHaveBeenCalledTimes(1);
  });
});
