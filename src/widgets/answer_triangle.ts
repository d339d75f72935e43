import { PaintStyle, Skia, type SkCanvas } from '@shopify/react-native-skia';

export interface PaintSize {
  readonly width: number;
  readonly height: number;
}

const SIDE = 140;
const HEIGHT = (Math.sqrt(3) / 2) * SIDE;

/**
 * The blue, downward-pointing equilateral triangle, its centroid on the centre
 * of the area. It is larger than the area it is given and is not clipped to it.
 */
export class AnswerTrianglePainter {
  paint(canvas: SkCanvas, size: PaintSize): void {
    const paint = Skia.Paint();
    paint.setColor(Skia.Color(0xba4040ff));
    paint.setStyle(PaintStyle.Fill);
    paint.setStrokeWidth(2);
    paint.setAntiAlias(true);

    const cx = size.width / 2;
    const cy = size.height / 2;
    const path = Skia.PathBuilder.Make()
      .moveTo(cx + SIDE / 2, cy - HEIGHT / 3)
      .lineTo(cx, cy + (2 * HEIGHT) / 3)
      .lineTo(cx - SIDE / 2, cy - HEIGHT / 3)
      .close()
      .detach();
    canvas.drawPath(path, paint);
  }
}
