import type { DrawingSurface } from '../../drawing/surface';
import { AnswerTrianglePainter, type PaintSize } from '../answer_triangle';
import { paintTextPiece } from '../answer_text';

export class ReplyHazyTryAgain extends AnswerTrianglePainter {
  override paint(canvas: DrawingSurface, size: PaintSize): void {
    super.paint(canvas, size);
    paintTextPiece(canvas, 'Reply hazy, try again', 0, 25);
  }
}
