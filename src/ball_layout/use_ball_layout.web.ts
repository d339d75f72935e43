import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { ballLayoutCss, CONTAINER_ROOM, scaleCss } from './ball_layout';
import { PRESSED_SCALE, type BallLayoutStyles } from './ball_layout_styles';

// The rule as CSS over the body's own size (a size container): one markup
// right at every window, the same in the page's first markup as once running.
const css = ballLayoutCss(CONTAINER_ROOM);
// Lengths the toolkit's types know only as numbers are CSS values here.
const length = (value: string) => value as unknown as number;

const styles = StyleSheet.create({
  room: { containerType: 'size' } as ViewStyle,
  group: { rowGap: css.hintGap },
  box: { width: css.ball, height: css.ball },
  stack: { transform: `scale(${scaleCss(css.ball)})` },
  pressed: { transform: `scale(${scaleCss(css.ball, PRESSED_SCALE)})` },
  button: { borderRadius: '50%' },
  hint: {
    flexBasis: css.hintBasis,
    fontSize: length(css.hintFontSize),
    lineHeight: length(css.hintLineHeight),
    letterSpacing: length(css.hintLetterSpacing),
  } as TextStyle,
});

const LAYOUT: BallLayoutStyles = {
  room: styles.room,
  group: styles.group,
  box: styles.box,
  stack: (pressed) => (pressed ? styles.pressed : styles.stack),
  button: styles.button,
  hint: styles.hint,
};

/** Browsers: the layout as CSS, the same at every window; nothing reads the window. */
export function useBallLayout(): BallLayoutStyles {
  return LAYOUT;
}
