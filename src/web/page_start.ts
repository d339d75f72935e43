import type { EarlyMotion, PageHandOver } from './page_start.web';

export type { EarlyMotion, PageHandOver, PageInput, PageMotion } from './page_start.web';

/** Phones: the app is the first thing drawn, and nothing of it could be pressed before. */
export function handOverPage(): PageHandOver {
  return { input: null, builtFor: null };
}

/** Phones: the detector is the first to listen. */
export function takeEarlyMotion(): EarlyMotion | null {
  return null;
}
