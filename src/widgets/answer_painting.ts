import { useEffect, useState, type ComponentType } from 'react';

import { loadAnswerKit } from '../platform/answer_kit_loader';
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
 * is true. A failed load is thrown into render.
 */
export function useAnswerPainting(start: boolean): AnswerPainting | null {
  const [kit, setKit] = useState<AnswerPainting | null>(null);
  const [failure, setFailure] = useState<unknown>(null);
  useEffect(() => {
    if (!start) return;
    let live = true;
    loadAnswerPainting().then(
      (loaded) => live && setKit(loaded),
      (error: unknown) => live && setFailure(() => error),
    );
    return () => {
      live = false;
    };
  }, [start]);
  if (failure) throw failure;
  return kit;
}
