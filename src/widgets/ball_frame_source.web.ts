import { ballSizeCss, WINDOW_ROOM } from '../ball_layout/ball_layout';

// The widths of ball_picture.ts's WEB_PICTURE_WIDTHS, named after their content by the export.
const FILES: { uri: string; width: number }[] = [
  require('../../assets/ball_frame_360.webp'),
  require('../../assets/ball_frame_720.webp'),
  require('../../assets/ball_frame_1080.webp'),
  require('../../assets/ball_frame_1440.webp'),
];

/**
 * Browsers: the picture's files by width, and the ball's drawn size as the
 * window gives it (its room less nothing but the top bar: never less than
 * the ball), so the browser takes the smallest file that is sharp at it.
 */
export const ballPicture = {
  src: FILES[0].uri,
  srcSet: FILES.map((file) => `${file.uri} ${file.width}w`).join(', '),
  sizes: ballSizeCss(WINDOW_ROOM),
};
