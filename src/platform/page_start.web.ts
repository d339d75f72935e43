/** A press made on the page before the app could take it: on the ball, or on the menu button. */
export type PageInput = 'ask' | 'menu';

/** What the page held when the app took it over. */
export interface PageHandOver {
  /** The first press made on it, to act on now. */
  readonly input: PageInput | null;
  /** The address the page's markup was drawn for, if it has any. */
  readonly builtFor: string | null;
}

/** The page's start script (web/start.js), as it offers itself to the app. */
interface PageStart {
  handOver(): PageInput | null;
}

/**
 * Browsers: the page's start script has watched the page since its first
 * paint, kept the first press on the ball or the menu button, and said so if
 * loading failed. The app takes the page over: the script stops and hands the
 * press back. Called in the task that hydrates the page, so no press falls
 * between the two.
 */
export function handOverPage(win: Window = window): PageHandOver {
  const start = (win as Window & { orvanaPageStart?: PageStart }).orvanaPageStart;
  const builtFor = win.document.getElementById('root')?.getAttribute('data-built-for') ?? null;
  return { input: start?.handOver() ?? null, builtFor };
}
