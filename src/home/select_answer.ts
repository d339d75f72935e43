import type { AnswerTrianglePainter } from '../widgets/answer_triangle';
import { ANSWER_PAINTERS } from '../widgets/answers';

/**
 * A new painter for the current answer: the first answer text equal to it,
 * character for character, names the painter; anything else has none.
 */
export function selectAnswer(state: { currentAnswer: string }): AnswerTrianglePainter | null {
  const entry = ANSWER_PAINTERS.find(([text]) => text === state.currentAnswer);
  return entry ? new entry[1]() : null;
}
