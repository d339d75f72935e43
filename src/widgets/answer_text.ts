import { Skia, TextAlign, type SkCanvas } from '@shopify/react-native-skia';

import { answerFontProvider, answerTextStyle } from './answer_font';

const MAX_WIDTH = 100;

/**
 * Lays a piece of answer text out centred in at most 100 wide and paints it
 * with its top-left corner at (x, y). A piece that fits on one line is only as
 * wide as itself, so its left edge is exactly x.
 */
export function paintTextPiece(canvas: SkCanvas, text: string, x: number, y: number): void {
  const builder = Skia.ParagraphBuilder.Make({ textAlign: TextAlign.Center }, answerFontProvider());
  const paragraph = builder.pushStyle(answerTextStyle()).addText(text).build();
  paragraph.layout(MAX_WIDTH);
  const fitted = Math.min(Math.ceil(paragraph.getMaxIntrinsicWidth()), MAX_WIDTH);
  if (fitted < MAX_WIDTH) paragraph.layout(fitted);
  paragraph.paint(canvas, x, y);
}
