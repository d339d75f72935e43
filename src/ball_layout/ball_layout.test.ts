import { THEME_COLORS } from '../theme/theme_colors';
import { BODY_MEDIUM } from '../theme/theme_type';
import {
  BALL_SIZE,
  BESIDE_GAP,
  BESIDE_HINT_WIDTH,
  HINT_COLOR,
  INSET,
  MAX_ANSWER_IN_WINDOW,
  MIN_SCALE,
  VERTICAL_INSET,
  ballLayout,
  windowRoom,
} from './ball_layout';
import { TRIANGLE_HEIGHT, TRIANGLE_REACH } from '../widgets/answer_triangle';

/** The ball at which the answer reads at its own size, as far as the room allows. */
const readableSide = (room: { width: number; height: number }, textScale = 1) =>
  Math.min(
    textScale * BALL_SIZE,
    room.width - 2 * INSET,
    (room.height * BALL_SIZE) / TRIANGLE_HEIGHT,
  );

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
    // Too short for the hint under the ball: it goes beside; the ball keeps its
    // own size, for the answer's, and the window scrolls a little.
    [844, 390, 360, true],
    [2560, 400, 360, true],
    [640, 325, 360, true],
    // Too narrow for that as well: the ball has the width, the hint under it (it scrolls).
    [1280 / 4, 650 / 4, 320 - 32, false],
    [320, 256, 320 - 32, false],
    // So short that the answer's triangle would not fit its height at the width's size.
    [320, 120, (120 - 56) * (360 / ((Math.sqrt(3) / 2) * 140)), false],
  ])(
    'on a %d×%d window the ball is %d px, the hint beside it: %s',
    (width, height, side, beside) => {
      const layout = at(width, height);
      expect(layout.ball).toBeCloseTo(side, 6);
      expect(layout.beside).toBe(beside);
    },
  );

  it('keeps the ball and its hint in the room wherever a ball fitted to it reads as well', () => {
    const outside: string[] = [];
    for (let width = 240; width <= 3000; width += 20)
      for (let height = 130; height <= 2200; height += 15) {
        const layout = at(width, height);
        const room = windowRoom({ width, height });
        expect(layout.ball).toBeGreaterThanOrEqual(MIN_SCALE * BALL_SIZE);
        if (layout.ball === MIN_SCALE * BALL_SIZE) continue; // no room: it scrolls
        // A ball kept at the size its answer reads at may leave the room: it scrolls.
        if (Math.abs(layout.ball - readableSide(room)) < 1e-6) continue;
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

  it('never draws the answer smaller than its own size where the width has room, its triangle within the height', () => {
    const wrong: string[] = [];
    for (let width = 200; width <= 3000; width += 20)
      for (let height = 120; height <= 2200; height += 15) {
        const layout = at(width, height);
        const room = windowRoom({ width, height });
        const triangle = layout.scale * TRIANGLE_HEIGHT;
        if (layout.ball < Math.min(BALL_SIZE, room.width - 2 * INSET) && triangle < room.height - 1)
          wrong.push(`${width}×${height}: a ${layout.ball} ball`);
        if (triangle > room.height + 1e-6) wrong.push(`${width}×${height}: triangle ${triangle}`);
      }
    expect(wrong).toEqual([]);
  });

  it.each([
    // window, zoom, how many times its 100 % size the ball is on screen
    [1280, 1024, 2, 2],
    [1440, 900, 2, 2],
    [1366, 1024, 2, 2],
    // On short windows too: the page scrolls, and brings the answer into view.
    [1280, 650, 2, 2],
    [1280, 650, 3, 3],
    [1366, 657, 3, 3],
    // At 400 % a 1280 × 650 window is 320 wide: the ball has its width.
    [1280, 650, 4, (4 * 288) / 360],
    [1366, 657, 4, (4 * (342 - 32)) / 360],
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
        // At most as fast as a very short room lets the answer's triangle grow (a 10 px step).
        expect(layout.ball - last.ball).toBeLessThan((10 * BALL_SIZE) / TRIANGLE_HEIGHT + 1);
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

  describe("with the phone's text size", () => {
    // Android's largest font scale in its settings, and iOS's largest accessibility size.
    const SCALES = [1.3, 2, 3.571];
    /** The answer's text size on screen, in logical pixels, and its triangle's reach. */
    const answerOn = (width: number, height: number, textScale: number) => {
      const layout = ballLayout(windowRoom({ width, height }), textScale);
      const scale = layout.scale * layout.answerScale;
      return { text: 15 * scale, reach: TRIANGLE_REACH * scale, layout };
    };

    it.each([
      // window, text size, the ball's side, how much larger the answer is drawn in it
      [390, 844, 1, 358, 1],
      [390, 844, 2, 358, MAX_ANSWER_IN_WINDOW],
      [768, 1024, 2, 720, 1],
      [844, 390, 2, 720, 1],
      [1024, 1366, 3.571, 992, MAX_ANSWER_IN_WINDOW],
    ])(
      'on a %d×%d window at text size %d the ball is %d px, the answer ×%d in it',
      (width, height, textScale, side, answerScale) => {
        const { layout } = answerOn(width, height, textScale);
        expect(layout.ball).toBeCloseTo(side, 6);
        expect(layout.answerScale).toBeCloseTo(answerScale, 6);
      },
    );

    it('grows the answer with the text size, never past the ball window', () => {
      const wrong: string[] = [];
      for (const [width, height] of [
        [320, 568],
        [360, 640],
        [390, 844],
        [412, 915],
        [844, 390],
        [768, 1024],
        [1024, 1366],
      ])
        for (const textScale of SCALES) {
          const base = answerOn(width, height, 1);
          const grown = answerOn(width, height, textScale);
          // Where the width has room, by the whole text size; on a phone held
          // upright, whose ball has the width already, as far as its window holds it.
          const wanted = Math.min(
            textScale,
            (readableSide(windowRoom({ width, height }), textScale) / base.layout.ball) *
              MAX_ANSWER_IN_WINDOW,
          );
          if (grown.text < base.text * Math.min(wanted, textScale) - 1e-6)
            wrong.push(`${width}×${height} at ${textScale}: ×${grown.text / base.text}`);
          // The window's radius is 94 at scale 1; the triangle's corners keep inside it.
          if (grown.reach > 94 * grown.layout.scale)
            wrong.push(`${width}×${height} at ${textScale}: reach ${grown.reach}`);
        }
      expect(wrong).toEqual([]);
    });
  });
});
