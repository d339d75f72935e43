// Reading what the page shows, pixel by pixel, and comparing colours as WCAG does.
import type { Page } from 'playwright-core';

export type Rgb = { r: number; g: number; b: number };
export type Clip = { x: number; y: number; width: number; height: number };

/** The pixels of a part of the page (one per CSS pixel at scale 1), row by row. */
export async function pixels(page: Page, clip: Clip) {
  const png = await page.screenshot({ clip });
  const data = await page.evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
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
  }, png.toString('base64'));
  return {
    width: data.width,
    height: data.height,
    at(x: number, y: number): Rgb {
      const i = (Math.round(y) * data.width + Math.round(x)) * 4;
      return { r: data.rgba[i], g: data.rgba[i + 1], b: data.rgba[i + 2] };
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
