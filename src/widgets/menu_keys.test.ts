import { menuKeyAction } from './menu_keys';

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
