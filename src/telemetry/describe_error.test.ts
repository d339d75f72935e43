import {
  DESCRIPTION_MAX,
  describeCrash,
  describeError,
  errorPlace,
  errorPlaces,
  reportedError,
  truncate,
} from './describe_error';

/** An error whose stack is `frames` under the usual first line. */
function withStack(frames: string, message = 'same message'): Error {
  const error = new Error(message);
  error.stack = frames === '' ? `Error: ${message}` : `Error: ${message}\n${frames}`;
  return error;
}

describe('describeError', () => {
  const cyclic: Record<string, unknown> = { name: 'loop' };
  cyclic.self = cyclic;
  it.each([
    ['an error', new RangeError('bad'), 'RangeError: bad'],
    ['text', 'plain text', 'plain text'],
    ['a number', 42, '42'],
    ['a symbol', Symbol('odd'), 'Symbol(odd)'],
    ['undefined', undefined, 'undefined'],
    // Rejections with plain values: described by what they hold.
    ['a plain object', { code: 42, reason: 'quota' }, '{"code":42,"reason":"quota"}'],
    ['an array', [1, 'two', null], '[1,"two",null]'],
    ['a deep object', { a: { b: { c: { d: 1 } } } }, '{"a":{"b":{"c":{…}}}}'],
    ['a cycle', cyclic, '{"name":"loop","self":"[cycle]"}'],
    ['odd members', { big: 10n, skip: () => 1, gone: undefined }, '{"big":10n}'],
    ['a null-prototype object', Object.create(null), '{}'],
    ['an event', new Event('unhandled'), 'Event {"isTrusted":false}'],
    // An object's own text, where it has one.
    ['an object with its own text', new URL('https://example.com/a'), 'https://example.com/a'],
    [
      'an object whose toString throws',
      {
        toString() {
          throw new Error('no');
        },
      },
      '{}',
    ],
    [
      'an object hostile throughout',
      {
        get field() {
          throw new Error('no');
        },
        toString() {
          throw new Error('no');
        },
      },
      'Unprintable [object Object]',
    ],
  ])('describes %s without throwing', (_, value, text) => {
    expect(describeError(value)).toBe(text);
  });

  it.each([
    [
      'an error',
      new Error('failed for someone@example.com at https://x.example/p?token=SECRET123'),
      'Error: failed for <email> at https://x.example/p',
    ],
    [
      'a rejected object',
      { code: 42, user: 'someone@example.com' },
      '{"code":42,"user":"<email>"}',
    ],
    ['text', 'token 0123456789abcdef0123456789abcdef', 'token <token>'],
  ])('takes the personal data out of %s', (_, value, text) => {
    expect(describeError(value)).toBe(text);
  });

  it('describes a revoked proxy without throwing', () => {
    const { proxy, revoke } = Proxy.revocable({}, {});
    revoke();
    expect(() => describeError(proxy)).not.toThrow();
    expect(describeCrash(proxy, 100)).toBe('Unprintable value');
  });

  it('reads a bounded head of a huge message, and keeps what it reads within its limit', () => {
    const text = describeError(new Error(`${'x'.repeat(1_000_000)} someone@example.com`));
    expect(text.length).toBeLessThanOrEqual(DESCRIPTION_MAX);
    expect(text.startsWith('Error: xxx')).toBe(true);
  });

  it('keeps a JSON form short', () => {
    const text = describeError({ list: Array.from({ length: 1000 }, (_, i) => i) });
    expect(text.length).toBeLessThan(300);
    expect(text.startsWith('{"list":[0,1,2,')).toBe(true);
  });
});

describe('errorPlace', () => {
  it.each([
    [
      'Chromium, a named function',
      '    at paint (https://orvana.example/_expo/static/js/web/index-0a1b.js:1:52341)\n    at run (https://orvana.example/_expo/static/js/web/index-0a1b.js:1:100)',
      'index-0a1b.js:1:52341',
    ],
    ['Chromium, anonymous', '    at https://orvana.example/x/main.js?v=2:3:17', 'main.js:3:17'],
    ['Chromium, eval', '    at eval (eval at run (:313:29), <anonymous>:1:46)', '<anonymous>:1:46'],
    [
      'Firefox and Safari',
      'paint@https://orvana.example/a/index-0a1b.js:1:52341',
      'index-0a1b.js:1:52341',
    ],
    [
      'Safari, native first',
      '[native code]\nglobal code@https://orvana.example/b.js:9:8',
      'b.js:9:8',
    ],
    [
      'Hermes',
      '    at anonymous (native)\n    at paint (address at index.android.bundle:1:2345)',
      'index.android.bundle:1:2345',
    ],
    ['no frames', '', undefined],
  ])('%s', (_, frames, place) => {
    expect(errorPlace(withStack(frames))).toBe(place);
  });

  it('reads nothing from a message that looks like a place', () => {
    expect(errorPlace(withStack('', 'user@host.example:1:2'))).toBeUndefined();
  });

  it.each([
    ['a string', 'just text'],
    ['an error without a stack', Object.assign(new Error('x'), { stack: undefined })],
    [
      'an error whose stack getter throws',
      Object.defineProperty(new Error('x'), 'stack', {
        get() {
          throw new Error('no');
        },
      }),
    ],
  ])('gives none for %s', (_, value) => {
    expect(errorPlace(value)).toBeUndefined();
  });
});

