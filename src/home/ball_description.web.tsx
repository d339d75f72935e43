import { StyleSheet, Text } from 'react-native';

import { BALL_HINT } from '../texts';

const DESCRIPTION_ID = 'ball-hint';

/**
 * Browsers: the ball's button is described by an element of its own, and
 * stops a held key's repeats before they reach it (a held Enter is still one
 * question).
 */
export const ballDescriptionProps: object = {
  'aria-describedby': DESCRIPTION_ID,
  onKeyDownCapture: (event: {
    nativeEvent: { repeat?: boolean };
    stopPropagation(): void;
    preventDefault(): void;
  }) => {
    if (!event.nativeEvent.repeat) return;
    event.stopPropagation();
    event.preventDefault();
  },
};

/** Read as the button's description; a referenced element counts though not shown. */
export function BallDescription() {
  return (
    <Text nativeID={DESCRIPTION_ID} style={styles.description}>
      {BALL_HINT}
    </Text>
  );
}

const styles = StyleSheet.create({ description: { display: 'none' } });
