import type { ReportFatal } from '../telemetry/fatal_reporting';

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
 * Browsers: errors and rejections nothing caught are reported, and marked
 * handled so the page does not also log them as uncaught. Another origin's
 * script errors, which arrive without detail, are left to the browser.
 */
export function installErrorHooks(report: ReportFatal, target: ErrorTarget = window): void {
  target.addEventListener('error', (event: ErrorEvent) => {
    if (isOpaqueCrossOrigin(event)) return;
    report(event.error ?? new Error(event.message));
    event.preventDefault();
  });
  target.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    report(event.reason);
    event.preventDefault();
  });
}
