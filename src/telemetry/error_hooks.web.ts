import type { ReportFatal } from './fatal_reporting';

type ErrorTarget = Pick<Window, 'addEventListener'>;

/**
 * What the browser makes of an error in another origin's script: "Script
 * error." with no error, file or line. Nothing in it is the app's, and nothing
 * in it could be acted on.
 */
function isOpaqueCrossOrigin(event: ErrorEvent): boolean {
  return event.error == null && /^Script error\.?$/.test(event.message) && !event.filename;
}

/**
 * A script whose very first character does not parse was not code at all: a
 * host that answers unknown paths with its index page (as some do during a
 * deploy) sent HTML where a chunk was asked for. That is a failed fetch,
 * for the part that asked for the chunk to meet (start-up says it could not
 * start; the offline worker waits for the next visit); not a crash.
 */
function isPageForCode(event: ErrorEvent): boolean {
  return (
    event.error instanceof SyntaxError &&
    Boolean(event.filename) &&
    event.lineno === 1 &&
    event.colno <= 1
  );
}

/** The event's error; for one without, an error placed where the event says it was thrown. */
function errorOf(event: ErrorEvent): unknown {
  if (event.error != null) return event.error;
  const error = new Error(event.message);
  if (event.filename) {
    error.stack = `Error: ${event.message}\n    at ${event.filename}:${event.lineno}:${event.colno}`;
  }
  return error;
}

/**
 * Browsers: errors and rejections nothing caught are reported, and marked
 * handled so the page does not also log them as uncaught. Another origin's
 * script errors, which arrive without detail, and a page sent in place of a
 * script are left to the browser.
 */
export function installErrorHooks(report: ReportFatal, target: ErrorTarget = window): void {
  target.addEventListener('error', (event: ErrorEvent) => {
    if (isOpaqueCrossOrigin(event) || isPageForCode(event)) return;
    report(errorOf(event));
    event.preventDefault();
  });
  target.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    report(event.reason);
    event.preventDefault();
  });
}
