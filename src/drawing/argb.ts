import type { Argb } from './surface';

/** The colour without its alpha, as CSS-style `#rrggbb`. */
export function argbHex(color: Argb): string {
  return `#${(color & 0xffffff).toString(16).padStart(6, '0')}`;
}

/** The alpha of the colour from 0 to 1. */
export function argbOpacity(color: Argb): number {
  return ((color >>> 24) & 0xff) / 255;
}

/** The colour as `rgba(r, g, b, a)`, which every platform's style parser reads. */
export function argbRgba(color: Argb): string {
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number(argbOpacity(color).toFixed(4))})`;
}
