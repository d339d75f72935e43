/*
 * Runs the browser side of the Firebase connection with the SDK functions mocked and the SDK
 * module handed in through a loader function. Tests of the services connect, call what they got
 * and read the mock's calls; since analytics starts with the first event, its configuration can be
 * checked only after one was logged. The later groups put time and failure in the test's hands:
 * fake timers drive the support check, and imports settled by hand show when a new attempt fetches
 * the SDK again and when it restarts the page.
 */
import * as sdk from './firebase_web_sdk';
import { localServices } from './cloud_services';
import {
  connectFirebase,
  EVENT_PARAM_MAX,
  pageLocation,
  sdkLoader,
  SUPPORT_CHECK_MS,
} from './firebase.web';

// The handles are plain strings, so an expected call such as ['analytics', 'ball_shake'] also
// shows which handle was passed.
jest.mock('./firebase_web_sdk', () => ({
  initializeApp: jest.fn(() => 'app'),
  isSupported: jest.fn(async () => true),
  initializeAnalytics: jest.fn(() => 'analytics'),
  logEvent: jest.fn(),
  setAnalyticsCollectionEnabled: jest.fn(),
  setConsent: jest.fn(),
  setLogLevel: jest.fn(),
  onLog: jest.fn(),
}));
const loadSdk = async () => sdk;

/**
 * `appId` and `webAppId` differ, so a test can tell that the web one reaches `initializeApp`.
 */
const options = {
  apiKey: 'test-key',
  appId: '1:000000000000:android:0000',
  webAppId: '1:000000000000:web:0000',
  messagingSenderId: '000000000000',
  projectId: 'orvana-test',
  storageBucket: 'orvana-test.appspot.com',
  measurementId: 'G-TEST',
};

