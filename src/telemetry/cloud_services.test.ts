import { describeError, truncate } from './cloud_services';

describe('describeError', () => {
  it.each([
    [new RangeError('bad'), 'RangeError: bad'],
    ['plain text', 'plain text'],
    [42, '42'],
    [Symbol('odd'), 'Symbol(odd)'],
    [Object.create(null), 'Unprintable [object Object]'],
    [
      {
        toString() {
          throw new Error('no');
        },
      },
      'Unprintable [object Object]',
    ],
  ])('describes %p as %p without throwing', (value, text) => {
    expect(describeError(value)).toBe(text);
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
