import type * as AnswerKit from '../widgets/answer_kit';

/** Phones have Skia built in: the kit only needs its own code. */
export function loadAnswerKit(): Promise<typeof AnswerKit> {
  return import('../widgets/answer_kit');
}
