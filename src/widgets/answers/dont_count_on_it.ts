import type { DrawingSurface, Size } from '../../drawing/surface';
import { AnswerTrianglePainter } from '../answer_triangle';
import { paintTextPiece } from '../answer_text';

export class DontCountOnIt extends AnswerTrianglePainter {
  override paint(canvas: DrawingSurface, size: Size): void {
    super.paint(canvas, size);
    paintTextPiece(canvas, "Don't count", 10, 25);
    paintTextPiece(canvas, ' on it', 35, 50);
  }
}
