import {
  STANDARD_GRAVITY,
  magnitude,
  type AccelerometerReading,
  type AccelerometerSource,
} from './sensors/accelerometer_reading';

/**
 * Milliseconds on a clock that only moves forward (fractions are truncated by
 * the reader): setting the device's date back must not stop shakes counting.
 */
export type MonotonicClock = () => number;

export interface ShakeDetectorDeps {
  clock: MonotonicClock;
  accelerometer: AccelerometerSource;
}

const SAMPLING_PERIOD_MS = 200;

/**
 * Turns accelerometer readings into shakes: a reading above the threshold that
 * comes at least `slopMs` after the last counted one is counted, and from the
 * second count in a run on, `onShake` is called.
 */
export class ShakeDetector {
  onShake: () => unknown;
  thresholdG = 2.7;
  slopMs = 500;
  countResetMs = 3000;
  minShakeCount = 2;
  lastShakeMs: number;
  shakeCount = 0;

  private readonly clock: MonotonicClock;
  private readonly accelerometer: AccelerometerSource;

  private constructor(onShake: () => unknown, deps: ShakeDetectorDeps) {
    this.clock = deps.clock;
    this.accelerometer = deps.accelerometer;
    this.onShake = onShake;
    this.lastShakeMs = this.nowMs();
  }

  /** Creates a detector that is listening by the time it is returned. */
  static autoStart(onShake: () => unknown, deps: ShakeDetectorDeps): ShakeDetector {
    const detector = new ShakeDetector(onShake, deps);
    detector.startListening();
    return detector;
  }

  startListening(): void {
    this.accelerometer(
      SAMPLING_PERIOD_MS,
      (reading) => this.handleReading(reading),
      // A source that heard readings before it was asked: listening began then.
      (since) => (this.lastShakeMs = Math.min(this.lastShakeMs, Math.trunc(since))),
    );
  }

  private handleReading({ x, y, z, atMs }: AccelerometerReading): void {
    // Scaled as it is summed, so huge finite readings stay finite.
    const gForce = magnitude(x / STANDARD_GRAVITY, y / STANDARD_GRAVITY, z / STANDARD_GRAVITY);
    // A faulty sensor can report NaN or infinities; those are not shakes.
    if (!Number.isFinite(gForce) || !(gForce > this.thresholdG)) return;

    const now = atMs === undefined ? this.nowMs() : Math.trunc(atMs);
    if (this.lastShakeMs + this.slopMs > now) return;
    if (this.lastShakeMs + this.countResetMs < now) this.shakeCount = 0;

    this.lastShakeMs = now;
    this.shakeCount += 1;
    if (this.shakeCount >= this.minShakeCount) this.onShake();
  }

  private nowMs(): number {
    return Math.trunc(this.clock());
  }
}
