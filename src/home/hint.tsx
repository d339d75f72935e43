import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { useShaking } from '../providers/settings_context';
import { HINT_COLOR, HINT_GAP, HINT_WEIGHT } from './ball_layout';
import { HintWords } from './hint_words';

/** Under the ball: shake where shaking answers, tap where it cannot. */
export function Hint() {
  const shaking = useShaking();
  return (
    <Text variant="bodyMedium" style={styles.hint}>
      <HintWords shakingOn={shaking.on} />
    </Text>
  );
}

const styles = StyleSheet.create({
  hint: { marginTop: HINT_GAP, color: HINT_COLOR, fontWeight: HINT_WEIGHT, textAlign: 'center' },
});
