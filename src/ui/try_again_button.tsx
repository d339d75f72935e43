import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { THEME_COLORS as colors } from '../theme/theme_colors';

/** The one button of a failure message; it also shows before the theme is up. */
export function TryAgainButton({
  onPress,
  style,
}: {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      onPress={onPress}
      role="button"
      style={({ pressed }) => [styles.button, style, pressed && styles.pressed]}
    >
      <Text style={styles.label}>Try again</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A 48 dp target in the theme's primary colour.
  button: {
    minHeight: 48,
    minWidth: 120,
    paddingHorizontal: 24,
    borderRadius: 24,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  label: { color: colors.onPrimary, fontSize: 16, fontWeight: '500' },
});
