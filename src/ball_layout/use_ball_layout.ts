import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ballLayout, windowRoom } from './ball_layout';
import { PRESSED_SCALE, type BallLayoutStyles } from './ball_layout_styles';

/** Phones: the layout for the window as it is now, in numbers. */
export function useBallLayout(): BallLayoutStyles {
  // The system's text size (Android's font scale, iOS's Dynamic Type) grows the answer too.
  const { width, height, fontScale } = useWindowDimensions();
  const { top, bottom } = useSafeAreaInsets();
  return useMemo(() => {
    const layout = ballLayout(windowRoom({ width, height }, { top, bottom }), fontScale);
    return {
      room: {},
      group: { rowGap: layout.hintGap },
      box: { width: layout.ball, height: layout.ball },
      stack: (pressed) => ({
        transform: [{ scale: pressed ? layout.scale * PRESSED_SCALE : layout.scale }],
      }),
      button: { borderRadius: layout.ball / 2 },
      hint: {
        flexBasis: layout.hintBasis,
        fontSize: layout.hintFontSize,
        lineHeight: layout.hintLineHeight,
        letterSpacing: layout.hintLetterSpacing,
      },
      pictureScale: layout.scale,
      answerScale: layout.answerScale,
    };
  }, [width, height, fontScale, top, bottom]);
}
