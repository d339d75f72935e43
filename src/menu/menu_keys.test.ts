import { menuKeyAction, typeAhead } from './menu_keys';

describe('menu keys', () => {
  it.each([
    // key, focused entry, expected action (three entries)
    ['ArrowDown', 0, { kind: 'focus', index: 1 }],
    ['ArrowDown', 2, { kind: 'focus', index: 0 }],
    ['ArrowDown', -1, { kind: 'focus', index: 0 }],
    ['ArrowUp', 0, { kind: 'focus', index: 2 }],
    ['ArrowUp', 2, { kind: 'focus', index: 1 }],
    ['ArrowUp', -1, { kind: 'focus', index: 2 }],
    ['Home', 2, { kind: 'focus', index: 0 }],
    ['End', 0, { kind: 'focus', index: 2 }],
    [' ', 1, { kind: 'activate', index: 1 }],
    [' ', -1, null],
    ['Escape', 1, { kind: 'close' }],
    ['Tab', 1, { kind: 'close' }],
    ['Enter', 1, null],
    ['a', 1, null],
  ] as const)('%j on entry %i gives %j', (key, current, action) => {
    expect(menuKeyAction(key, current, 3)).toEqual(action);
  });

  it('only closes an empty menu', () => {
    expect(menuKeyAction('ArrowDown', -1, 0)).toBeNull();
    expect(menuKeyAction('Escape', -1, 0)).toEqual({ kind: 'close' });
  });
});

describe('type-ahead', () => {
  const labels = [
    'Terms and Conditions',
    'Privacy Policy',
    'Shake to ask',
    'Share usage statistics',
  ];
  it.each([
    // key, focused entry, entry focused after (null: the focus stays)
    ['s', 0, 2],
    ['s', 2, 3],
    ['s', 3, 2], // round from the end
    ['S', 1, 2], // either case
    ['p', -1, 1], // nothing focused yet: from the top
    ['t', 0, 0], // the only one is the focused one
    ['x', 1, null],
    [' ', 1, null],
    ['Shift', 1, null],
    ['F2', 1, null],
  ] as const)('%j on entry %i focuses %j', (key, current, index) => {
    expect(typeAhead(key, current, labels)).toEqual(
      index === null ? null : { kind: 'focus', index },
    );
  });
});
