import { PartLoader } from '../lib/part_loader';
import { siteUpdated } from '../web/page_start';

type LaterPart = typeof import('./later_part.web');

/**
 * Browsers: the one loader of the part that comes after the ball. The
 * bundler's own error for a file that did not arrive is the one failure a
 * fresh request can mend.
 */
export const laterPart = new PartLoader<LaterPart>({
  importPart: () => import('./later_part.web'),
  isFetchFailure: (error) => error instanceof Error && error.name === 'AsyncRequireError',
  siteUpdated,
  setTimer: (callback, ms) => {
    const timer = setTimeout(callback, ms);
    return () => clearTimeout(timer);
  },
});
