// The ball screen's layout at every window: how big the ball is drawn and
// where its hint goes. One rule, made of room lengths (responsive_length.ts):
// phones evaluate it for their window, browsers get it as CSS, so that one
// markup is right at every window and nothing reads the window to render.
import { BODY_MEDIUM } from '../theme/theme_type';
import { TRIANGLE_HEIGHT } from '../widgets/answer_triangle';
import { APP_BAR_HEIGHT } from '../widgets/app_bar_style';
import {
  clamp,
  evaluate,
  max,
  min,
  minus,
  plus,
  px,
  roomHeight,
  roomWidth,
  times,
  toCss,
  type CssRoom,
  type Length,
  type Room,
} from './responsive_length';

/** The ball's drawn size at scale 1, in logical pixels. */
export const BALL_SIZE = 360;
/** Room kept at the sides of the ball screen's body. */
export const INSET = 16;
/** Room kept above and below its content. */
export const VERTICAL_INSET = 8;
/** Space between the ball and the hint under it, at scale 1. */
export const HINT_GAP = 32;
// #9E9E9E would read at 2.6:1 on this surface; #737373 is the lightest grey at 4.5:1.
/** The hint's colour and weight, set in the theme's medium body text. */
export const HINT_COLOR = '#737373';
export const HINT_WEIGHT = '300';
/** A window too short for the hint under the ball has it beside the ball, this wide. */
export const BESIDE_HINT_WIDTH = 160;
/** Space between the ball and the hint beside it. */
export const BESIDE_GAP = 16;

/** Below this width the ball keeps its own size; above it, it grows with the width. */
export const GROWTH_FROM_WIDTH = 1440;
/** How far the ball grows on large windows. */
export const MAX_SCALE = 2;
/** Where the ball stops shrinking; a window with less room than that scrolls. */
export const MIN_SCALE = 0.2;
/**
 * How much larger than the ball's own proportion the answer may be drawn in
 * its window: the triangle's corners keep 4 px inside the window's edge
 * (radius 94 at scale 1).
 */
export const MAX_ANSWER_IN_WINDOW = 1.1;

const width = roomWidth();
const height = roomHeight();
const hintLine = BODY_MEDIUM.lineHeight;

/** Up to GROWTH_FROM_WIDTH the ball keeps its size; above it, it grows with the width. */
const growth = clamp(
  px(BALL_SIZE),
  roomWidth(BALL_SIZE / GROWTH_FROM_WIDTH),
  px(MAX_SCALE * BALL_SIZE),
);

/**
 * The ball with the hint under it: as wide as the room and as tall as the
 * room leaves beside the hint, which keeps its own size under a smaller ball
 * and grows with a larger one (so does the gap).
 */
const under = min(
  minus(width, px(2 * INSET)),
  min(
    minus(height, px(2 * VERTICAL_INSET + HINT_GAP + hintLine)),
    max(
      px(BALL_SIZE),
      times(minus(height, px(2 * VERTICAL_INSET)), BALL_SIZE / (BALL_SIZE + HINT_GAP + hintLine)),
    ),
  ),
  growth,
);

/** The ball with the hint beside it, at most at its own size. */
const beside = min(
  px(BALL_SIZE),
  minus(height, px(2 * VERTICAL_INSET)),
  minus(width, px(2 * INSET + BESIDE_GAP + BESIDE_HINT_WIDTH)),
);

/**
 * The ball at which its answer reads at `textScale` times its own size (the
 * phone's text size; 1 in browsers, whose zoom scales the pixels instead):
 * no wider than the room, so nothing scrolls sideways, and no taller than
 * keeps the answer's triangle within the room's height, where the page
 * brings it when it shows.
 */
const readable = (textScale: number) =>
  min(
    px(textScale * BALL_SIZE),
    minus(width, px(2 * INSET)),
    times(height, BALL_SIZE / TRIANGLE_HEIGHT),
  );

/**
 * The ball's side: the largest of the layouts. Where the ball fits with its
 * hint it takes what they leave it (up to GROWTH_FROM_WIDTH at its own size,
 * growing with wider windows), the hint under it or, on a wide, short window,
 * beside it. But it never makes the answer read smaller than its own size
 * (times the phone's text size) where the room is wide enough for that: a
 * short window scrolls instead. Browser zoom divides the window's logical
 * size by the zoom factor, so a ball fitted to the window alone would cancel
 * the zoom: this way zooming a 1280 × 650 window to 200 % doubles the
 * answer, and at 400 % (320 × 163) the ball has the whole width.
 */
