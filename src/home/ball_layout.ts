import { APP_BAR_HEIGHT } from '../widgets/app_bar_style';

/** The ball's drawn size at scale 1, in logical pixels. */
export const BALL_SIZE = 360;
/** Padding round the ball screen's body. */
export const INSET = 16;
/** Space between the ball and the hint under it. */
export const HINT_GAP = 32;
// #9E9E9E would read at 2.6:1 on this surface; #737373 is the lightest grey at 4.5:1.
/** The hint's colour and weight, set in the theme's medium body text. */
export const HINT_COLOR = '#737373';
export const HINT_WEIGHT = '300';
// The top bar, the insets, the gap and the hint, and room for a status bar.
export const RESERVED_HEIGHT = APP_BAR_HEIGHT + 2 * INSET + HINT_GAP + 24 + 48;

/** Below this width the ball keeps its own size; above it, it grows with the width. */
export const GROWTH_FROM_WIDTH = 1440;
/** How far the ball grows on large windows; the @2x/@3x pictures keep it sharp. */
export const MAX_SCALE = 2;
/** Where the ball stops shrinking on a very narrow window. */
export const MIN_SCALE = 0.5;

/**
 * The ball's scale in a window of `width` × `height` logical pixels.
 *
 * Browser zoom makes the window narrower and shorter in logical pixels, so a
 * rule that shrank the ball with the window would cancel the zoom. Up to
 * GROWTH_FROM_WIDTH the ball therefore keeps scale 1 and the window's height
 * plays no part (the screen scrolls instead): zooming a 1280- or 1366-wide
 * window to 200 % or 300 % doubles or triples the ball. Only a window too
 * narrow for it shrinks it, so that nothing scrolls sideways at 320 wide
 * (400 % zoom of a 1280 window).
 *
 * Above GROWTH_FROM_WIDTH (a large window at 100 %) the ball keeps a quarter
 * of the width, up to MAX_SCALE, and no more than the height leaves room for
 * with the bar and the hint, so a wide, short window does not push the hint
 * below the fold. Zooming such a window in shrinks this growth first; zoomed
 * windows of the common laptop sizes all fall below the breakpoint.
 */
export function ballScale(width: number, height: number): number {
  const fit = (width - 2 * INSET) / BALL_SIZE;
  const growth = Math.max(
    1,
    Math.min(width / GROWTH_FROM_WIDTH, (height - RESERVED_HEIGHT) / BALL_SIZE),
  );
  return Math.max(MIN_SCALE, Math.min(fit, growth, MAX_SCALE));
}
