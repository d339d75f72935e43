import { Image, PixelRatio, type ImageSourcePropType } from 'react-native';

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

export const ballFrameSource: ImageSourcePropType & { uri: string } = {
  uri: ballFrameUri(base.uri, PixelRatio.get()),
  width: base.width,
  height: base.height,
};

/**
 * Starts fetching the picture while the app is still starting, so the ball
 * (and the hint that waits for it) shows as soon as the screen is built. A
 * failure here is the ball's own to report when it loads the picture.
 */
export function prefetchBallFrame(): void {
  Image.prefetch(ballFrameSource.uri).then(
    () => (prefetched = true),
    () => {},
  );
}

let prefetched = false;

/** Whether the picture is in, so an image made now shows it in its first frame. */
export function ballFramePrefetched(): boolean {
  return prefetched;
}
