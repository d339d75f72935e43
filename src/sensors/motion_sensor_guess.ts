/** Whether the device likely has a motion sensor, and word when that guess changes. */
export interface MotionSensorGuess {
  current(): boolean;
  subscribe(listener: () => void): () => void;
}
