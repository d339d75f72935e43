import type { DrawingSurface, TextStyle } from '../drawing/surface';

/** White 15-point text in the platform's default font, centred in at most 100 wide. */
export const ANSWER_TEXT_STYLE: TextStyle = Object.freeze({
  color: 0xffffffff,
  fontSize: 15,
  maxWidth: 100,
  textAlign: 'center',
});

/**
 * Paints a piece of answer text with its top-left corner at (x, y). A piece
 * that fits on one line is only as wide as itself, so its left edge is x.
 */
export function paintTextPiece(canvas: DrawingSurface, text: string, x: number, y: number): void {
  canvas.drawText(text, { x, y }, ANSWER_TEXT_STYLE);
}
