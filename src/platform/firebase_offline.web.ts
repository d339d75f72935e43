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
