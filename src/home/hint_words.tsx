import { hintText } from './hint_text';
import { useLikelyMotionSensor } from './use_motion_sensor';

/** Phones: the words for whether shaking is on and the phone has its sensor. */
export function HintWords({ shakingOn }: { shakingOn: boolean }) {
  return hintText(shakingOn, useLikelyMotionSensor() ?? true);
}
