import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { EIGHT_BOX, EIGHT_FONT_SIZE, EIGHT_LINE_HEIGHT, EIGHT_WEIGHT } from './eight_style';

/**
 * The big "8". Decorative: hidden from screen readers, and not scaled with the
 * user's font size so it always fits its 200 × 200 box.
 */
export function Eight() {
  return (
    <View style={styles.box} aria-hidden>
      <Text style={styles.eight} allowFontScaling={false}>
        8
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: EIGHT_BOX, height: EIGHT_BOX, alignItems: 'center', justifyContent: 'center' },
  eight: {
    fontSize: EIGHT_FONT_SIZE,
    fontWeight: EIGHT_WEIGHT,
    lineHeight: EIGHT_LINE_HEIGHT,
    textAlign: 'center',
    // Centred in its box by its line height alone: Android adds no padding above.
    includeFontPadding: false,
  },
});
