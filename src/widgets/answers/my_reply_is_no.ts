import type { DrawingSurface, Size } from '../../drawing/surface';
import { AnswerTrianglePainter } from '../answer_triangle';
import { paintTextPiece } from '../answer_text';

export class MyReplyIsNo extends AnswerTrianglePainter {
  override paint(canvas: DrawingSurface, size: Size): void {
    super.paint(canvas, size);
    paintTextPiece(canvas, 'My reply', 25, 25);
    paintTextPiece(canvas, 'is no', 37, 50);
  }
}
