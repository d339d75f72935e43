import { PixelRatio, type ImageSourcePropType } from 'react-native';

import { phonePicture } from './ball_picture';

/** Phones: the bundler picks ball_frame.png, @2x or @3x for the screen's density. */
const byDensity: ImageSourcePropType = require('../../assets/ball_frame.png');
/** Phones: for a ball drawn larger than the density's picture. */
const large: ImageSourcePropType = require('../../assets/ball_frame_1440.png');

/** Phones: the picture for a ball drawn at `scale`. */
export function ballFrameSource(scale = 1): ImageSourcePropType {
  return phonePicture(scale, PixelRatio.get()) === 'density' ? byDensity : large;
}

/** Phones: the ball waits for its image to say it has loaded. */
export function ballFramePrefetched(): boolean {
  return false;
}
