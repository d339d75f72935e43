/** What both platforms' spinning "8" are given. */
export interface SpinningEightProps {
  /** The target angle, in full turns. */
  turns: number;
  reducedMotion: boolean;
  /** Called when a spin to the target has finished. */
  onSpun: () => void;
}
