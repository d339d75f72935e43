import { domNode } from './dom_node.web';
import type { RectCallback } from './view_rect';

export type { RectCallback };

/**
 * Browsers: the element's box, read at once. react-native-web answers its own
 * measure a timer later, and what a key or click opens then comes after the
 * event instead of within it.
 */
export function measureInWindow(view: object | null, callback: RectCallback): void {
  const rect = domNode(view)?.getBoundingClientRect();
  if (rect) callback(rect.left, rect.top, rect.width, rect.height);
}
