/*
 * Runs the phone side of the Firebase connection against mocked SDK modules, so that what it hands
 * to analytics and Crashlytics can be read back from the mocks. Tests pass the services-file flag
 * to `connectFirebase`, or leave it out to get the platform's default, and then call the services
 * it returns. Crashlytics calls also go into one shared list, because their order matters: the
 * fatal mark has to be set before the error is recorded.
 */
import { getApp } from '@react-native-firebase/app';
import {
  log,
  recordError,
  setAttribute,
  setCrashlyticsCollectionEnabled,
} from '@react-native-firebase/crashlytics';
import { logEvent, setAnalyticsCollectionEnabled } from '@react-native-firebase/analytics';
import { Platform } from 'react-native';

import { localServices } from './cloud_services';
import { FATAL_KEY, connectFirebase } from './firebase';

jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn(() => ({ name: '[DEFAULT]' })) }));
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => 'analytics'),
  logEvent: jest.fn(async () => {}),
  setAnalyticsCollectionEnabled: jest.fn(async () => {}),
}));
jest.mock('@react-native-firebase/crashlytics', () => {
  // Kept inside the factory because jest lifts `jest.mock` above the imports, before outer
  // variables have values. Nothing here empties the list, so the test that compares it exactly has
  // to come before the others that record crashes.
  const calls: string[] = [];
  return {
    calls,
    getCrashlytics: jest.fn(() => 'crashlytics'),
    setAttribute: jest.fn(async (_c, name: string) => void calls.push(`attribute ${name}`)),
    log: jest.fn((_c, message: string) => void calls.push(`log ${message.split('\n')[0]}`)),
    recordError: jest.fn((_c, error: Error) => void calls.push(`record ${error.message}`)),
    setCrashlyticsCollectionEnabled: jest.fn(async () => {}),
  };
});

// A build with google-services.json only: Android has Firebase, iOS the stand-in.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { firebase: { native: { android: true, ios: false } } } } },
}));

const order = (jest.requireMock('@react-native-firebase/crashlytics') as { calls: string[] }).calls;

describe('Firebase on phones', () => {
  it('runs on the local stand-in in a build without services files', async () => {
    await expect(connectFirebase(null, false)).resolves.toBe(localServices);
    expect(getApp).not.toHaveBeenCalled();
  });

  it('goes by the services file of the platform it runs on', async () => {
    const services = await connectFirebase(null);
    const onFirebase = { android: true, ios: false }[Platform.OS as 'android' | 'ios'];
    expect(services === localServices).toBe(!onFirebase);
    expect(jest.mocked(getApp).mock.calls.length).toBe(onFirebase ? 1 : 0);
  });

  it('fails to start when the native app is missing', async () => {
    jest.mocked(getApp).mockImplementationOnce(() => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    });
    await expect(connectFirebase(null, true)).rejects.toThrow('No Firebase App');
  });

  it('logs events by name and records crashes marked fatal, mark first', async () => {
    const services = await connectFirebase(null, true);
    await services.analytics.logEvent('ball_shake');
    expect(logEvent).toHaveBeenCalledWith('analytics', 'ball_shake');

    await services.crashReporter.recordFatal(new TypeError('boom'), 'in Home');
    expect(order).toEqual([`attribute ${FATAL_KEY}`, 'log TypeError: boom', 'record boom']);
    // The mark is whole seconds as text, rounded up plus one: 1,700,000,000,250 ms gives
    // 1700000002.
    expect(jest.mocked(setAttribute).mock.calls[0][2]).toMatch(/^\d+$/);
    // The shared list keeps just the first line of a log entry and the context follows on the
    // next, so it is looked up in the mock's arguments.
    expect(jest.mocked(log).mock.calls[0][1]).toContain('in Home');

    await services.crashReporter.recordFatal('a string');
    expect(jest.mocked(recordError).mock.calls[1][1]).toEqual(new Error('a string'));
  });

  it('gives Crashlytics the error without personal data, still saying where it happened', async () => {
    const services = await connectFirebase(null, true);
    const error = new Error(
      'failed for someone@example.com at https://x.example/p?token=SECRET123',
    );
    // A stack written by hand makes the expected text exact. Its first line repeats the message,
    // so it has to be cleaned as well, while the frame stays as it is.
    error.stack = `Error: ${error.message}\n    at load (address at index.android.bundle:1:2345)`;
    await services.crashReporter.recordFatal(
      error,
      'in Home (https://x.example/h?user=a@b.example)',
    );
    const [, sent] = jest.mocked(recordError).mock.calls[0];
    expect(sent).not.toBe(error);
    expect(sent.message).toBe('failed for <email> at https://x.example/p');
    expect(sent.stack).toBe(
      'Error: failed for <email> at https://x.example/p\n    at load (address at index.android.bundle:1:2345)',
    );
    expect(jest.mocked(log).mock.calls[0][1]).toBe(
      'Error: failed for <email> at https://x.example/p\nin Home (https://x.example/h)',
    );

    await services.crashReporter.recordFatal({ code: 42, user: 'someone@example.com' });
    expect(jest.mocked(recordError).mock.calls[1][1].message).toBe('{"code":42,"user":"<email>"}');
  });

  it('still reports a value that throws on every question asked of it', async () => {
    const services = await connectFirebase(null, true);
    const { proxy, revoke } = Proxy.revocable({}, {});
    // Once revoked, a proxy throws a TypeError on any property read, even of `message` or
    // `toString`.
    revoke();
    await expect(services.crashReporter.recordFatal(proxy)).resolves.toBeUndefined();
    expect(jest.mocked(recordError).mock.calls[0][1].message).toBe('Unprintable value');
  });

  it('turns collection off and on in the SDK', async () => {
    const { analytics } = await connectFirebase(null, true);
    await analytics.setCollectionEnabled?.(false);
    await analytics.setCollectionEnabled?.(true);
    // Analytics gets both choices, while the condition `!enabled || !__DEV__` lets only the first
    // through to Crashlytics here.
    expect(jest.mocked(setAnalyticsCollectionEnabled).mock.calls).toEqual([
      ['analytics', false],
      ['analytics', true],
    ]);
    // Crash collection stops with it; tests run as a debug build, which leaves it off.
    expect(jest.mocked(setCrashlyticsCollectionEnabled).mock.calls).toEqual([
      ['crashlytics', false],
    ]);
  });
});
