import type { PageHandOver } from './page_start.web';

export type { PageHandOver, PageInput } from './page_start.web';

/** Phones: the app is the first thing drawn, and nothing of it could be pressed before. */
export function handOverPage(): PageHandOver {
  return { input: null, builtFor: null };
}
