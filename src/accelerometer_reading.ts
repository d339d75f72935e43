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
