import type { ImageSourcePropType } from 'react-native';

/** Phones: the bundler picks ball_frame.png, @2x or @3x for the screen's density. */
export const ballFrameSource: ImageSourcePropType = require('../../assets/ball_frame.png');
