/** One g in m/s²: some sensors report in g, the detector works in m/s². */
export const STANDARD_GRAVITY = 9.80665;

/** One accelerometer sample in m/s², gravity included. */
export interface AccelerometerReading {
  readonly x: number;
  readonly y: number;
  readonly z: number;
}

/**
 * Starts delivering readings at roughly the requested period. There is no way
 * to stop it: the detector listens for the life of the process.
 */
export type AccelerometerSource = (
  periodMs: number,
  onReading: (reading: AccelerometerReading) => void,
) => void;

/**
 * The length of (x, y, z) without overflow or underflow on the way: huge
 * readings are scaled down by their largest part before squaring. NaN if any
 * part is NaN, Infinity if any is infinite.
 */
export function magnitude(x: number, y: number, z: number): number {
  const largest = Math.max(Math.abs(x), Math.abs(y), Math.abs(z));
  if (largest === 0 || !Number.isFinite(largest)) return largest;
  const sx = x / largest;
  const sy = y / largest;
  const sz = z / largest;
  return largest * Math.sqrt(sx * sx + sy * sy + sz * sz);
}
