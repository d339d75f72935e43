import { useEffect, useState } from 'react';

import type { AppState } from '../providers/app_state';

export const SPIN_TURNS = 15;

/**
 * The "8"'s target angle in turns, which the home screen keeps between
 * announcements: raised by 15 for each announcement heard while an answer is
 * being selected.
 */
export function useRotationTurns(appState: AppState | null): number {
  const [turns, setTurns] = useState(0);
  useEffect(
    () =>
      // Counted per announcement, not per render: React may render more often.
      appState?.subscribe(() => {
        if (appState.isSelectingAnswer) setTurns((t) => t + SPIN_TURNS);
      }),
    [appState],
  );
  return turns;
}
