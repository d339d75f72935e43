import { type StyleProp, type TextStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { useShaking } from '../providers/root_context';
import { fixedStyles } from '../ball_layout/ball_layout_styles';
import { HintWords } from './hint_words';

/** Under the ball (or beside it): shake where shaking answers, tap where it cannot. */
export function Hint({ style }: { style: StyleProp<TextStyle> }) {
  const shaking = useShaking();
  return (
    <Text variant="bodyMedium" style={[fixedStyles.hint, style]}>
      <HintWords shakingOn={shaking.on} />
    </Text>
  );
}
