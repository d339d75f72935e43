import { domNode } from './dom_node.web';

type Focusable = object | null;

/**
 * Browsers: moves the keyboard focus to the element, making it focusable from
 * script (not a tab stop) if it is not already.
 */
export function focusElement(element: Focusable): void {
  const node = domNode(element);
  if (!node || typeof node.focus !== 'function') return;
  if (!node.hasAttribute('tabindex')) node.setAttribute('tabindex', '-1');
  node.focus({ preventScroll: true });
}
