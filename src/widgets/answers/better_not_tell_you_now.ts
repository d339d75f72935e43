import type { DrawingSurface } from '../../drawing/surface';
import { AnswerTrianglePainter, type PaintSize } from '../answer_triangle';
import { paintTextPiece } from '../answer_text';

export class BetterNotTellYouNow extends AnswerTrianglePainter {
  override paint(canvas: DrawingSurface, size: PaintSize): void {
    super.paint(canvas, size);
    paintTextPiece(canvas, 'Better not tell you now', 0, 25);
  }
}
