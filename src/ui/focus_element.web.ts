import { domNode } from '../web/dom_node.web';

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
