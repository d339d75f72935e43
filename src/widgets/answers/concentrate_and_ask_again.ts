import type { DrawingSurface } from '../../drawing/surface';
import { AnswerTrianglePainter, type PaintSize } from '../answer_triangle';
import { paintTextPiece } from '../answer_text';

export class ConcentrateAndAskAgain extends AnswerTrianglePainter {
  override paint(canvas: DrawingSurface, size: PaintSize): void {
    super.paint(canvas, size);
    paintTextPiece(canvas, 'Concentrate', 10, 20);
    paintTextPiece(canvas, 'and ask', 25, 40);
    paintTextPiece(canvas, 'again', 33, 60);
  }
}
