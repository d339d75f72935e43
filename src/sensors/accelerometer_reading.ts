/** One g in m/s²: some sensors report in g, the detector works in m/s². */
export const STANDARD_GRAVITY = 9.80665;

/** One accelerometer sample in m/s², gravity included. */
export interface AccelerometerReading {
  readonly x: number;
  readonly y: number;
  readonly z: number;
  /**
   * When it was taken, on the detector's clock, for a reading heard before
   * the detector listened; a reading without one is taken now.
   */
  readonly atMs?: number;
}

/** A browser's motion event as a reading, or null when it lacks any axis. */
export function motionReading(
  event: DeviceMotionEvent,
): { x: number; y: number; z: number } | null {
  const a = event.accelerationIncludingGravity;
  if (a == null || a.x == null || a.y == null || a.z == null) return null;
  return { x: a.x, y: a.y, z: a.z };
}

/**
 * Starts delivering readings at roughly the requested period. There is no way
 * to stop it: the detector listens for the life of the process. A source that
 * heard readings before it was asked says at once when it began listening
 * (`heardSince`, on the detector's clock), and delivers those readings first,
 * each with its time, once the caller's current work is done.
 */
export type AccelerometerSource = (
  periodMs: number,
  onReading: (reading: AccelerometerReading) => void,
  heardSince?: (ms: number) => void,
) => void;

/**
 * The length of (x, y, z), √(x² + y² + z²) exactly as written, so a reading
 * sits on the same side of a threshold as the formula puts it. Only where the
 * squares overflow are the parts scaled down by the largest first. NaN if any
 * part is NaN, Infinity if any is infinite.
 */
export function magnitude(x: number, y: number, z: number): number {
  const plain = Math.sqrt(x * x + y * y + z * z);
  if (Number.isFinite(plain)) return plain;
  const largest = Math.max(Math.abs(x), Math.abs(y), Math.abs(z));
  if (!Number.isFinite(largest)) return largest;
  const sx = x / largest;
  const sy = y / largest;
  const sz = z / largest;
  return largest * Math.sqrt(sx * sx + sy * sy + sz * sz);
}
