import { Platform, Pressable, StyleSheet } from 'react-native';

/**
 * The ball as one round button over the picture: a tap (or Enter) asks, as a
 * shake does. It lies outside the scaled stack, so its focus ring keeps its width.
 */
export function AskButton({ size, onPress }: { size: number; onPress: () => void }) {
  return (
    <Pressable
      style={[styles.button, { borderRadius: size / 2 }]}
      onPress={onPress}
      role="button"
      accessibilityLabel="Ask the ball"
      accessibilityHint="Gives an answer to the question you are thinking of"
      testID="ball"
      {...keyRepeatGuard}
    />
  );
}

/**
 * Browsers repeat a held key's keydown; a held Enter is still one question,
 * so repeats are stopped before the button sees them.
 */
const keyRepeatGuard =
  Platform.OS === 'web'
    ? {
        onKeyDownCapture: (event: {
          nativeEvent: { repeat?: boolean };
          stopPropagation(): void;
          preventDefault(): void;
        }) => {
          if (!event.nativeEvent.repeat) return;
          event.stopPropagation();
          event.preventDefault();
        },
      }
    : {};

const styles = StyleSheet.create({
  button: { ...StyleSheet.absoluteFill },
});
