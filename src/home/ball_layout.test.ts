import { BALL_SIZE, ballScale, INSET } from './ball_layout';

// Browser zoom divides the window's logical size by the zoom factor; the
// answer's size on screen is the ball's scale times that factor.
const onScreen = (width: number, height: number, zoom: number) =>
  ballScale(width / zoom, height / zoom) * zoom;

describe('ballScale', () => {
  it.each([
    // window, zoom, how many times its 100 % size the ball is on screen
    [1280, 650, 2, 2],
    [1280, 650, 3, 3],
    [1366, 657, 2, 2],
    [1366, 657, 3, 3],
    // At 400 % both are narrower than the ball: it fits the width instead.
    [1280, 650, 4, ((1280 / 4 - 32) / 360) * 4],
    [1366, 657, 4, ((1366 / 4 - 32) / 360) * 4],
    [1440, 900, 2, 2],
  ])('zooming %i×%i to %i× makes the ball %d× as big', (width, height, zoom, times) => {
    expect(onScreen(width, height, zoom) / onScreen(width, height, 1)).toBeCloseTo(times, 6);
  });

  it.each([
    [320, 568],
    [320, 160],
    [360, 640],
    [1280 / 4, 650 / 4],
  ])('fits a %i-wide window without scrolling sideways (%i high)', (width, height) => {
    expect(ballScale(width, height) * BALL_SIZE + 2 * INSET).toBeLessThanOrEqual(width);
  });

  it.each([
    [390, 844, (390 - 32) / 360],
    [768, 1024, 1],
    [1280, 300, 1],
    [1440, 900, 1],
    [1920, 1080, 1920 / 1440],
    [2560, 1440, 2560 / 1440],
    [3840, 2160, 2],
    // Wide and short: as much as the height leaves room for, never below 1.
    [3440, 900, (900 - 192) / 360],
    [2560, 400, 1],
  ])('on a %i×%i window the ball is at scale %d', (width, height, scale) => {
    expect(ballScale(width, height)).toBeCloseTo(scale, 6);
  });

  it('grows steadily with the width, with no jump at the breakpoint', () => {
    let last = ballScale(300, 1600);
    for (let width = 310; width <= 4000; width += 10) {
      const scale = ballScale(width, 1600);
      expect(scale).toBeGreaterThanOrEqual(last);
      expect(scale - last).toBeLessThan(0.05);
      last = scale;
    }
  });
});
