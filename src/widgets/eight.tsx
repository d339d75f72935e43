import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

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
  box: { width: 200, height: 200, alignItems: 'center', justifyContent: 'center' },
  eight: { fontSize: 130, fontWeight: '700', lineHeight: 117, textAlign: 'center' },
});
