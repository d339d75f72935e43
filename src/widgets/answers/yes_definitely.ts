import type { DrawingSurface } from '../../drawing/surface';
import { AnswerTrianglePainter, type PaintSize } from '../answer_triangle';
import { paintTextPiece } from '../answer_text';

export class YesDefinitely extends AnswerTrianglePainter {
  override paint(canvas: DrawingSurface, size: PaintSize): void {
    super.paint(canvas, size);
    paintTextPiece(canvas, 'Yes', 37.5, 30);
    paintTextPiece(canvas, 'definitely', 22, 50);
  }
}
