import { ignoreOfflineRegistration } from './firebase_offline.web';

function rejection(reason: unknown): Event {
  const event = new Event('unhandledrejection', { cancelable: true });
  Object.defineProperty(event, 'reason', { value: reason });
  return event;
}

describe("the SDK's offline registration failure", () => {
  it.each([
    ['the offline registration', { code: 'installations/app-offline' }, false],
    ['another SDK error', { code: 'installations/request-failed' }, true],
    ['an error of the app', new Error('boom'), true],
    ['a rejection without a reason', undefined, true],
  ])('%s', (_, reason, reported) => {
    const target = new EventTarget();
    ignoreOfflineRegistration(target);
    const crashHook = jest.fn();
    target.addEventListener('unhandledrejection', crashHook);
    const event = rejection(reason);
    target.dispatchEvent(event);
    expect(crashHook).toHaveBeenCalledTimes(reported ? 1 : 0);
    // Kept from the console too, as the crash hook does for what it reports.
    expect(event.defaultPrevented).toBe(!reported);
  });
});
