import type { ImageSourcePropType } from 'react-native';

/** Phones: the bundler picks ball_frame.png, @2x or @3x for the screen's density. */
export const ballFrameSource: ImageSourcePropType = require('../../assets/ball_frame.png');

/** Phones: the picture is part of the app; there is nothing to fetch. */
export function prefetchBallFrame(): void {}

/** Phones: the ball waits for its image to say it has loaded. */
export function ballFramePrefetched(): boolean {
  return false;
}
