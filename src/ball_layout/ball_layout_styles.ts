import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { BESIDE_GAP, HINT_COLOR, HINT_WEIGHT, INSET, VERTICAL_INSET } from './ball_layout';

/** The ball screen's layout as styles, from the rule in ball_layout.ts. */
export interface BallLayoutStyles {
  /** The body's scrolling room. */
  room: ViewStyle;
  /** The ball and its hint: a row that puts the hint under the ball or beside it. */
  group: ViewStyle;
  /** The ball's box, as big as the ball is drawn. */
  box: ViewStyle;
  /** The ball's parts, drawn at 360 and scaled to the box; held down, a little smaller. */
  stack: (pressed: boolean) => ViewStyle;
  /** The round button over the ball. */
  button: ViewStyle;
  hint: TextStyle;
  /** How much larger than its own size the ball is drawn, where its picture is chosen in code. */
  pictureScale?: number;
  /** How much larger than the ball's proportion the answer is drawn, for the phone's text size. */
  answerScale?: number;
}

/** Held down, the ball sinks a little. */
export const PRESSED_SCALE = 0.94;

/** The parts of the layout that are the same at every window. */
export const fixedStyles = StyleSheet.create({
  body: {
    flexGrow: 1,
    paddingHorizontal: INSET,
    paddingVertical: VERTICAL_INSET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  group: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    columnGap: BESIDE_GAP,
  },
  hint: {
    flexGrow: 0,
    flexShrink: 0,
    color: HINT_COLOR,
    fontWeight: HINT_WEIGHT,
    textAlign: 'center',
    // Placed by its metrics, as phones lay it out: no extra padding above on Android.
    includeFontPadding: false,
  },
});
