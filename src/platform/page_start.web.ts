import { PAGE_MARKS, type PageStart } from './page_marks';
import type { PageHandOver, PageInput } from './page_start';

export type { PageHandOver, PageInput };

/** Where the built page marks each legal text (see pages/legal_text.tsx). */
const TEXT_MARK = `data-${PAGE_MARKS.legalText}`;

/** Stands for the start script once the app has the page: nothing kept, nothing to stop. */
const TAKEN: PageStart = { handOver: () => null };

/**
 * Browsers: the page's start script has watched the page since its first
 * paint, kept the first press on the ball or the menu button, and said so if
 * loading failed. The app takes the page over: the script stops and hands the
 * press back, and the legal texts the page was built with are kept, for as
 * long as their own code cannot be had. Called in the task that hydrates the
 * page, so no press falls between the two. Where the script has not run (a
 * page without it), the app takes its place, so a copy that runs later sees
 * the page is taken and does nothing.
 */
export function handOverPage(win: Window = window): PageHandOver {
  const offered = win as Window & { [PAGE_MARKS.global]?: PageStart };
  const start = offered[PAGE_MARKS.global];
  offered[PAGE_MARKS.global] = TAKEN;
  const texts: Record<string, string> = {};
  for (const element of win.document.querySelectorAll<HTMLElement>(`#root [${TEXT_MARK}]`))
    texts[element.getAttribute(TEXT_MARK) ?? ''] = element.innerHTML;
  const builtFor = win.document.getElementById('root')?.getAttribute('data-built-for') ?? null;
  return { input: start?.handOver() ?? null, texts, builtFor };
}
