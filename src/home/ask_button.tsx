import { Pressable, StyleSheet, type ViewStyle } from 'react-native';

import { domMark } from '../web/page';
import { PAGE_MARKS } from '../web/page_marks';
import { BallDescription, ballDescriptionProps } from './ball_description';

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
        {...ballDescriptionProps}
        testID="ball"
        // A press made before the app has the page is kept for it.
        {...domMark(PAGE_MARKS.input, 'ask')}
      />
      <BallDescription />
    </>
  );
}

const styles = StyleSheet.create({
  button: { ...StyleSheet.absoluteFill, cursor: 'pointer' },
  // A shade over the window while held; the ball itself also sinks a little (BallStack).
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.12)' },
});
