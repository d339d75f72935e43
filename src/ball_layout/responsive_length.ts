// Lengths that depend on the room a screen's content has: sums of its width,
// its height and pixels, and their minima and maxima. One definition gives
// both forms: a number for phones (evaluate) and CSS for browsers (toCss),
// where one markup must be right at every window.

export type Length =
  | { kind: 'linear'; width: number; height: number; px: number }
  | { kind: 'min' | 'max'; of: readonly Length[] }
  | { kind: 'sum'; of: readonly Length[] }
  | { kind: 'times'; factor: number; of: Length };

/** The room's size in pixels. */
export interface Room {
  width: number;
  height: number;
}

const linear = (width: number, height: number, px: number): Length => ({
  kind: 'linear',
  width,
  height,
  px,
});

export const px = (value: number): Length => linear(0, 0, value);
/** `fraction` of the room's width. */
export const roomWidth = (fraction = 1): Length => linear(fraction, 0, 0);
/** `fraction` of the room's height. */
export const roomHeight = (fraction = 1): Length => linear(0, fraction, 0);
export const min = (...of: Length[]): Length => ({ kind: 'min', of });
export const max = (...of: Length[]): Length => ({ kind: 'max', of });
export const clamp = (low: Length, value: Length, high: Length): Length =>
  max(low, min(value, high));

/** The sum, with its linear terms folded into one. */
export function plus(...of: Length[]): Length {
  const folded = { width: 0, height: 0, px: 0 };
  const rest: Length[] = [];
  for (const term of of) {
    if (term.kind !== 'linear') rest.push(term);
    else {
      folded.width += term.width;
      folded.height += term.height;
      folded.px += term.px;
    }
  }
  const linearPart = linear(folded.width, folded.height, folded.px);
  if (rest.length === 0) return linearPart;
  const zero = folded.width === 0 && folded.height === 0 && folded.px === 0;
  return { kind: 'sum', of: zero ? rest : [...rest, linearPart] };
}

export const minus = (a: Length, b: Length): Length => plus(a, times(b, -1));

export function times(of: Length, factor: number): Length {
  if (of.kind === 'linear') return linear(of.width * factor, of.height * factor, of.px * factor);
  return { kind: 'times', factor, of };
}

/** The length in pixels for a room of the given size. */
export function evaluate(length: Length, room: Room): number {
  switch (length.kind) {
    case 'linear':
      return length.width * room.width + length.height * room.height + length.px;
    case 'min':
      return Math.min(...length.of.map((l) => evaluate(l, room)));
    case 'max':
      return Math.max(...length.of.map((l) => evaluate(l, room)));
    case 'sum':
      return length.of.reduce((sum, l) => sum + evaluate(l, room), 0);
    case 'times':
      return length.factor * evaluate(length.of, room);
  }
}

/**
 * How the room's sides read in CSS: each a unit standing for a hundredth of
 * it, less a fixed part in pixels (the window's height less the top bar is
 * `{ unit: 'vh', px: -56 }`; a size container's own height is `{ unit: 'cqh' }`).
 */
export interface CssRoom {
  width: { unit: string; px?: number };
  height: { unit: string; px?: number };
}

// Enough digits that a window 10 000 px wide is right to a hundredth of a pixel.
const number = (value: number) => String(Number(value.toPrecision(8)));

function terms(length: Length, room: CssRoom): string[] {
  switch (length.kind) {
    case 'linear': {
      const fixed =
        length.px + length.width * (room.width.px ?? 0) + length.height * (room.height.px ?? 0);
      const out: string[] = [];
      if (length.width) out.push(`${number(100 * length.width)}${room.width.unit}`);
      if (length.height) out.push(`${number(100 * length.height)}${room.height.unit}`);
      if (fixed || out.length === 0) out.push(`${number(fixed)}px`);
      return out;
    }
    case 'sum':
      return length.of.flatMap((l) => terms(l, room));
    case 'times': {
      const of = terms(length.of, room);
      const factor = of.length > 1 ? `(${joined(of)})` : of[0];
      return [`${number(length.factor)} * ${factor}`];
    }
    default:
      return [`${length.kind}(${length.of.map((l) => joined(terms(l, room))).join(', ')})`];
  }
}

/** Terms as one sum; inside a math function it needs no calc() of its own. */
const joined = (parts: string[]) =>
  parts
    .map((part, i) => (i === 0 ? part : part.startsWith('-') ? `- ${part.slice(1)}` : `+ ${part}`))
    .join(' ');

/** The length as a CSS value. */
export function toCss(length: Length, room: CssRoom): string {
  const parts = terms(length, room);
  return parts.length > 1 || length.kind === 'times' ? `calc(${joined(parts)})` : parts[0];
}
