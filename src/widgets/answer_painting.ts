import { useEffect, useState, type ComponentType } from 'react';

import { loadAnswerKit } from '../platform/answer_kit_loader';
import { raiseUncaught } from '../platform/uncaught_error';
import type { AnswerTrianglePainter } from './answer_triangle';
import type { AnswerPainterClass } from './answers';

export interface AnswerPainting {
  painters: readonly (readonly [string, AnswerPainterClass])[];
  AnswerCanvas: ComponentType<{ painter: AnswerTrianglePainter }>;
}

let loading: Promise<AnswerPainting> | undefined;

/**
 * Loads everything that paints answers. On the web this brings in Skia's
 * WebAssembly, so the ball is shown first and this follows in the background.
 */
export function loadAnswerPainting(): Promise<AnswerPainting> {
  loading ??= loadAnswerKit().then((kit) => {
    kit.prerecordAnswers(kit.ANSWER_PAINTERS.map(([, Painter]) => new Painter()));
    return { painters: kit.ANSWER_PAINTERS, AnswerCanvas: kit.AnswerCanvas };
  });
  return loading;
}

/**
 * The painting kit once loaded, null until then; loading begins once `start`
 * is true. A failed load is reported as uncaught and leaves the square empty;
 * the ball itself goes on working.
 */
export function useAnswerPainting(start: boolean): AnswerPainting | null {
  const [kit, setKit] = useState<AnswerPainting | null>(null);
  useEffect(() => {
    if (!start) return;
    let live = true;
    loadAnswerPainting().then(
      (loaded) => live && setKit(loaded),
      (error: unknown) => raiseUncaught(error),
    );
    return () => {
      live = false;
    };
  }, [start]);
  return kit;
}
