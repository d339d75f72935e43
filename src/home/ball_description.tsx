/** What the ball does, for screen readers: a hint on phones, a description in browsers. */
export const BALL_HINT = 'Gives an answer to the question you are thinking of';

/** Phones: the ball's button says what it does as its accessibility hint. */
export const ballDescriptionProps: object = { accessibilityHint: BALL_HINT };

/** Phones need no element for it. */
export function BallDescription() {
  return null;
}
