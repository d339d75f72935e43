import { Path } from '../drawing/path';
import type { DrawingSurface, FillPaint, Size } from '../drawing/surface';

const SIDE = 140;
const HEIGHT = (Math.sqrt(3) / 2) * SIDE;

/** The triangle's height, and its corners' distance from its centroid (the area's centre). */
export const TRIANGLE_HEIGHT = HEIGHT;
export const TRIANGLE_REACH = (2 * HEIGHT) / 3;

/**
 * The blue, downward-pointing equilateral triangle, its centroid on the centre
 * of the area. It is larger than the area it is given and is not clipped to it.
 */
export class AnswerTrianglePainter {
  paint(canvas: DrawingSurface, size: Size): void {
    const paint: FillPaint = { color: 0xba4040ff };
    const cx = size.width / 2;
    const cy = size.height / 2;
    const path = new Path()
      .moveTo(cx + SIDE / 2, cy - HEIGHT / 3)
      .lineTo(cx, cy + (2 * HEIGHT) / 3)
      .lineTo(cx - SIDE / 2, cy - HEIGHT / 3)
      .close();
    canvas.fillPath(path, paint);
  }
}
