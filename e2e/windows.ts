// The window sizes the app is checked at (its first paint against the app at
// rest, axe), and pictured at for the docs: phones upright and on their side,
// tablets, desktops, a 1280×650 window at 400 % zoom, and very large screens.
import type { ContextOptions } from './harness.ts';

export interface Window extends ContextOptions {
  name: string;
  /** The window in a file name. */
  file: string;
}

const phone = (width: number, height: number, scale: number): Window => ({
  name: `${width}×${height} @${scale}×`,
  file: `${width}x${height}@${scale}x`,
  viewport: { width, height },
  deviceScaleFactor: scale,
  // A touch screen gets the hint to shake, the others the hint to tap.
  hasTouch: true,
});
const desktop = (width: number, height: number, scale = 1): Window => ({
  name: scale === 1 ? `${width}×${height}` : `${width}×${height} @${scale}×`,
  file: scale === 1 ? `${width}x${height}` : `${width}x${height}@${scale}x`,
  viewport: { width, height },
  deviceScaleFactor: scale,
});

export const WINDOWS: Window[] = [
  desktop(320, 568),
  desktop(360, 640),
  phone(390, 844, 3),
  phone(412, 915, 2.625),
  desktop(768, 1024),
  phone(844, 390, 3),
  { ...desktop(320, 163, 4), name: '1280×650 at 400 %' },
  desktop(1440, 900),
  desktop(1920, 1080, 2),
  desktop(2560, 1440),
];

/** A window's browser options, without its names. */
export const windowOptions = ({ name: _name, file: _file, ...options }: Window): ContextOptions =>
  options;
