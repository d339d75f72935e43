import { Platform, Pressable, StyleSheet, Text, type ViewStyle } from 'react-native';

import { domMark } from '../platform/dom_mark';

/** What the ball does, for screen readers: a hint on phones, a description in browsers. */
export const BALL_HINT = 'Gives an answer to the question you are thinking of';
const HINT_ID = 'ball-hint';

/**
 * The ball as one round button over the picture: a tap (or Enter) asks, as a
 * shake does. It lies outside the scaled stack, so its focus ring keeps its width.
 * `shape` rounds it to the ball; `onPressedChange` lets the ball show that
 * it is held down.
 */
export function AskButton({
  shape,
  onPress,
  onPressedChange,
}: {
  shape: ViewStyle;
  onPress: () => void;
  onPressedChange?: (pressed: boolean) => void;
}) {
  return (
    <>
      <Pressable
        style={({ pressed }) => [styles.button, shape, pressed && styles.pressed]}
        onPress={onPress}
        onPressIn={() => onPressedChange?.(true)}
        onPressOut={() => onPressedChange?.(false)}
        role="button"
        accessibilityLabel="Ask the ball"
        {...(Platform.OS === 'web'
          ? { 'aria-describedby': HINT_ID }
          : { accessibilityHint: BALL_HINT })}
        testID="ball"
        // A press made before the app has the page is kept for it.
        {...domMark('startInput', 'ask')}
        {...keyRepeatGuard}
      />
      {/* Read as the button's description; a referenced element counts though not shown. */}
      {Platform.OS === 'web' && (
        <Text nativeID={HINT_ID} style={styles.description}>
          {BALL_HINT}
        </Text>
      )}
    </>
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
  button: { ...StyleSheet.absoluteFill, cursor: 'pointer' },
  // A shade over the window while held; the ball itself also sinks a little (BallStack).
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.12)' },
  description: { display: 'none' },
});
