/**
 * Phones: nothing to do. The screen reader's focus was on the Try again
 * button, which is gone; it moves on to the screen by itself.
 */
export function focusContent(): void {}
