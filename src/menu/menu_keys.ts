/** What a key does inside an open menu of `count` entries, `current` having the focus (-1: none). */
export type MenuKeyAction =
  | { readonly kind: 'focus'; readonly index: number }
  | { readonly kind: 'activate'; readonly index: number }
  | { readonly kind: 'close' };

export function menuKeyAction(key: string, current: number, count: number): MenuKeyAction | null {
  if (count === 0) return key === 'Escape' || key === 'Tab' ? { kind: 'close' } : null;
  switch (key) {
    case 'ArrowDown':
      // Wraps from the last entry to the first, and back the other way.
      return { kind: 'focus', index: current < 0 ? 0 : (current + 1) % count };
    case 'ArrowUp':
      return { kind: 'focus', index: current < 0 ? count - 1 : (current - 1 + count) % count };
    case 'Home':
      return { kind: 'focus', index: 0 };
    case 'End':
      return { kind: 'focus', index: count - 1 };
    case ' ':
      // Enter is the entry's own; Space is not, on an element that is not a button.
      return current < 0 ? null : { kind: 'activate', index: current };
    case 'Escape':
    case 'Tab':
      return { kind: 'close' };
    default:
      return null;
  }
}

/**
 * Type-ahead: a printable character moves to the next entry after `current`
 * whose label starts with it, round from the end. Null when no label does
 * (the focus stays) and for every other key.
 */
export function typeAhead(
  key: string,
  current: number,
  labels: readonly string[],
): MenuKeyAction | null {
  // One character: named keys ("Shift", "F2") are longer; Space is the entry's own.
  if ([...key].length !== 1 || key === ' ') return null;
  const letter = key.toLocaleLowerCase();
  for (let step = 1; step <= labels.length; step++) {
    const index = (current + step + labels.length) % labels.length;
    if (labels[index].toLocaleLowerCase().startsWith(letter)) return { kind: 'focus', index };
  }
  return null;
}
