import { StyleSheet } from 'react-native';

import { BALL_SIZE } from './ball_layout';

// The picture's ball: a body of radius 176 round a see-through window of radius 94.
const BODY_RADIUS = 176;
const WINDOW_RADIUS = 94;

/**
 * The ball's box, and the plain dark ring of the same size that stands in
 * for the picture until it is in.
 */
export const ballStyles = StyleSheet.create({
  box: { width: BALL_SIZE, height: BALL_SIZE, alignItems: 'center', justifyContent: 'center' },
  standIn: {
    position: 'absolute',
    width: 2 * BODY_RADIUS,
    height: 2 * BODY_RADIUS,
    borderRadius: BODY_RADIUS,
    borderWidth: BODY_RADIUS - WINDOW_RADIUS,
    borderColor: '#16161A',
  },
});
