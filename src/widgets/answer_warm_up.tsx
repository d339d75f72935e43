/**
 * Phones lay the first answer out quickly enough; only browsers need the
 * rehearsal (see answer_warm_up.web.tsx).
 */
export function AnswerWarmUp(_: { ready: boolean }) {
  return null;
}
