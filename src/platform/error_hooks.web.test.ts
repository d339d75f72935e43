import { installErrorHooks } from './error_hooks';

class TestErrorEvent extends Event {
  constructor(
    readonly error: unknown,
    readonly message = '',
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
    const opaque = new TestErrorEvent(null, 'Script error.');
    target.dispatchEvent(opaque);

    expect(report.mock.calls.map(([e]) => (e instanceof Error ? e.message : e))).toEqual([
      'thrown',
      'rejected',
      'Script error.',
    ]);
    expect([error, rejection, opaque].map((e) => e.defaultPrevented)).toEqual([true, true, true]);
  });
});
