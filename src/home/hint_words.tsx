import { useStartServices } from '../providers/start_services';
import { useLikelyMotionSensor } from '../sensors/motion_sensor_guess';
import { hintText } from './hint_text';

/** Phones: the words for whether shaking is on and the phone has its sensor. */
export function HintWords({ shakingOn }: { shakingOn: boolean }) {
  return hintText(shakingOn, useLikelyMotionSensor(useStartServices().motionSensor) ?? true);
}
