import { useCallback, useEffect, useRef, type ComponentRef, type RefObject } from 'react';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollView,
} from 'react-native';

import { TRIANGLE_HEIGHT, TRIANGLE_REACH } from '../widgets/answer_triangle';
import { BALL_SIZE } from '../ball_layout/ball_layout';

/** Room kept round the answer where the window has it. */
const MARGIN = 8;

/**
 * Where the answer's triangle (its text lies inside it) is in a ball box of
 * `side`, drawn `answerScale` times the ball's proportion: its centroid is
 * the box's centre.
 */
export function answerExtent(side: number, answerScale = 1): { top: number; bottom: number } {
  const scale = (side / BALL_SIZE) * answerScale;
  return {
    top: side / 2 - (TRIANGLE_HEIGHT - TRIANGLE_REACH) * scale,
    bottom: side / 2 + TRIANGLE_REACH * scale,
  };
}

/**
 * Where to scroll a view `viewport` high, now at `offset`, so that the span
 * from `top` to `bottom` is wholly in it with a margin (where there is room
 * for one), moving as little as it can; null where it is so already.
 * (The view is never shorter than the triangle: the layout sees to that.)
 */
export function scrollToShow(
  { offset, viewport }: { offset: number; viewport: number },
  { top, bottom }: { top: number; bottom: number },
): number | null {
  // Taller than the view: its top, where its text starts.
  if (bottom - top > viewport) return top >= offset - 0.5 && top <= offset + 0.5 ? null : top;
  const margin = Math.max(0, Math.min(MARGIN, (viewport - (bottom - top)) / 2));
  if (top >= offset + margin - 0.5 && bottom <= offset + viewport - margin + 0.5) return null;
  const to = top < offset ? top - margin : bottom + margin - viewport;
  return Math.max(0, to);
}

/**
 * Brings the answer into view in the body's scroll area when it shows: in a
 * short window the ball may be taller than the room, so the answer, which
 * shows for a few seconds only, could otherwise be out of sight.
 */
export function useAnswerInView(
  scroll: RefObject<ComponentRef<typeof ScrollView> | null>,
  showing: boolean,
  answerScale?: number,
) {
  const at = useRef({ offset: 0, viewport: 0, group: 0, box: 0, boxSide: 0 });
  useEffect(() => {
    if (!showing) return;
    const { offset, viewport, group, box, boxSide } = at.current;
    if (!viewport || !boxSide) return;
    const extent = answerExtent(boxSide, answerScale);
    const y = scrollToShow(
      { offset, viewport },
      { top: group + box + extent.top, bottom: group + box + extent.bottom },
    );
    if (y !== null) scroll.current?.scrollTo({ y, animated: false });
  }, [scroll, showing, answerScale]);
  return {
    onScroll: useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
      at.current.offset = event.nativeEvent.contentOffset.y;
    }, []),
    onLayout: useCallback((event: LayoutChangeEvent) => {
      at.current.viewport = event.nativeEvent.layout.height;
    }, []),
    onGroupLayout: useCallback((event: LayoutChangeEvent) => {
      at.current.group = event.nativeEvent.layout.y;
    }, []),
    onBoxLayout: useCallback((event: LayoutChangeEvent) => {
      at.current.box = event.nativeEvent.layout.y;
      at.current.boxSide = event.nativeEvent.layout.height;
    }, []),
  };
}
