import { BALL_SIZE, MAX_SCALE, ballLayout, windowRoom } from '../ball_layout/ball_layout';
import { PHONE_LARGE_WIDTH, phonePictureWidth } from './ball_picture';

describe("the phones' ball picture", () => {
  // Windows in the platform's logical pixels, with their screen's density and
  // system bars; the largest balls are on large tablets held sideways.
  it.each([
    ['a small phone', 320, 568, 2],
    ['a phone', 390, 844, 3],
    ['a dense phone', 412, 892, 3.5],
    ['a phone held sideways', 844, 390, 3],
    ['an 8" tablet', 1133, 744, 2],
    ['a 13" tablet', 1376, 1032, 2],
    ['a 10" Android tablet', 1280, 800, 2],
    ['a 14.6" Android tablet', 1232, 1973, 1.5],
    ['a 14.6" Android tablet held sideways', 1973, 1232, 1.5],
    ['the same at its default density', 1393, 870, 2.125],
    ['a tablet app on a large display', 2560, 1440, 1],
    ['a tablet app on a sharp large display', 2560, 1440, 2],
  ])('is as sharp as the ball on %s (%d×%d at %d×)', (_, width, height, density) => {
    const { scale } = ballLayout(windowRoom({ width, height }, { top: 24, bottom: 20 }));
    expect(phonePictureWidth(scale, density)).toBeGreaterThanOrEqual(BALL_SIZE * scale * density);
  });

  it('has a large picture for the largest ball at the density such a window comes at', () => {
    // A window wide enough for the ball's largest size has at most this density.
    const density = 2;
    expect(PHONE_LARGE_WIDTH).toBeGreaterThanOrEqual(BALL_SIZE * MAX_SCALE * density);
  });
});