const ballSide = (textScale: number): Length =>
  max(px(MIN_SCALE * BALL_SIZE), under, beside, readable(textScale));

const BALL_SIDE: Length = ballSide(1);

// What decides the layout must read in CSS as well: a flex row that wraps,
// with a hint as wide as the row when it goes under the ball (it cannot share
// the line) and BESIDE_HINT_WIDTH when it goes beside. The hint goes beside
// only where that gives the ball a pixel more and the ball as drawn leaves
// it the room across; a tie keeps it under.
const SWITCH = 10_000;
const hintBasis = (side: Length) =>
  min(
    minus(width, px(2 * INSET)),
    max(
      px(BESIDE_HINT_WIDTH),
      plus(px(BESIDE_HINT_WIDTH), times(plus(minus(under, beside), px(1)), SWITCH)),
      plus(
        px(BESIDE_HINT_WIDTH),
        times(minus(plus(side, px(BESIDE_GAP + BESIDE_HINT_WIDTH + 2 * INSET)), width), SWITCH),
      ),
    ),
  );

/** The lengths of the layout, one form or the other, for the phone's text size. */
function lengths(textScale: number) {
  const side = ballSide(textScale);
  /** A length of `size` at scale 1 that grows with a larger ball, never shrinking. */
  const growing = (size: number) => max(px(size), times(side, size / BALL_SIZE));
  return {
    ball: side,
    hintBasis: hintBasis(side),
    hintGap: growing(HINT_GAP),
    hintFontSize: growing(BODY_MEDIUM.fontSize),
    hintLineHeight: growing(BODY_MEDIUM.lineHeight),
    hintLetterSpacing: growing(BODY_MEDIUM.letterSpacing),
  };
}

export type BallLayout<T> = { [K in keyof ReturnType<typeof lengths>]: T };

const evaluated = (textScale: number, room: Room) =>
  Object.fromEntries(
    Object.entries(lengths(textScale)).map(([name, length]) => [name, evaluate(length, room)]),
  ) as BallLayout<number>;

/**
 * The layout in a room of `room` logical pixels (phones), for the system's
 * text size `textScale`. `answerScale` is how much larger than the ball's own
 * proportion the answer is drawn in its window: where the room keeps the
 * ball from growing with the text size, the answer grows inside it, as far
 * as the window holds it (its text drawn with its triangle, so inside it).
 */
export function ballLayout(
  room: Room,
  textScale = 1,
): BallLayout<number> & { scale: number; beside: boolean; answerScale: number } {
  const out = evaluated(textScale, room);
  const wanted = (textScale * evaluated(1, room).ball) / out.ball;
  return {
    ...out,
    scale: out.ball / BALL_SIZE,
    beside: out.hintBasis < evaluate(minus(width, px(2 * INSET)), room),
    answerScale: Math.min(MAX_ANSWER_IN_WINDOW, Math.max(1, wanted)),
  };
}

/** The layout as CSS values in a room whose sides read as `room` (browsers). */
export function ballLayoutCss(room: CssRoom): BallLayout<string> {
  return Object.fromEntries(
    Object.entries(lengths(1)).map(([name, length]) => [name, toCss(length, room)]),
  ) as BallLayout<string>;
}

/**
 * The room as a size container gives it: the ball screen's body (in
 * browsers a size container) is the room, with no window read.
 */
export const CONTAINER_ROOM: CssRoom = { width: { unit: 'cqw' }, height: { unit: 'cqh' } };

/** The room as the window gives it, where there is no container: under the top bar. */
export const WINDOW_ROOM: CssRoom = {
  width: { unit: 'vw' },
  height: { unit: 'vh', px: -APP_BAR_HEIGHT },
};

/** The ball's side in CSS, in its container. */
export function ballSizeCss(room: CssRoom = CONTAINER_ROOM): string {
  return toCss(BALL_SIDE, room);
}

/** The number that scales BALL_SIZE to the CSS length `length` (times `factor`). */
export function scaleCss(length: string, factor = 1): string {
  const ratio = `tan(atan2(${length}, ${BALL_SIZE}px))`;
  return factor === 1 ? ratio : `calc(${factor} * ${ratio})`;
}

/**
 * The room a window gives the ball screen's body: the window less the top
 * bar and the system's bars (the safe area's top and bottom).
 */
export function windowRoom(
  window: { width: number; height: number },
  insets: { top: number; bottom: number } = { top: 0, bottom: 0 },
): Room {
  return {
    width: window.width,
    height: window.height - APP_BAR_HEIGHT - insets.top - insets.bottom,
  };
}
