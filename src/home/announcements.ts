import { useEffect } from 'react';

import { announce } from '../ui/host_view';
import { answerHaptic } from './haptics';
import type { AppStateSnapshot } from '../providers/app_state';
import { SPIN_ANNOUNCEMENT } from '../texts';

/**
 * Says the spin's start and then the answer to screen readers, and lets the
 * phone tap once as the answer shows.
 */
export function useAnnouncements(state: AppStateSnapshot): void {
  useEffect(() => {
    if (!state.isShowingAnswer) return;
    answerHaptic();
    announce(state.currentAnswer);
  }, [state.isShowingAnswer, state.currentAnswer]);
  useEffect(() => {
    if (state.isSelectingAnswer) announce(SPIN_ANNOUNCEMENT);
  }, [state.isSelectingAnswer]);
}

/** What the browser's live region holds: the spin while it runs, then the answer. */
export function liveText(state: AppStateSnapshot): string {
  if (state.isSelectingAnswer) return SPIN_ANNOUNCEMENT;
  if (state.isShowingAnswer) return state.currentAnswer;
  return '';
}
