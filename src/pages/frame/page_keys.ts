import { useMemo, type ComponentRef, type RefObject } from 'react';
import { Platform, type ScrollView } from 'react-native';

/** How far an arrow key moves the text: what a browser's own arrow does. */
const LINE_STEP = 40;
/** A page's step keeps this much of the last page in view, as a browser's own does. */
const PAGE_KEEP = 0.125;

type KeyEvent = {
  target: unknown;
  currentTarget: unknown;
  key: string;
  shiftKey: boolean;
  ctrlKey: boolean;
  altKey: boolean;
  metaKey: boolean;
  preventDefault(): void;
};

/** Where the key takes the text, scrolled to `top` of `most` in a view `height` high. */
function keyScroll(
  key: string,
  shift: boolean,
  { top, height, most }: { top: number; height: number; most: number },
): number | null {
  const page = height * (1 - PAGE_KEEP);
  const to = (y: number) => Math.min(most, Math.max(0, y));
  switch (key) {
    case 'ArrowDown':
      return to(top + LINE_STEP);
    case 'ArrowUp':
      return to(top - LINE_STEP);
    case 'PageDown':
      return to(top + page);
    case 'PageUp':
      return to(top - page);
    case ' ':
      return to(shift ? top - page : top + page);
    case 'Home':
      return 0;
    case 'End':
      return most;
    default:
      return null;
  }
}

/**
 * Browsers: a page opens with the focus on itself (its main landmark, so Tab
 * goes on to Close first), but what scrolls is its text. While the page
 * itself has the focus, the keys that scroll a page scroll the text, so the
 * reader can read on from the keyboard at once. Phones have no such keys: the
 * reader swipes the text.
 */
export function usePageKeys(text: RefObject<ComponentRef<typeof ScrollView> | null>): object {
  return useMemo(
    () =>
      Platform.OS !== 'web'
        ? {}
        : {
            onKeyDown: (event: KeyEvent) => {
              if (event.target !== event.currentTarget) return;
              if (event.ctrlKey || event.altKey || event.metaKey) return;
              const node = text.current?.getScrollableNode() as HTMLElement | null | undefined;
              if (!node) return;
              const y = keyScroll(event.key, event.shiftKey, {
                top: node.scrollTop,
                height: node.clientHeight,
                most: node.scrollHeight - node.clientHeight,
              });
              if (y === null) return;
              event.preventDefault();
              node.scrollTop = y;
            },
          },
    [text],
  );
}
