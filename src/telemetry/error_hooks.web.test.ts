import { errorPlace } from './describe_error';
import { installErrorHooks } from './error_hooks.web';

class TestErrorEvent extends Event {
  constructor(
    readonly error: unknown,
    readonly message = '',
    readonly filename = '',
    readonly lineno = 0,
    readonly colno = 0,
  ) {
    super('error', { cancelable: true });
  }
}

class TestRejectionEvent extends Event {
  constructor(readonly reason: unknown) {
    super('unhandledrejection', { cancelable: true });
  }
}

function hooked() {
  const target = new EventTarget();
  const report = jest.fn();
  installErrorHooks(report, target as unknown as Window);
  return { target, report };
}

describe('browser error hooks', () => {
  it('report uncaught errors and rejections, and mark them handled', () => {
    const { target, report } = hooked();
    const thrown = new Error('thrown');
    const error = new TestErrorEvent(thrown);
    target.dispatchEvent(error);
    const rejection = new TestRejectionEvent('rejected');
    target.dispatchEvent(rejection);
    // An error event without the error object, from the app's own script.
    const bare = new TestErrorEvent(
      null,
      'Uncaught RangeError: x',
      'https://app.test/_expo/index-0a1b.js',
      1,
      5234,
    );
    target.dispatchEvent(bare);

    expect(report.mock.calls.map(([e]) => (e instanceof Error ? e.message : e))).toEqual([
      'thrown',
      'rejected',
      'Uncaught RangeError: x',
    ]);
    // Placed where the event says, not in this hook.
    expect(errorPlace(report.mock.calls[2][0])).toBe('index-0a1b.js:1:5234');
    expect([error, rejection, bare].map((e) => e.defaultPrevented)).toEqual([true, true, true]);
  });

  it.each([
    [
      'the detail-less "Script error." of another origin\'s script',
      new TestErrorEvent(null, 'Script error.'),
    ],
    [
      'a page sent where a script was asked for',
      new TestErrorEvent(
        new SyntaxError("Unexpected token '<'"),
        "Uncaught SyntaxError: Unexpected token '<'",
        'https://app.test/_expo/privacy-0a1b.js',
        1,
        1,
      ),
    ],
  ])('leave alone %s', (_, event) => {
    const { target, report } = hooked();
    target.dispatchEvent(event);
    expect(report).not.toHaveBeenCalled();
    expect(event.defaultPrevented).toBe(false);
  });

  it('still report a syntax error inside code', () => {
    const { target, report } = hooked();
    const error = new SyntaxError('Unexpected end of input');
    target.dispatchEvent(new TestErrorEvent(error, '', 'https://app.test/a.js', 1, 80_000));
    expect(report).toHaveBeenCalledWith(error);
  });
});
