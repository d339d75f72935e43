import type * as AnswerKit from '../widgets/answer_kit';

/**
 * Browsers need Skia's WebAssembly and the answer font first. Both come in one
 * chunk, fetched after the ball is on screen.
 */
export async function loadAnswerKit(): Promise<typeof AnswerKit> {
  const { bootSkia } = await import('./skia_web_boot');
  return bootSkia();
}
