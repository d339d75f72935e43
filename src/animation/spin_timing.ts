/** What both platforms' spinning "8" are given. */
export interface SpinningEightProps {
  /** The target angle, in full turns. */
  turns: number;
  reducedMotion: boolean;
  /** Called when a spin to the target has finished. */
  onSpun: () => void;
}

/** How the "8" moves to a new target: 2 s along a slow-start, fast-finish curve. */
export const SPIN_MS = 2000;
export const SPIN_CURVE = [0.95, 0.05, 0.795, 0.035] as const;

/**
 * With reduced motion the "8" does not turn: it fades out over the first half
 * of the spin's time and back in over the second, so the wait still shows.
 */
export function reducedMotionOpacity(fraction: number): number {
  return Math.abs(1 - 2 * Math.min(1, Math.max(0, fraction)));
}
