import { PAGE_MARKS, type PageInput, type PageStart } from './page_marks';

export type { PageInput };

/** What the page held when the app took it over. */
export interface PageHandOver {
  /** The first press made on it, to act on now. */
  readonly input: PageInput | null;
  /** The address the page's markup was drawn for, if it has any. */
  readonly builtFor: string | null;
}

/** Stands for the start script once the app has the page: nothing kept, nothing to stop. */
const TAKEN: PageStart = { handOver: () => null };

/**
 * Browsers: the page's start script has watched the page since its first
 * paint, kept the first press on the ball or the menu button, and said so if
 * loading failed. The app takes the page over: the script stops and hands the
 * press back. Called in the task that hydrates the page, so no press falls
 * between the two. Where the script has not run (a page without it), the app
 * takes its place, so a copy that runs later sees the page is taken and does
 * nothing.
 */
export function handOverPage(win: Window = window): PageHandOver {
  const offered = win as Window & { [PAGE_MARKS.global]?: PageStart };
  const start = offered[PAGE_MARKS.global];
  offered[PAGE_MARKS.global] = TAKEN;
  const builtFor = win.document.getElementById('root')?.getAttribute('data-built-for') ?? null;
  return { input: start?.handOver() ?? null, builtFor };
}
