import { useContext, useEffect, useMemo } from 'react';

import { PictureView } from '../drawing/picture_view';
import { recordPicture, type Picture } from '../drawing/recording_surface';
import type { Size } from '../drawing/surface';
import { ReportFatalContext } from '../providers/root_context';
import type { AnswerTrianglePainter } from './answer_triangle';

/** The area an answer is painted on, centred in its square. */
export const ANSWER_AREA: Size = Object.freeze({ width: 100, height: 100 });

type Painted = { picture: Picture } | { error: unknown };

/**
 * What the painter paints on the answer area. It paints when it is first
 * shown, so the picture is there in the same frame as its square. A painter
 * that throws is reported and leaves the area empty; the next answer brings
 * a new painter, which tries again. (The reporter sends one error only once,
 * even where development runs this effect twice.)
 */
export function AnswerPainting({ painter }: { painter: AnswerTrianglePainter }) {
  const reportFatal = useContext(ReportFatalContext);
  const painted = useMemo<Painted>(() => {
    try {
      return { picture: recordPicture((canvas, size) => painter.paint(canvas, size), ANSWER_AREA) };
    } catch (error) {
      return { error };
    }
  }, [painter]);
  useEffect(() => {
    if (!('error' in painted)) return;
    if (__DEV__) console.error(painted.error);
    reportFatal(painted.error, 'painting an answer');
  }, [painted, reportFatal]);
  return 'picture' in painted ? <PictureView picture={painted.picture} /> : null;
}
