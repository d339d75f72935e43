// Reading what the page shows, pixel by pixel, and comparing colours as WCAG does.
import type { BrowserContext, Page } from 'playwright-core';

export type Rgb = { r: number; g: number; b: number };
export type Clip = { x: number; y: number; width: number; height: number };

/** The pixels of the image at `src`, decoded in the page: RGBA, row by row. */
export async function imagePixels(page: Page, src: string) {
  const data = await page.evaluate(async (url) => {
    const image = new Image();
    image.src = url;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    return {
      width: image.width,
      height: image.height,
      rgba: Array.from(context.getImageData(0, 0, image.width, image.height).data),
    };
  }, src);
  return {
    width: data.width,
    height: data.height,
    /** The four channels of the pixel at x, y, 0 to 255. */
    rgba(x: number, y: number): number[] {
      const i = (Math.round(y) * data.width + Math.round(x)) * 4;
      return data.rgba.slice(i, i + 4);
    },
  };
}

/** The pixels of a part of the page (one per CSS pixel at scale 1), row by row. */
export async function pixels(page: Page, clip: Clip) {
  const png = await page.screenshot({ clip });
  const image = await imagePixels(page, `data:image/png;base64,${png.toString('base64')}`);
  return {
    width: image.width,
    height: image.height,
    at(x: number, y: number): Rgb {
      const [r, g, b] = image.rgba(x, y);
      return { r, g, b };
    },
  };
}

function luminance({ r, g, b }: Rgb): number {
  const [R, G, B] = [r, g, b].map((v) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * R + 0.7152 * G + 0.0722 * B;
}

/** The WCAG contrast ratio of two colours, 1 to 21. */
export function contrast(a: Rgb, b: Rgb): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** How far apart two channels may be before the pixels count as different. */
const CHANNEL_TOLERANCE = 48;

/**
 * Where two screenshots of the same size differ beyond anti-aliasing: a pixel
 * differs only if no pixel of the other picture within one pixel of it comes
 * within the tolerance (an edge drawn a fraction of a pixel over is
 * anti-aliasing). Compared in a blank page of `context`, so the pictures never
 * leave the browser whole.
 */
export async function differences(
  context: BrowserContext,
  a: Buffer,
  b: Buffer,
): Promise<{ count: number; first?: { x: number; y: number } }> {
  const page = await context.newPage();
  try {
    return await page.evaluate(
      async ({ a, b, tolerance }) => {
        const decode = async (png: string) => {
          const image = new Image();
          image.src = `data:image/png;base64,${png}`;
          await image.decode();
          const canvas = document.createElement('canvas');
          canvas.width = image.width;
          canvas.height = image.height;
          const context = canvas.getContext('2d', { willReadFrequently: true })!;
          context.drawImage(image, 0, 0);
          return context.getImageData(0, 0, image.width, image.height);
        };
        const [one, two] = await Promise.all([decode(a), decode(b)]);
        if (one.width !== two.width || one.height !== two.height)
          return { count: one.width * one.height, first: { x: -1, y: -1 } };
        const { width, height } = one;
        const near = (p: Uint8ClampedArray, i: number, q: Uint8ClampedArray, j: number) =>
          Math.abs(p[i] - q[j]) <= tolerance &&
          Math.abs(p[i + 1] - q[j + 1]) <= tolerance &&
          Math.abs(p[i + 2] - q[j + 2]) <= tolerance;
        const matchedNearby = (
          p: Uint8ClampedArray,
          q: Uint8ClampedArray,
          x: number,
          y: number,
        ) => {
          for (let dy = -1; dy <= 1; dy++)
            for (let dx = -1; dx <= 1; dx++) {
              const nx = x + dx;
              const ny = y + dy;
              if (nx < 0 || ny < 0 || nx >= width || ny >= height) continue;
              if (near(p, (y * width + x) * 4, q, (ny * width + nx) * 4)) return true;
            }
          return false;
        };
        let count = 0;
        let first: { x: number; y: number } | undefined;
        for (let y = 0; y < height; y++)
          for (let x = 0; x < width; x++) {
            const i = (y * width + x) * 4;
            if (near(one.data, i, two.data, i)) continue;
            if (matchedNearby(one.data, two.data, x, y) && matchedNearby(two.data, one.data, x, y))
              continue;
            count++;
            first ??= { x, y };
          }
        return first ? { count, first } : { count };
      },
      { a: a.toString('base64'), b: b.toString('base64'), tolerance: CHANNEL_TOLERANCE },
    );
  } finally {
    await page.close();
  }
}
