import type { ReportFatal } from '../telemetry/fatal_reporting';

type ErrorTarget = Pick<Window, 'addEventListener'>;

/**
 * Browsers: errors and rejections nothing caught are reported, and marked
 * handled so the page does not also log them as uncaught.
 */
export function installErrorHooks(report: ReportFatal, target: ErrorTarget = window): void {
  target.addEventListener('error', (event: ErrorEvent) => {
    report(event.error ?? new Error(event.message));
    event.preventDefault();
  });
  target.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    report(event.reason);
    event.preventDefault();
  });
}
