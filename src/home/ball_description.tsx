import { BALL_HINT } from '../texts';

/** Phones: the ball's button says what it does as its accessibility hint. */
export const ballDescriptionProps: object = { accessibilityHint: BALL_HINT };

/** Phones need no element for it. */
export function BallDescription() {
  return null;
}
