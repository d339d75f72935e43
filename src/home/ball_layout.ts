import { APP_BAR_HEIGHT } from '../widgets/app_bar';

/** The ball's drawn size at scale 1, in logical pixels. */
export const BALL_SIZE = 360;
/** Padding round the ball screen's body. */
export const INSET = 16;
/** Space between the ball and the hint under it. */
export const HINT_GAP = 32;
// The top bar, the insets, the gap and the hint, and room for a status bar.
export const RESERVED_HEIGHT = APP_BAR_HEIGHT + 2 * INSET + HINT_GAP + 24 + 48;

/** Screens smaller than the ball (or a short browser window) get a smaller ball. */
export function ballScale(width: number, height: number): number {
  return Math.max(
    0.5,
    Math.min(1, (width - 2 * INSET) / BALL_SIZE, (height - RESERVED_HEIGHT) / BALL_SIZE),
  );
}
