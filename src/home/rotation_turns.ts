import { useEffect, useState } from 'react';

import type { AppState } from '../providers/app_state';

export const SPIN_TURNS = 15;

/**
 * What the home screen keeps between announcements: the target angle of the
 * "8" in turns, raised by 15 for each announcement heard while an answer is
 * being selected.
 */
export function useHomeCycle(appState: AppState): { rotationTurns: number } {
  const [cycle, setCycle] = useState({ rotationTurns: 0 });
  useEffect(
    () =>
      // Counted per announcement, not per render: React may render more often.
      appState.subscribe(() => {
        if (appState.isSelectingAnswer) {
          setCycle((c) => ({ ...c, rotationTurns: c.rotationTurns + SPIN_TURNS }));
        }
      }),
    [appState],
  );
  return cycle;
}
