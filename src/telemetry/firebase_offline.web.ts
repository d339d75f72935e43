type RejectionTarget = Pick<EventTarget, 'addEventListener'>;

const OFFLINE_REGISTRATION = 'installations/app-offline';

/**
 * Started offline, the Firebase SDK's installation registration fails in a
 * promise the SDK handles only a moment later (it registers again once the
 * browser is online). That is not an error of the app, so it is kept from
 * the crash hook, which would report every offline start as a fatal crash.
 * Registered before the crash hook, so it is seen first.
 */
export function ignoreOfflineRegistration(target: RejectionTarget): void {
  target.addEventListener('unhandledrejection', (event) => {
    const reason = (event as PromiseRejectionEvent).reason as { code?: unknown } | null;
    if (reason?.code !== OFFLINE_REGISTRATION) return;
    event.preventDefault();
    event.stopImmediatePropagation();
  });
}

/** A log entry of the SDK, as its log callback gives it. */
interface SdkLog {
  readonly args: unknown[];
  readonly type: string;
}
/** The SDK's logging switches (firebase/app's setLogLevel and onLog). */
export interface SdkLogging {
  setLogLevel(level: 'silent'): void;
  onLog(callback: (log: SdkLog) => void, options: { level: 'error' }): void;
}

/** A request the SDK could not make: fetch rejects with a TypeError only for that. */
const isOfflineFailure = (value: unknown) =>
  value instanceof TypeError || (value as { code?: unknown } | null)?.code === OFFLINE_REGISTRATION;

/**
 * Offline, or with Google's hosts blocked, the SDK logs each request it
 * could not make and then recovers from by itself (the measurement id it
 * falls back to, the installation it registers later; events wait in its
 * queue): a warning through its logger, and the failed registration passed
 * to console.error by its own catch, which the development server prints
 * as a fault with a code frame. The SDK's logger says only its errors, less
 * those; the console drops that one failure, given alone as the SDK gives it.
 */
export function quietOfflineFailures(
  logging: SdkLogging,
  target: Pick<Console, 'error'> = console,
): void {
  const error = target.error.bind(target);
  logging.setLogLevel('silent');
  logging.onLog(
    ({ args, type }) => {
      if (!args.some(isOfflineFailure)) error(`[${type}]`, ...args);
    },
    { level: 'error' },
  );
  target.error = (...args: unknown[]) => {
    if (args.length === 1 && isOfflineFailure(args[0])) return;
    error(...args);
  };
}
