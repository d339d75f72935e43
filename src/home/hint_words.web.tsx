import { Text } from 'react-native';

import { useStartServices } from '../providers/start_services';
import { motionSensorChoice, pointerChoice } from '../sensors/motion_sensor.web';
import { useLikelyMotionSensor } from '../sensors/motion_sensor_guess';
import { CLICK_HINT, SHAKE_HINT, TAP_HINT } from '../texts';
import { hintText } from './hint_text';

/**
 * Browsers: the words for whether shaking is on and the device likely has a
 * motion sensor. Until the app has asked the browser (the page as built, and
 * the app's first render, which must match it), both are there and the
 * page's media query shows one, so the words never change under the reader.
 * Where the ball is to be pressed, a mouse clicks it and a finger taps it:
 * the pointer's media query picks, in the built page and the app alike.
 */
export function HintWords({ shakingOn }: { shakingOn: boolean }) {
  const likely = useLikelyMotionSensor(useStartServices().motionSensor);
  if (!shakingOn || likely !== null)
    return hintText(shakingOn, likely ?? false) === SHAKE_HINT ? SHAKE_HINT : <PressWords />;
  return (
    <>
      <Text {...motionSensorChoice(true)}>{SHAKE_HINT}</Text>
      <Text {...motionSensorChoice(false)}>
        <PressWords />
      </Text>
    </>
  );
}

function PressWords() {
  return (
    <>
      <Text {...pointerChoice(false)}>{TAP_HINT}</Text>
      <Text {...pointerChoice(true)}>{CLICK_HINT}</Text>
    </>
  );
}
