import type { PageInput } from './page_marks';

export type { PageInput };

/** What the page held when the app took it over. */
export interface PageHandOver {
  /** The first press made on it, to act on now. */
  readonly input: PageInput | null;
  /** The markup of each legal text the page was built with, by route. */
  readonly texts: Readonly<Record<string, string>>;
  /** The address the page's markup was drawn for, if it has any. */
  readonly builtFor: string | null;
}

/** Phones: the app is the first thing drawn, and nothing of it could be pressed before. */
export function handOverPage(): PageHandOver {
  return { input: null, texts: {}, builtFor: null };
}
