import { useWindowDimensions } from 'react-native';

import { BALL_SIZE, ballScale } from './ball_layout';

/** The ball's scale for the current window, and the side of the box it then fills. */
export function useBallScale(): { scale: number; size: number } {
  const { width, height } = useWindowDimensions();
  const scale = ballScale(width, height);
  return { scale, size: BALL_SIZE * scale };
}
