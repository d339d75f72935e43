import type { PathCommand } from './path';

/** A colour as a 32-bit ARGB value, 0xAARRGGBB. */
export type Argb = number;

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** How a filled shape is painted (always smoothed at its edges). */
export interface FillPaint {
  readonly color: Argb;
}

/**
 * How a piece of text is set: laid out left to right in at most `maxWidth`,
 * lines aligned within the box the text takes. A piece that fits on one line
 * takes only its own width.
 */
export interface TextStyle {
  readonly color: Argb;
  readonly fontSize: number;
  readonly maxWidth: number;
  readonly textAlign: 'left' | 'center' | 'right';
}

/**
 * What painters draw on. Coordinates are logical pixels from the top-left of
 * the painting area; nothing is clipped to the area.
 */
export interface DrawingSurface {
  fillPath(path: { readonly commands: readonly PathCommand[] }, paint: FillPaint): void;
  /** Draws `text` with the top-left corner of its laid-out box at `at`. */
  drawText(text: string, at: Point, style: TextStyle): void;
}
