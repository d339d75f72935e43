import { THEME_COLORS } from '../theme/theme_colors';
import { BODY_MEDIUM } from '../theme/theme_type';
import {
  BALL_SIZE,
  BESIDE_GAP,
  BESIDE_HINT_WIDTH,
  HINT_COLOR,
  INSET,
  MIN_SCALE,
  VERTICAL_INSET,
  ballLayout,
  windowRoom,
} from './ball_layout';

// A browser window of this size in CSS pixels (browsers round them).
const at = (width: number, height: number) =>
  ballLayout(windowRoom({ width: Math.round(width), height: Math.round(height) }));

// Browser zoom divides the window's logical size by the zoom factor; the
// ball's size on screen is its size there times that factor.
const onScreen = (width: number, height: number, zoom: number) =>
  at(width / zoom, height / zoom).ball * zoom;

describe('the ball layout', () => {
  it.each([
    // window, the ball's side, the hint beside it
    [360, 640, 328, false],
    [390, 844, 358, false],
    [768, 1024, 360, false],
    [1440, 900, 360, false],
    // Above 1440 wide the ball keeps a quarter of the width, up to twice its size.
    [1920, 1080, 480, false],
    [2560, 1440, 640, false],
    [3840, 2160, 720, false],
    [3440, 900, 720, false],
    // Too short for the hint under the ball: it goes beside, the ball takes the height.
    [844, 390, 390 - 56 - 16, true],
    [2560, 400, 400 - 56 - 16, true],
    [1280 / 4, 650 / 4, 163 - 56 - 16, true],
    // Too narrow for that as well: the ball under its hint, as the height leaves room.
    [320, 256, 256 - 56 - 16 - 32 - 20, false],
  ])(
    'on a %d×%d window the ball is %d px, the hint beside it: %s',
    (width, height, side, beside) => {
      const layout = at(width, height);
      expect(layout.ball).toBeCloseTo(side, 6);
      expect(layout.beside).toBe(beside);
    },
  );

  it('keeps the ball and its hint in the room wherever they fit at all', () => {
    const outside: string[] = [];
    for (let width = 240; width <= 3000; width += 20)
      for (let height = 130; height <= 2200; height += 15) {
        const layout = at(width, height);
        const room = windowRoom({ width, height });
        expect(layout.ball).toBeGreaterThanOrEqual(MIN_SCALE * BALL_SIZE);
        if (layout.ball === MIN_SCALE * BALL_SIZE) continue; // no room: it scrolls
        // The hint wraps to two lines beside the ball; under it, it has the row to itself.
        const across = layout.beside ? layout.ball + BESIDE_GAP + layout.hintBasis : layout.ball;
        const down = layout.beside
          ? Math.max(layout.ball, 2 * BODY_MEDIUM.lineHeight)
          : layout.ball + layout.hintGap + layout.hintLineHeight;
        if (
          across > room.width - 2 * INSET + 1e-6 ||
          down > room.height - 2 * VERTICAL_INSET + 1e-6
        )
          outside.push(`${width}×${height}: ${across}×${down}`);
      }
    expect(outside).toEqual([]);
  });

  it('has the hint beside the ball exactly as wide as it is laid out for', () => {
    expect(at(844, 390).hintBasis).toBe(BESIDE_HINT_WIDTH);
    expect(at(390, 844).hintBasis).toBe(390 - 2 * INSET);
  });

  it.each([
    // window, zoom, how many times its 100 % size the ball is on screen
    [1280, 1024, 2, 2],
    [1440, 900, 2, 2],
    [1366, 1024, 2, 2],
    // Where ball and hint cannot fit at the zoomed size, the ball takes what the room leaves.
    [1280, 650, 2, (325 - 56 - 16) / 180],
    [1280, 650, 3, (217 - 56 - 16) / 120],
    [1366, 657, 3, (219 - 56 - 16) / 120],
  ])('zooming %d×%d to %d× makes the ball %d× as big', (width, height, zoom, times) => {
    expect(onScreen(width, height, zoom) / onScreen(width, height, 1)).toBeCloseTo(times, 6);
  });

  // Above GROWTH_FROM_WIDTH the ball grows with the width, which zoom takes back first.
  it('never makes the ball smaller on screen for zooming in a window up to 1440 wide', () => {
    const smaller: string[] = [];
    for (const [width, height] of [
      [1280, 650],
      [1280, 720],
      [1280, 1024],
      [1366, 657],
      [1366, 768],
      [1440, 900],
      [1536, 864],
    ])
      for (const zoom of [1.1, 1.25, 1.5, 1.75, 2, 2.5, 3, 4]) {
        if (onScreen(width, height, zoom) < onScreen(width, height, 1))
          smaller.push(`${width}×${height} at ${zoom * 100} %`);
      }
    expect(smaller).toEqual([]);
  });

  it.each([
    [320, 568],
    [320, 160],
    [360, 640],
    [1280 / 4, 650 / 4],
    [1280 / 4, 1024 / 4],
  ])('fits a %d-wide window without scrolling sideways (%d high)', (width, height) => {
    const layout = at(width, height);
    const across = layout.beside ? layout.ball + BESIDE_GAP + layout.hintBasis : layout.ball;
    expect(across + 2 * INSET).toBeLessThanOrEqual(Math.round(width));
  });

  it('grows the ball and its hint steadily with the window, with no jump where the hint moves', () => {
    for (const [vary, fixed] of [
      ['width', 1600],
      ['width', 400],
      ['height', 900],
      ['height', 2600],
    ] as const) {
      let last = vary === 'width' ? at(300, fixed) : at(fixed, 130);
      for (let size = 310; size <= 4000; size += 10) {
        const layout = vary === 'width' ? at(size, fixed) : at(fixed, size - 180);
        expect(layout.ball).toBeGreaterThanOrEqual(last.ball);
        expect(layout.ball - last.ball).toBeLessThan(11);
        expect(layout.hintFontSize).toBeGreaterThanOrEqual(last.hintFontSize);
        last = layout;
      }
    }
  });

  it('grows the hint with a ball larger than its own size, as the answer grows', () => {
    for (const [width, height] of [
      [1440, 900],
      [2560, 1440],
      [3840, 2160],
    ]) {
      const layout = at(width, height);
      const scale = Math.max(1, layout.ball / BALL_SIZE);
      expect(layout.hintFontSize).toBeCloseTo(BODY_MEDIUM.fontSize * scale, 6);
      expect(layout.hintLineHeight).toBeCloseTo(BODY_MEDIUM.lineHeight * scale, 6);
    }
    expect(at(360, 640).hintFontSize).toBe(BODY_MEDIUM.fontSize);
  });

  it('keeps the hint at 4.5:1 on the screen, at every size', () => {
    // WCAG's relative luminance of a #RRGGBB colour.
    const luminance = (hex: string) => {
      const [r, g, b] = [1, 3, 5].map((i) => {
        const c = parseInt(hex.slice(i, i + 2), 16) / 255;
        return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    const [light, dark] = [luminance(THEME_COLORS.background), luminance(HINT_COLOR)];
    expect((light + 0.05) / (dark + 0.05)).toBeGreaterThanOrEqual(4.5);
  });
});
