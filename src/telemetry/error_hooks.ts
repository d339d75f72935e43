import type { ReportFatal } from './fatal_reporting';

interface RejectionTracker {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
    onHandled: (id: number) => void;
  }) => void;
}

/**
 * Phones: the global handler reports and returns, and does not pass the error
 * on to React Native's default handler, which would end a release app.
 * Release builds of Hermes track unhandled rejections only when asked to.
 */
export function installErrorHooks(
  report: ReportFatal,
  errorUtils: Pick<typeof ErrorUtils, 'setGlobalHandler'> = ErrorUtils,
  hermes: RejectionTracker | undefined = (globalThis as { HermesInternal?: RejectionTracker })
    .HermesInternal,
): void {
  errorUtils.setGlobalHandler((error) => report(error));
  hermes?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, error) => report(error),
    onHandled: () => {},
  });
}
