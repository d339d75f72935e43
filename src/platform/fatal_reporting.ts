import type { CrashReporter } from './cloud_services';

export type ReportFatal = (error: unknown, context?: string) => void;

let current: ReportFatal = () => {};

/**
 * Wraps a reporter so that reporting never waits, never throws, and never
 * reports its own failure (which would loop).
 */
export function fatalReporter(reporter: CrashReporter): ReportFatal {
  let reporting = false;
  return (error, context) => {
    if (reporting) return;
    reporting = true;
    try {
      reporter.recordFatal(error, context).catch(() => {});
    } catch {
      // A broken reporter must not take the app down with it.
    } finally {
      reporting = false;
    }
  };
}

/** Start-up installs the app's reporter once the cloud services are up. */
export function setReportFatal(report: ReportFatal): void {
  current = report;
}

/** Reports through whatever reporter start-up installed. */
export const reportFatal: ReportFatal = (error, context) => current(error, context);
