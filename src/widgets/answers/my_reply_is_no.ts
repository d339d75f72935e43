import type { DrawingSurface } from '../../drawing/surface';
import { AnswerTrianglePainter, type PaintSize } from '../answer_triangle';
import { paintTextPiece } from '../answer_text';

export class MyReplyIsNo extends AnswerTrianglePainter {
  override paint(canvas: DrawingSurface, size: PaintSize): void {
    super.paint(canvas, size);
    paintTextPiece(canvas, 'My reply', 25, 25);
    paintTextPiece(canvas, 'is no', 37, 50);
  }
}
