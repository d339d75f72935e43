import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ballLayout, windowRoom } from '../widgets/ball_layout';
import { PRESSED_SCALE, type BallLayoutStyles } from './ball_layout_styles';

/** Phones: the layout for the window as it is now, in numbers. */
export function useBallLayout(): BallLayoutStyles {
  const { width, height } = useWindowDimensions();
  const { top, bottom } = useSafeAreaInsets();
  return useMemo(() => {
    const layout = ballLayout(windowRoom({ width, height }, { top, bottom }));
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
    };
  }, [width, height, top, bottom]);
}
