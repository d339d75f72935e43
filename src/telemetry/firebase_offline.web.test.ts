import { ignoreOfflineRegistration, quietOfflineFailures } from './firebase_offline.web';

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

describe("the SDK's console output", () => {
  const offline = Object.assign(new Error('Application offline.'), {
    code: 'installations/app-offline',
  });

  function quieted() {
    let callback: ((log: { args: unknown[]; type: string }) => void) | undefined;
    const logging = {
      setLogLevel: jest.fn(),
      onLog: jest.fn((given: typeof callback, options: { level: string }) => {
        expect(options.level).toBe('error');
        callback = given;
      }),
    };
    const printed = jest.fn();
    const target = { error: printed };
    quietOfflineFailures(logging, target);
    // The SDK's own console handler is off; only what passes the callback is said.
    expect(logging.setLogLevel).toHaveBeenCalledWith('silent');
    return {
      log: (args: unknown[]) => callback!({ args, type: '@firebase/analytics' }),
      target,
      printed,
    };
  }

  it.each([
    ['a request the browser could not make', [new TypeError('Failed to fetch')], false],
    ['the registration offline', [offline], false],
    ['an error about the configuration', ['Create Installation request failed'], true],
    ['an error thrown by the SDK', [new Error('analytics/invalid-argument')], true],
  ])('its logger: %s', (_, args, said) => {
    const { log, printed } = quieted();
    log(args);
    expect(printed.mock.calls).toEqual(said ? [['[@firebase/analytics]', ...args]] : []);
  });

  it.each([
    ['its failed registration, alone', [new TypeError('Failed to fetch')], false],
    ['its registration offline, alone', [offline], false],
    ['a message with the failure', ['Could not load:', new TypeError('Failed to fetch')], true],
    ['any other error', [new RangeError('out of range')], true],
    ['a message', ['something went wrong'], true],
  ])('the console: %s', (_, args, said) => {
    const { target, printed } = quieted();
    target.error(...args);
    expect(printed.mock.calls).toEqual(said ? [args] : []);
  });
});
