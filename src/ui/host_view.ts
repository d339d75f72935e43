import { AccessibilityInfo, findNodeHandle } from 'react-native';

type Focusable = object | null;

/**
 * Phones: moves the screen reader's focus to the element. (Nothing of a
 * screen can hold a reader's focus before it is shown, so `unlessWithin` has
 * nothing to keep.)
 */
export function focusElement(element: Focusable, _options?: { unlessWithin?: boolean }): void {
  const handle = element ? findNodeHandle(element as Parameters<typeof findNodeHandle>[0]) : null;
  if (handle) AccessibilityInfo.setAccessibilityFocus(handle);
}

/** Where a view lies in the window: left, top, width and height. */
type RectCallback = (x: number, y: number, width: number, height: number) => void;

type Measurable = { measureInWindow(callback: RectCallback): void };

/** Phones: the view measures itself, answering once the layout is known. */
export function measureInWindow(view: object | null, callback: RectCallback): void {
  (view as Measurable | null)?.measureInWindow(callback);
}

/**
 * Phones: nothing to do. The screen reader's focus was on the Try again
 * button, which is gone; it moves on to the screen by itself.
 */
export function focusContent(): void {}

/** Phones announce by a call; browsers render a live region instead. */
export const usesLiveRegion = false;

/** Phones: the screen reader speaks the text. */
export function announce(text: string): void {
  AccessibilityInfo.announceForAccessibility(text);
}
