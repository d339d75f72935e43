import type { ReactNode } from 'react';

/** What both platforms' cross-fade are given. */
export interface CrossFadeProps {
  first: ReactNode;
  second: ReactNode;
  /** Whether `first` is the one shown. */
  showFirst: boolean;
  /** How long the fade that a change of `showFirst` starts takes. */
  durationMs: number;
}
