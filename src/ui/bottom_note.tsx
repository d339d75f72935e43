import { StyleSheet, Text, View } from 'react-native';

import { THEME_COLORS as colors } from '../theme/theme_colors';
import { TryAgainButton } from './try_again_button';

/**
 * A note along the window's lower edge, over what the screen shows and
 * leaving it whole: an alert (what could not be done, with a way to try
 * again) or a status (something is slow, and is still being waited for).
 */
export function BottomNote({
  role,
  heading,
  text,
  onRetry,
}: {
  role: 'alert' | 'status';
  heading?: string;
  text: string;
  onRetry?: () => void;
}) {
  return (
    <View style={styles.note} role={role}>
      {heading !== undefined && <Text style={styles.heading}>{heading}</Text>}
      <Text style={styles.text}>{text}</Text>
      {onRetry && <TryAgainButton onPress={onRetry} style={styles.button} />}
    </View>
  );
}

const styles = StyleSheet.create({
  note: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 16,
    alignItems: 'center',
    backgroundColor: colors.elevation.level3,
  },
  heading: { fontSize: 18, fontWeight: '700', color: colors.onSurface, textAlign: 'center' },
  button: { marginTop: 12 },
  text: { fontSize: 16, lineHeight: 24, color: colors.onSurface, textAlign: 'center' },
});
