import { Canvas, Picture, Skia, type SkPicture } from '@shopify/react-native-skia';
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import type { AnswerTrianglePainter } from './answer_triangle';

const SQUARE = 200;
const AREA = 100;
const pictures = new Map<unknown, SkPicture>();

/** Each answer always paints the same, so each is recorded once and replayed. */
function pictureOf(painter: AnswerTrianglePainter): SkPicture {
  const key = painter.constructor;
  let picture = pictures.get(key);
  if (!picture) {
    const recorder = Skia.PictureRecorder();
    const canvas = recorder.beginRecording(Skia.XYWHRect(0, 0, SQUARE, SQUARE));
    // The painting area sits centred in the square; the triangle overflows it.
    canvas.translate((SQUARE - AREA) / 2, (SQUARE - AREA) / 2);
    painter.paint(canvas, { width: AREA, height: AREA });
    picture = recorder.finishRecordingAsPicture();
    pictures.set(key, picture);
  }
  return picture;
}

/**
 * Records the pictures ahead of time, one per idle moment, so that showing an
 * answer costs no painting work at that moment.
 */
export function prerecordAnswers(painters: readonly AnswerTrianglePainter[]): void {
  const idle: (callback: () => void) => unknown =
    globalThis.requestIdleCallback ?? ((callback) => setTimeout(callback, 50));
  const next = (index: number) => {
    if (index >= painters.length) return;
    idle(() => {
      pictureOf(painters[index]);
      next(index + 1);
    });
  };
  next(0);
}

export function AnswerCanvas({ painter }: { painter: AnswerTrianglePainter }) {
  const picture = useMemo(() => pictureOf(painter), [painter]);
  return (
    <Canvas style={styles.canvas}>
      <Picture picture={picture} />
    </Canvas>
  );
}

const styles = StyleSheet.create({
  canvas: { width: SQUARE, height: SQUARE },
});
