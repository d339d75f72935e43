import { Platform, type StyleProp, Text as Words, type TextStyle } from 'react-native';

import { useLoadedSettingOn, useSettings } from '../providers/root_context';
import { useStartServices } from '../providers/start_services';
import { useLikelyMotionSensor } from '../sensors/motion_sensor_guess';
import { fixedStyles } from '../ball_layout/ball_layout_styles';
import { ThemedText } from '../ui/themed_text';
import { CLICK_HINT, SHAKE_HINT, TAP_HINT } from '../texts';
import { wordChoice } from '../web/word_choices';

/**
 * Browsers: what the hint depends on may not be known yet (in the built page,
 * and in the app's first render, which must match it: whether the device
 * likely has a motion sensor, whether shaking was turned off), and a mouse
 * clicks the ball where a finger taps it. The page then holds each version of
 * the words and its style sheet shows the right one (see `wordChoice`), so the
 * words never change under the reader. Phones know all of it when they draw.
 */
const PAGE_PICKS_WORDS = Platform.OS === 'web';

/** Under the ball (or beside it): shake where shaking answers, tap where it cannot. */
export function Hint({ style }: { style: StyleProp<TextStyle> }) {
  const setting = useSettings().shaking;
  const shaking = useLoadedSettingOn(setting);
  const likely = useLikelyMotionSensor(useStartServices().motionSensor);
  return (
    <ThemedText variant="bodyMedium" style={[fixedStyles.hint, style]}>
      {PAGE_PICKS_WORDS ? (
        <HintWords shaking={shaking} likely={likely} />
      ) : (
        // A phone's choice is its default until read; a phone without a sensor says so when asked.
        <HintWords shaking={shaking ?? setting.defaultOn} likely={likely ?? true} />
      )}
    </ThemedText>
  );
}

/** The words for whether shaking is on and the device likely has a sensor; null where not known. */
function HintWords({ shaking, likely }: { shaking: boolean | null; likely: boolean | null }) {
  if (shaking === false || likely === false) return <PressWords />;
  if (shaking && likely) return SHAKE_HINT;
  if (shaking === null)
    return (
      <>
        <Words {...wordChoice('shaking', 'on')}>
          <HintWords shaking likely={likely} />
        </Words>
        <Words {...wordChoice('shaking', 'off')}>
          <PressWords />
        </Words>
      </>
    );
  return (
    <>
      <Words {...wordChoice('motionSensor', 'likely')}>{SHAKE_HINT}</Words>
      <Words {...wordChoice('motionSensor', 'unlikely')}>
        <PressWords />
      </Words>
    </>
  );
}

/** Where the ball is to be pressed: a mouse clicks it, a finger taps it. */
function PressWords() {
  if (!PAGE_PICKS_WORDS) return TAP_HINT;
  return (
    <>
      <Words {...wordChoice('pointer', 'other')}>{TAP_HINT}</Words>
      <Words {...wordChoice('pointer', 'fine')}>{CLICK_HINT}</Words>
    </>
  );
}
