type Focusable = object | null;

/**
 * Browsers: moves the keyboard focus to the element, making it focusable from
 * script (not a tab stop) if it is not already. With `unlessWithin`, a focus
 * already inside the element stays where it is (the reader put it there).
 */
export function focusElement(element: Focusable, { unlessWithin = false } = {}): void {
  const node = domNode(element);
  if (!node || typeof node.focus !== 'function') return;
  if (unlessWithin && node.contains(node.ownerDocument.activeElement)) return;
  if (!node.hasAttribute('tabindex')) node.setAttribute('tabindex', '-1');
  node.focus({ preventScroll: true });
}

/**
 * Browsers: the element's box, read at once. react-native-web answers its own
 * measure a timer later, and what a key or click opens then comes after the
 * event instead of within it.
 */
export function measureInWindow(
  view: object | null,
  callback: (x: number, y: number, width: number, height: number) => void,
): void {
  const rect = domNode(view)?.getBoundingClientRect();
  if (rect) callback(rect.left, rect.top, rect.width, rect.height);
}

/**
 * Browsers: the DOM element behind a React Native host view. react-native-web
 * hands its elements out as view refs; this is the one place that says so.
 */
export function domNode(view: object | null | undefined): HTMLElement | null {
  return (view ?? null) as HTMLElement | null;
}
