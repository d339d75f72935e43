import type { AccelerometerSource } from '../sensors/accelerometer_reading';

/** Where no sensor exists (plain Node), readings simply never arrive. */
export const platformAccelerometer: AccelerometerSource = () => {};
