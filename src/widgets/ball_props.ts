export interface BallProps {
  /** Comes once the picture is on screen (or failed to load). */
  onShown?: () => void;
  /**
   * How much larger than its own size the ball is drawn, where the picture
   * is chosen in code (phones); browsers choose it by the CSS size.
   */
  scale?: number;
}
