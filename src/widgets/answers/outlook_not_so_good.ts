import type { DrawingSurface } from '../../drawing/surface';
import { AnswerTrianglePainter, type PaintSize } from '../answer_triangle';
import { paintTextPiece } from '../answer_text';

export class OutlookNotSoGood extends AnswerTrianglePainter {
  override paint(canvas: DrawingSurface, size: PaintSize): void {
    super.paint(canvas, size);
    paintTextPiece(canvas, 'Outlook not so good', 0, 25);
  }
}
