// Reading what the page shows, pixel by pixel, and comparing colours as WCAG does.
import type { Page } from 'playwright-core';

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
