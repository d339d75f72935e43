import { readFileSync } from 'node:fs';

import { Skia, type SkCanvas } from '@shopify/react-native-skia';

import { ANSWERS } from '../providers/app_state';
import { registerAnswerFont } from './answer_font';
import { AnswerTrianglePainter, type PaintSize } from './answer_triangle';
import { ANSWER_PAINTERS } from './answers';
import { BetterNotTellYouNow } from './answers/better_not_tell_you_now';
import { ItIsCertain } from './answers/it_is_certain';

registerAnswerFont(
  readFileSync(require.resolve('@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf')),
);

const MARGIN = 60;

/** Paints into a transparent surface with room around the area, and reads it back. */
function render(draw: (canvas: SkCanvas) => void, size: PaintSize) {
  const width = size.width + 2 * MARGIN;
  const height = size.height + 2 * MARGIN;
  const surface = Skia.Surface.Make(width, height)!;
  const canvas = surface.getCanvas();
  canvas.translate(MARGIN, MARGIN);
  draw(canvas);
  surface.flush();
  const pixels = surface.makeImageSnapshot().readPixels() as Uint8Array;
  const at = (x: number, y: number) => {
    const i = ((y + MARGIN) * width + (x + MARGIN)) * 4;
    return { r: pixels[i], g: pixels[i + 1], b: pixels[i + 2], a: pixels[i + 3] };
  };
  /** Bounds, in area coordinates, of the pixels that pass the test. */
  const bounds = (test: (p: ReturnType<typeof at>) => boolean) => {
    let left = Infinity,
      top = Infinity,
      right = -Infinity,
      bottom = -Infinity;
    for (let y = -MARGIN; y < size.height + MARGIN; y++)
      for (let x = -MARGIN; x < size.width + MARGIN; x++)
        if (test(at(x, y))) {
          left = Math.min(left, x);
          right = Math.max(right, x);
          top = Math.min(top, y);
          bottom = Math.max(bottom, y);
        }
    return { left, top, right, bottom };
  };
  return { at, bounds };
}

const painted = (p: { a: number }) => p.a > 128;
const white = (p: { r: number; g: number; b: number; a: number }) =>
  p.a > 200 && p.r > 200 && p.g > 200 && p.b > 200;

describe('AnswerTrianglePainter', () => {
  it.each([
    [100, 100],
    [200, 200],
    [300, 140],
  ])('fills a 140-side triangle, point down, centred on a %i × %i area', (width, height) => {
    const size = { width, height };
    const { at, bounds } = render((c) => new AnswerTrianglePainter().paint(c, size), size);
    const t = (Math.sqrt(3) / 2) * 140;
    const cx = width / 2;
    const cy = height / 2;
    const box = bounds(painted);
    expect(box.left).toBeCloseTo(cx - 70, -0.5);
    expect(box.right).toBeCloseTo(cx + 70 - 1, -0.5);
    expect(box.top).toBeCloseTo(cy - t / 3, -0.5);
    expect(box.bottom).toBeCloseTo(cy + (2 * t) / 3 - 1, -0.5);
    // Pointing down: near the top it is wide, near the bottom narrow.
    expect(painted(at(Math.round(cx - 60), Math.round(cy - t / 3 + 3)))).toBe(true);
    expect(painted(at(Math.round(cx - 20), Math.round(cy + t / 2)))).toBe(false);
    // Translucent blue: 0xBA4040FF over nothing.
    expect(at(cx, cy)).toEqual({
      r: expect.any(Number),
      g: expect.any(Number),
      b: expect.any(Number),
      a: 0xba,
    });
    const centre = at(cx, cy);
    expect(centre.b).toBeGreaterThan(centre.r * 3);
  });
});

describe('answer painters', () => {
  const area = { width: 100, height: 100 };

  it('cover the twenty answers in their order, one class each', () => {
    expect(ANSWER_PAINTERS.map(([text]) => text)).toEqual(ANSWERS);
    expect(new Set(ANSWER_PAINTERS.map(([, Painter]) => Painter)).size).toBe(20);
  });

  it('set a short piece on one line starting exactly at its offset', () => {
    // "certain" at (25, 50); "It is" above it at (35, 30).
    const { bounds } = render((c) => new ItIsCertain().paint(c, area), area);
    const lower = bounds(white);
    expect(lower.left).toBeGreaterThanOrEqual(25);
    expect(lower.left).toBeLessThanOrEqual(27);
    expect(lower.top).toBeGreaterThanOrEqual(30);
    expect(lower.bottom).toBeLessThan(50 + 20);
  });

  it.each(ANSWER_PAINTERS.map(([text, Painter]) => [text, Painter] as const))(
    '%s: draws the triangle, then white text inside the 100-wide box',
    (_text, Painter) => {
      const { bounds } = render((c) => new Painter().paint(c, area), area);
      const textBox = bounds(white);
      expect(textBox.left).toBeGreaterThanOrEqual(0);
      expect(textBox.right).toBeLessThanOrEqual(100);
      expect(textBox.top).toBeGreaterThanOrEqual(20);
      expect(textBox.bottom).toBeLessThan(85);
      expect(bounds(painted).top).toBeLessThan(11); // the triangle's top edge
    },
  );

  it('wraps a whole answer wider than 100 onto several centred lines', () => {
    const { bounds } = render((c) => new BetterNotTellYouNow().paint(c, area), area);
    const textBox = bounds(white);
    // "Better not tell you now" at (0, 25): two or more lines of 15 px text.
    expect(textBox.bottom - textBox.top).toBeGreaterThan(25);
    expect(textBox.right - textBox.left).toBeLessThanOrEqual(100);
  });

  it('draws the same picture every time', () => {
    const a = render((c) => new ItIsCertain().paint(c, area), area).bounds(white);
    const b = render((c) => new ItIsCertain().paint(c, area), area).bounds(white);
    expect(b).toEqual(a);
  });
});
