/** How the "8" moves to a new target: 2 s along a slow-start, fast-finish curve. */
export const SPIN_MS = 2000;
export const SPIN_CURVE = [0.95, 0.05, 0.795, 0.035] as const;

/**
 * With reduced motion the "8" does not turn: it fades out over the first half
 * of the spin's time and back in over the second, so the wait still shows.
 * Opacity against the fraction of the spin, straight between these points.
 */
export const REDUCED_MOTION_FADE = { inputRange: [0, 0.5, 1], outputRange: [1, 0, 1] };

/** The reduced-motion opacity at `fraction` of the spin (held at the ends outside 0 to 1). */
export function reducedMotionOpacity(fraction: number): number {
  const { inputRange: xs, outputRange: ys } = REDUCED_MOTION_FADE;
  const x = Math.min(xs[xs.length - 1], Math.max(xs[0], fraction));
  const i = Math.max(
    1,
    xs.findIndex((edge) => edge >= x),
  );
  return ys[i - 1] + ((ys[i] - ys[i - 1]) * (x - xs[i - 1])) / (xs[i] - xs[i - 1]);
}
