import { SHAKE_HINT, TAP_HINT } from '../texts';

/** Under the ball: shake where shaking answers, tap where it cannot. */
export function hintText(shakingOn: boolean, likelyMotionSensor: boolean): string {
  return shakingOn && likelyMotionSensor ? SHAKE_HINT : TAP_HINT;
}
