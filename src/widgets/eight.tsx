import { StyleSheet, View } from 'react-native';

import { ThemedText } from '../ui/themed_text';

const EIGHT_BOX = 200;
/** The "8" in bold, for the web font's weights too. */
export const EIGHT_WEIGHT = '700';

/**
 * The big "8". Decorative: hidden from screen readers, and not scaled with the
 * user's font size so it always fits its 200 × 200 box.
 */
export function Eight() {
  return (
    <View style={styles.box} aria-hidden>
      <ThemedText style={styles.eight} allowFontScaling={false}>
        8
      </ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: EIGHT_BOX, height: EIGHT_BOX, alignItems: 'center', justifyContent: 'center' },
  eight: {
    fontSize: 130,
    fontWeight: EIGHT_WEIGHT,
    lineHeight: 117, // 0.9 of the size
    textAlign: 'center',
    // Centred in its box by its line height alone: Android adds no padding above.
    includeFontPadding: false,
  },
});
