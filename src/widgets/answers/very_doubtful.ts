import type { DrawingSurface, Size } from '../../drawing/surface';
import { AnswerTrianglePainter } from '../answer_triangle';
import { paintTextPiece } from '../answer_text';

export class VeryDoubtful extends AnswerTrianglePainter {
  override paint(canvas: DrawingSurface, size: Size): void {
    super.paint(canvas, size);
    paintTextPiece(canvas, 'Very', 35, 25);
    paintTextPiece(canvas, 'doubtful', 22, 50);
  }
}
