// Which ball picture a ball drawn at a given size needs. The pictures are
// drawn by `npm run assets` (scripts/draw_assets.mjs) from these numbers.
import { BALL_SIZE } from '../ball_layout/ball_layout';

/** Browsers: the WebP pictures' widths, chosen by the ball's drawn size (`srcset` with `sizes`). */
export const WEB_PICTURE_WIDTHS = [360, 720, 1080, 1440] as const;

/** Phones: the PNG's screen densities, which the bundler and the platform choose between. */
export const PHONE_DENSITIES = [1, 2, 3] as const;
/** Phones: one more picture, for a ball drawn larger than its density's picture. */
export const PHONE_LARGE_WIDTH = 1440;

/** The density the platform takes for a screen's: the first at least as dense, else the densest. */
export function phoneDensity(pixelRatio: number): number {
  return PHONE_DENSITIES.find((density) => density >= pixelRatio) ?? PHONE_DENSITIES.at(-1)!;
}

/**
 * Phones: the picture for a ball drawn at `scale` on a screen of
 * `pixelRatio`: the density's own while it is as big as the ball's pixels,
 * else the large one (a ball above scale 1 on a tablet or a large window).
 */
export function phonePicture(scale: number, pixelRatio: number): 'density' | 'large' {
  return BALL_SIZE * scale * pixelRatio <= BALL_SIZE * phoneDensity(pixelRatio)
    ? 'density'
    : 'large';
}

/** The width in pixels of the picture `phonePicture` chooses. */
export function phonePictureWidth(scale: number, pixelRatio: number): number {
  return phonePicture(scale, pixelRatio) === 'density'
    ? BALL_SIZE * phoneDensity(pixelRatio)
    : PHONE_LARGE_WIDTH;
}