describe('Firebase in browsers', () => {
  it('runs on the local stand-in without options', async () => {
    await expect(connectFirebase(null, loadSdk)).resolves.toBe(localServices);
    expect(sdk.initializeApp).not.toHaveBeenCalled();
  });

  it('starts the web app, logs events, and reports crashes as fatal exceptions', async () => {
    const services = await connectFirebase(options, loadSdk, true);
    expect(sdk.initializeApp).toHaveBeenCalledWith(
      expect.objectContaining({ appId: options.webAppId, measurementId: 'G-TEST' }),
    );
    await services.analytics.logEvent('ball_shake');
    await services.crashReporter.recordFatal(new RangeError('bad'));
    expect(jest.mocked(sdk.logEvent).mock.calls).toEqual([
      ['analytics', 'ball_shake'],
      [
        'analytics',
        'exception',
        // With where it was thrown: this file, its line and column.
        {
          description: expect.stringMatching(/^RangeError: bad @ firebase\.web\.test\.ts:\d+:\d+$/),
          fatal: true,
        },
      ],
    ]);
  });

  it('sends nothing, and throws nothing, where the browser cannot run analytics', async () => {
    // A rejecting check counts as an unsupported browser: connecting still succeeds, and the event
    // is dropped without an error.
    jest.mocked(sdk.isSupported).mockRejectedValueOnce(new Error('no IndexedDB'));
    const services = await connectFirebase(options, loadSdk);
    await services.analytics.logEvent('ball_shake');
    expect(sdk.logEvent).not.toHaveBeenCalled();
  });

  it('reports crashes without personal data, and whatever was thrown', async () => {
    const services = await connectFirebase(options, loadSdk);
    const error = new Error(
      'failed for someone@example.com at https://x.example/p?token=SECRET123',
    );
    // The query string sits inside the frame's address, so only the file name, line and column may
    // be left of it in the report.
    error.stack = `Error: ${error.message}\n    at f (https://o.example/index-0a1b.js?session=SECRET123:1:2)`;
    const { proxy, revoke } = Proxy.revocable({}, {});
    revoke();
    for (const thrown of [error, { code: 42, user: 'someone@example.com' }, proxy]) {
      await services.crashReporter.recordFatal(thrown);
    }
    const descriptions = jest
      .mocked(sdk.logEvent)
      .mock.calls.map((call) => (call[2] as { description: string }).description);
    // Only the real error has a frame to name; the plain object and the revoked proxy get no place
    // after their description.
    expect(descriptions).toEqual([
      'Error: failed for <email> at https://x.example/p @ index-0a1b.js:1:2',
      '{"code":42,"user":"<email>"}',
      'Unprintable value',
    ]);
  });

  it("tells analytics the page's address without its query or fragment", async () => {
    const services = await connectFirebase(options, loadSdk, true, () =>
      pageLocation(new URL('https://orvana.example/privacy?ref=mail&user=a@b.example#top')),
    );
    // Needed before the next check: without an event `initializeAnalytics` has not been called,
    // and there is no config to read.
    await services.analytics.logEvent('ball_shake');
    expect(jest.mocked(sdk.initializeAnalytics).mock.calls[0][1]?.config).toMatchObject({
      page_location: 'https://orvana.example/privacy',
    });
  });

  it('cuts a long description to what analytics accepts', async () => {
    const services = await connectFirebase(options, loadSdk);
    // Far longer than the limit; the checks below show that the cut takes from the end and fills
    // the limit exactly.
    await services.crashReporter.recordFatal(new Error('x'.repeat(100_000)));
    const [, , params] = jest.mocked(sdk.logEvent).mock.calls[0] as unknown as [
      unknown,
      string,
      { description: string },
    ];
    expect(params.description).toHaveLength(EVENT_PARAM_MAX);
    expect(params.description.startsWith('Error: xxx')).toBe(true);
  });

  it("starts analytics only with the first event, for the app's own events alone", async () => {
    const services = await connectFirebase(options, loadSdk, true);
    expect(sdk.initializeAnalytics).not.toHaveBeenCalled(); // nothing sent before any action
    await services.analytics.logEvent('ball_shake');
    await services.analytics.logEvent('ball_shake');
    // Two events but one start. `page_location` is the test page's own address, as no address
    // function was passed.
    expect(jest.mocked(sdk.initializeAnalytics).mock.calls).toEqual([
      [
        'app',
        {
          config: {
            send_page_view: false,
            allow_google_signals: false,
            allow_ad_personalization_signals: false,
            page_location: 'http://localhost/',
          },
        },
      ],
    ]);
    expect(sdk.setConsent).toHaveBeenCalledWith({
      ad_storage: 'denied',
      ad_user_data: 'denied',
      ad_personalization: 'denied',
    });
    // Jest numbers the calls of all mocks from one counter, so the smaller number came first: the
    // denial has to be in place before analytics starts.
    expect(jest.mocked(sdk.setConsent).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(sdk.initializeAnalytics).mock.invocationCallOrder[0],
    );
  });

  describe('collection turned off and on', () => {
    it('sends nothing, and starts nothing, while off from the start', async () => {
      const services = await connectFirebase(options, loadSdk, false);
      await services.analytics.logEvent('ball_shake');
      await services.crashReporter.recordFatal(new Error('while off'));
      expect(sdk.initializeAnalytics).not.toHaveBeenCalled();
      expect(sdk.logEvent).not.toHaveBeenCalled();
      await services.analytics.setCollectionEnabled?.(true);
      await services.analytics.logEvent('ball_shake');
      // The event and the crash from before are dropped, not queued: the one call is the event
      // logged after turning collection on.
      expect(jest.mocked(sdk.logEvent).mock.calls).toEqual([['analytics', 'ball_shake']]);
    });

    it('tells the SDK when turned off after use, and drops what comes meanwhile', async () => {
      const services = await connectFirebase(options, loadSdk, true);
      await services.analytics.logEvent('ball_shake');
      await services.analytics.setCollectionEnabled?.(false);
      await services.analytics.logEvent('ball_shake');
      await services.crashReporter.recordFatal(new Error('while off'));
      await services.analytics.setCollectionEnabled?.(true);
      await services.analytics.logEvent('ball_shake');
      expect(jest.mocked(sdk.setAnalyticsCollectionEnabled).mock.calls).toEqual([
        ['analytics', false],
        ['analytics', true],
      ]);
      // Of three events and one crash, the first and the last event remain.
      expect(jest.mocked(sdk.logEvent).mock.calls).toEqual([
        ['analytics', 'ball_shake'],
        ['analytics', 'ball_shake'],
      ]);
    });
  });

  describe('slow parts', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());
    // Neither resolves nor rejects, so only a time limit can end a wait on it.
    const never = <T>() => new Promise<T>(() => {});

    it('waits for an SDK chunk however late it comes, and starts with it', async () => {
      // The empty function satisfies the type checker; the promise's executor runs at once and
      // puts the real `resolve` in its place.
      let arrive: (module: typeof sdk) => void = () => {};
      const late = new Promise<typeof sdk>((resolve) => (arrive = resolve));
      let outcome = 'waiting';
      void connectFirebase(options, () => late).then(
        () => (outcome = 'started'),
        () => (outcome = 'failed'),
      );
      // The async form also lets promise callbacks run between timers, so a time limit on the load
      // of up to a minute would show in `outcome`.
      await jest.advanceTimersByTimeAsync(60_000);
      expect(outcome).toBe('waiting');
      arrive(sdk);
      await jest.advanceTimersByTimeAsync(SUPPORT_CHECK_MS);
      expect(outcome).toBe('started');
      expect(sdk.initializeApp).toHaveBeenCalledTimes(1);
    });

    it('runs without analytics when the support check never answers', async () => {
      jest.mocked(sdk.isSupported).mockReturnValueOnce(never());
      const connecting = connectFirebase(options, loadSdk);
      // The connection is awaited only after the clock has moved, as under fake timers the limit
      // never passes by itself.
      await jest.advanceTimersByTimeAsync(SUPPORT_CHECK_MS);
      const services = await connecting;
      await services.analytics.logEvent('ball_shake');
      expect(sdk.initializeAnalytics).not.toHaveBeenCalled();
      expect(sdk.logEvent).not.toHaveBeenCalled();
    });
  });

  describe('another attempt after a failed start', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    /** An SDK import that the test settles by hand, and a start-up retry over it. */
    function rig() {
      // One entry per import in call order, so `imports[1]` exists only if the loader really asked
      // again.
      const imports: { resolve: (m: typeof sdk) => void; reject: (e: Error) => void }[] = [];
      const importSdk = jest.fn(
        () => new Promise<typeof sdk>((resolve, reject) => imports.push({ resolve, reject })),
      );
      const restartPage = jest.fn();
      // One loader serves all attempts of a test, because how the last import ended decides what
      // the next call does.
      const load = sdkLoader(importSdk, restartPage);
      const attempt = () =>
        connectFirebase(options, load).then(
          () => 'started',
          () => 'failed',
        );
      return { imports, importSdk, restartPage, attempt };
    }

    /** The bundler's error for a chunk that did not arrive. */
    const notFetched = Object.assign(new Error('Loading module /x.js failed.'), {
      name: 'AsyncRequireError',
    });

    it('fetches the chunk afresh after a fetch that failed', async () => {
      const { imports, importSdk, restartPage, attempt } = rig();
      const first = attempt();
      // Usable straight after `attempt()`, which holds only while `connectFirebase` calls the
      // loader before its first await.
      imports[0].reject(notFetched);
      expect(await first).toBe('failed');
      const second = attempt();
      imports[1].resolve(sdk);
      expect(await second).toBe('started');
      expect(importSdk).toHaveBeenCalledTimes(2);
      expect(restartPage).not.toHaveBeenCalled();
    });

    // The bundler keeps what it made of a chunk that came but would not run.
    const broken: [string, Error][] = [
      ['a page in its place', new SyntaxError("Unexpected token '<'")],
      ['its module never registered', new Error('Requiring unknown module "912".')],
    ];
    it.each(broken)('starts the page over after code that would not run (%s)', async (_, error) => {
      const { imports, importSdk, restartPage, attempt } = rig();
      const first = attempt();
      imports[0].reject(error);
      expect(await first).toBe('failed');
      // Not awaited: `restartPage` is a mock, so the page stays and this attempt may never settle.
      // The import count staying at 1 shows that it did not fetch again.
      void attempt();
      expect(restartPage).toHaveBeenCalledTimes(1);
      expect(importSdk).toHaveBeenCalledTimes(1);
    });

    it('starts the page over when asked again while the first fetch hangs', () => {
      const { importSdk, restartPage } = rig();
      const load = sdkLoader(importSdk, restartPage);
      // This import is left unsettled and the whole test runs synchronously, so the restart has to
      // come from the second call itself, not from a timer.
      void load();
      // Waiting on that same request again would never end.
      void load();
      expect(restartPage).toHaveBeenCalledTimes(1);
      expect(importSdk).toHaveBeenCalledTimes(1);
    });
  });
});
