import { Text } from 'react-native';

import { useStartServices } from '../providers/start_services';
import { motionSensorChoice } from '../sensors/motion_sensor.web';
import { useLikelyMotionSensor } from '../sensors/motion_sensor_guess';
import { SHAKE_HINT, TAP_HINT } from '../texts';
import { hintText } from './hint_text';

/**
 * Browsers: the words for whether shaking is on and the device likely has a
 * motion sensor. Until the app has asked the browser (the page as built, and
 * the app's first render, which must match it), both are there and the
 * page's media query shows one, so the words never change under the reader.
 */
export function HintWords({ shakingOn }: { shakingOn: boolean }) {
  const likely = useLikelyMotionSensor(useStartServices().motionSensor);
  if (!shakingOn || likely !== null) return hintText(shakingOn, likely ?? false);
  return (
    <>
      <Text {...motionSensorChoice(true)}>{SHAKE_HINT}</Text>
      <Text {...motionSensorChoice(false)}>{TAP_HINT}</Text>
    </>
  );
}