describe('errorPlaces', () => {
  it('lists the places of the top frames, skipping frames without one', () => {
    const error = withStack(
      [
        '    at a (https://o.example/a.js:1:2)',
        '    at new Promise (<anonymous>)',
        '    at b (https://o.example/b.js?x=1:3:4)',
        '    at c (https://o.example/c.js:5:6)',
      ].join('\n'),
    );
    expect(errorPlaces(error, 2)).toEqual(['a.js:1:2', 'b.js:3:4']);
  });
});

describe('reportedError', () => {
  it('is the error without personal data, still saying where it happened', () => {
    const error = new TypeError('no user someone@example.com');
    error.stack = [
      'TypeError: no user someone@example.com',
      '    at load (http://10.0.2.2:8081/index.bundle?platform=android&token=SECRET123:10:20)',
      '    at someone@example.com (address at index.android.bundle:1:2345)',
    ].join('\n');
    const report = reportedError(error);
    expect(report).toBeInstanceOf(Error);
    expect(report.name).toBe('TypeError');
    expect(report.message).toBe('no user <email>');
    expect(report.stack).toBe(
      [
        'TypeError: no user <email>',
        '    at load (http://10.0.2.2:8081/index.bundle:10:20)',
        '    at <email> (address at index.android.bundle:1:2345)',
      ].join('\n'),
    );
    expect(errorPlace(report)).toBe('index.bundle:10:20');
  });

  it.each([
    ['a rejected object', { user: 'someone@example.com' }, 'Error', '{"user":"<email>"}'],
    [
      'a revoked proxy',
      (() => {
        const p = Proxy.revocable({}, {});
        p.revoke();
        return p.proxy;
      })(),
      'Error',
      'Unprintable value',
    ],
  ])('stands for %s as an error', (_, value, name, message) => {
    const report = reportedError(value);
    expect([report.name, report.message]).toEqual([name, message]);
  });
});

describe('describeCrash', () => {
  const fromParsing = () => new TypeError('same message');
  const fromPainting = () => new TypeError('same message');

  it('tells apart one message thrown from two functions, by where each was thrown', () => {
    const [parsing, painting] = [fromParsing(), fromPainting()].map((e) => describeCrash(e, 100));
    expect(parsing).toMatch(/^TypeError: same message @ describe_error\.test\.ts:\d+:\d+$/);
    expect(painting).toMatch(/^TypeError: same message @ describe_error\.test\.ts:\d+:\d+$/);
    expect(parsing).not.toBe(painting);
  });

  it.each([
    [
      'a long message',
      withStack('    at f (https://o.example/index-0a1b.js:1:52341)', 'x'.repeat(500)),
    ],
    ['a long file name', withStack(`    at f (https://o.example/${'n'.repeat(300)}.js:1:2)`)],
    ['no place', new Error('y'.repeat(500))],
  ])('keeps %s within the limit, cutting the message first', (_, error) => {
    const text = describeCrash(error, 100);
    expect(text.length).toBeLessThanOrEqual(100);
    expect(text.startsWith('Error: ')).toBe(true);
  });

  it('keeps the place whole when it is the message that is long', () => {
    const error = withStack('    at f (https://o.example/index-0a1b.js:1:52341)', 'x'.repeat(500));
    expect(describeCrash(error, 100)).toMatch(/^Error: x+… @ index-0a1b\.js:1:52341$/);
  });

  it('describes a value that is not an error by its content', () => {
    expect(describeCrash({ code: 42 }, 100)).toBe('{"code":42}');
  });
});

describe('truncate', () => {
  it.each([
    ['short', 100, 'short'],
    ['x'.repeat(100), 100, 'x'.repeat(100)],
    ['x'.repeat(100_000), 100, `${'x'.repeat(99)}…`],
    // A cut between the halves of an emoji would leave half a character.
    [`${'x'.repeat(97)}😀😀`, 99, `${'x'.repeat(97)}…`],
  ])('cuts %#', (text, max, expected) => {
    const cut = truncate(text, max);
    expect(cut).toBe(expected);
    expect(cut.length).toBeLessThanOrEqual(max);
  });
});
