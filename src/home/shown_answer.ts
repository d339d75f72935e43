import { useState } from 'react';

import type { AppStateSnapshot } from '../providers/app_state';
import type { AnswerTrianglePainter } from '../widgets/answer_triangle';
import { ANSWER_PAINTERS } from '../widgets/answers';

export interface ShownAnswer {
  showing: boolean;
  answer: string;
  painter: AnswerTrianglePainter | null;
}

/**
 * The answer in the square: picked in the very render that starts its display
 * (so its picture is there in that frame), and kept while it fades out, even
 * if a new question has begun. Each display has a painter of its own.
 */
export function useShownAnswer(state: AppStateSnapshot): ShownAnswer {
  const [shown, setShown] = useState<ShownAnswer>({ showing: false, answer: '', painter: null });
  if (state.isShowingAnswer === shown.showing) return shown;
  const next = state.isShowingAnswer
    ? { showing: true, answer: state.currentAnswer, painter: selectAnswer(state) }
    : { ...shown, showing: false };
  setShown(next);
  return next;
}

/**
 * A new painter for the current answer: the first answer text equal to it,
 * character for character, names the painter; anything else has none.
 */
export function selectAnswer(state: { currentAnswer: string }): AnswerTrianglePainter | null {
  const entry = ANSWER_PAINTERS.find(([text]) => text === state.currentAnswer);
  return entry ? new entry[1]() : null;
}
