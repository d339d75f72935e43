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

const MAIN = 'main, [role="main"]';
/** How long a screen coming back may take to show its main landmark. */
const WAIT_MS = 5000;

function shownMain(): HTMLElement | undefined {
  return Array.from(document.querySelectorAll<HTMLElement>(MAIN)).find(
    (el) => el.getClientRects().length > 0,
  );
}

/**
 * Browsers: after Try again, the focus goes to the screen that came back
 * (its main landmark) rather than to the page's body with the button gone.
 * The screen may come a little later, once start-up has run again.
 */
export function focusContent(): void {
  const now = shownMain();
  if (now) return focusElement(now);
  const observer = new MutationObserver(() => {
    const later = shownMain();
    if (!later) return;
    observer.disconnect();
    focusElement(later);
  });
  observer.observe(document.body, { childList: true, subtree: true });
  setTimeout(() => observer.disconnect(), WAIT_MS);
}

/** Browsers have no announce call: the home screen renders a live region instead. */
export const usesLiveRegion = true;

/** Browsers: the live region says it; nothing to call. */
export function announce(_text: string): void {}
