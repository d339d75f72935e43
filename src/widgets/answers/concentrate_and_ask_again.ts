import type { DrawingSurface, Size } from '../../drawing/surface';
import { AnswerTrianglePainter } from '../answer_triangle';
import { paintTextPiece } from '../answer_text';

export class ConcentrateAndAskAgain extends AnswerTrianglePainter {
  override paint(canvas: DrawingSurface, size: Size): void {
    super.paint(canvas, size);
    paintTextPiece(canvas, 'Concentrate', 10, 20);
    paintTextPiece(canvas, 'and ask', 25, 40);
    paintTextPiece(canvas, 'again', 33, 60);
  }
}
