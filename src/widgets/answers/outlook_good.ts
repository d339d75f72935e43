import type { DrawingSurface, Size } from '../../drawing/surface';
import { AnswerTrianglePainter } from '../answer_triangle';
import { paintTextPiece } from '../answer_text';

export class OutlookGood extends AnswerTrianglePainter {
  override paint(canvas: DrawingSurface, size: Size): void {
    super.paint(canvas, size);
    paintTextPiece(canvas, 'Outlook', 25, 30);
    paintTextPiece(canvas, 'good', 35, 50);
  }
}
