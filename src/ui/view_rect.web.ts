import { domNode } from '../web/dom_node.web';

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
