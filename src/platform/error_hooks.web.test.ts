import { installErrorHooks } from './error_hooks.web';

class TestErrorEvent extends Event {
  constructor(
    readonly error: unknown,
    readonly message = '',
    readonly filename = '',
  ) {
    super('error', { cancelable: true });
  }
}

class TestRejectionEvent extends Event {
  constructor(readonly reason: unknown) {
    super('unhandledrejection', { cancelable: true });
  }
}

describe('browser error hooks', () => {
  it('report uncaught errors and rejections, and mark them handled', () => {
    const target = new EventTarget();
    const report = jest.fn();
    installErrorHooks(report, target as unknown as Window);

    const thrown = new Error('thrown');
    const error = new TestErrorEvent(thrown);
    target.dispatchEvent(error);
    const rejection = new TestRejectionEvent('rejected');
    target.dispatchEvent(rejection);
    // An error event without the error object, from the app's own script.
    const bare = new TestErrorEvent(null, 'Uncaught RangeError: x', 'https://app.test/index.js');
    target.dispatchEvent(bare);

    expect(report.mock.calls.map(([e]) => (e instanceof Error ? e.message : e))).toEqual([
      'thrown',
      'rejected',
      'Uncaught RangeError: x',
    ]);
    expect([error, rejection, bare].map((e) => e.defaultPrevented)).toEqual([true, true, true]);
  });

  it('leave alone the detail-less "Script error." of another origin\'s script', () => {
    const target = new EventTarget();
    const report = jest.fn();
    installErrorHooks(report, target as unknown as Window);
    const opaque = new TestErrorEvent(null, 'Script error.');
    target.dispatchEvent(opaque);
    expect(report).not.toHaveBeenCalled();
    expect(opaque.defaultPrevented).toBe(false);
  });
});
