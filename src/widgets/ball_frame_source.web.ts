import { PixelRatio, type ImageSourcePropType } from 'react-native';

const base: { uri: string; width: number; height: number } = require('../../assets/ball_frame.png');

/**
 * Browsers: the web export ships the @2x and @3x files beside the plain one,
 * under the same name with the density added, but hands over only the plain
 * one; pick the file nearest the screen's density.
 */
export function ballFrameUri(uri: string, pixelRatio: number): string {
  const scale = pixelRatio > 2.5 ? 3 : pixelRatio > 1.5 ? 2 : 1;
  return scale === 1 ? uri : uri.replace(/\.png$/, `@${scale}x.png`);
}

export const ballFrameSource: ImageSourcePropType = {
  uri: ballFrameUri(base.uri, PixelRatio.get()),
  width: base.width,
  height: base.height,
};
