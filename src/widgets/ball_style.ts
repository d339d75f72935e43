import { StyleSheet } from 'react-native';

import { BALL_SIZE } from '../ball_layout/ball_layout';

// The picture's ball is a body of radius 176 round a see-through window of
// radius 94. The ring keeps 2 px inside both edges, where the picture is
// opaque: under the picture it never shows, so taking it away changes nothing.
const BODY_RADIUS = 174;
const WINDOW_RADIUS = 96;

/**
 * The ball's box, and the plain dark ring of about the same size that stands
 * in for the picture until it is in.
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
