import type { FirebaseOptions } from '../firebase_options';
import type * as WebSdk from './firebase_web_sdk';
import { localServices, type CloudServices } from './cloud_services';
import { describeCrash } from './describe_error';
import { withDeadline } from '../lib/deadline';
import { ignoreOfflineRegistration, quietOfflineFailures } from './firebase_offline.web';

// isSupported() opens IndexedDB, which some mobile Safari versions never answer.
export const SUPPORT_CHECK_MS = 2000;
// Analytics drops event parameters longer than this.
export const EVENT_PARAM_MAX = 100;

/**
 * Only the app's own events: no automatic page view, and nothing for Google's
 * signals or ad personalisation.
 */
export const ANALYTICS_SETTINGS = {
  config: {
    send_page_view: false,
    allow_google_signals: false,
    allow_ad_personalization_signals: false,
  },
};
export const ANALYTICS_CONSENT = {
  ad_storage: 'denied',
  ad_user_data: 'denied',
  ad_personalization: 'denied',
} as const;

/**
 * The page's address as analytics is told it: without its query and
 * fragment, which may carry what a link was sent with (`?ref=`, a token).
 * Otherwise the SDK sends the address in full with every event.
 */
export function pageLocation(location: Pick<Location, 'origin' | 'pathname'>): string {
  return `${location.origin}${location.pathname}`;
}

/**
 * Fetches the SDK's chunk for each start-up attempt. Only a fetch that failed
 * can be asked for again: the bundler hands back the same pending request,
 * and keeps a chunk whose code came but would not run, so a retry after
 * either starts over with a fresh page instead.
 */
export function sdkLoader(
  importSdk: () => Promise<typeof WebSdk>,
  restartPage: () => void,
): () => Promise<typeof WebSdk> {
  let usable = true;
  return () => {
    if (!usable) {
      restartPage();
      return new Promise(() => {});
    }
    usable = false;
    const loading = importSdk();
    loading.then(
      () => (usable = true),
      // The bundler's own error for a file that did not arrive.
      (error: unknown) => (usable = error instanceof Error && error.name === 'AsyncRequireError'),
    );
    return loading;
  };
}

/**
 * Browsers: the Firebase JS SDK, a chunk of its own that the page preloads
 * beside the main bundle, evaluated only now. There is no crash reporter for
 * the web, so crashes go to analytics as its standard "exception" event.
 * Analytics itself starts with the first event to send, so a visit that asks
 * nothing sends Google nothing, and while collection is off it is sent
 * nothing at all. Events queue in the page while offline.
 * A build without options runs on the local stand-in. A chunk that is slow
 * to come is waited for (start-up says meanwhile that it is still starting);
 * a support check that never answers means no analytics.
 */
export async function connectFirebase(
  options: FirebaseOptions | null,
  loadSdk: () => Promise<typeof WebSdk>,
  // The app's wiring says at once whether the user shares usage statistics.
  collecting = true,
  location: () => string = () => pageLocation(window.location),
): Promise<CloudServices> {
  if (!options) return localServices;
  const sdk = await loadSdk();
  if (typeof window !== 'undefined') ignoreOfflineRegistration(window);
  quietOfflineFailures(sdk);
  const app = sdk.initializeApp({
    apiKey: options.apiKey,
    appId: options.webAppId ?? options.appId,
    messagingSenderId: options.messagingSenderId,
    projectId: options.projectId,
    storageBucket: options.storageBucket,
    measurementId: options.measurementId,
  });
  // A browser that cannot say whether it supports analytics runs without it.
  const supported = await withDeadline(
    sdk.isSupported(),
    SUPPORT_CHECK_MS,
    'The analytics support check',
  ).catch(() => false);
  const available = supported && Boolean(options.measurementId);
  let analytics: ReturnType<typeof sdk.initializeAnalytics> | null = null;
  /** The analytics instance, started on first use; null where there is none or while off. */
  const collector = () => {
    if (!available || !collecting) return null;
    if (!analytics) {
      sdk.setConsent(ANALYTICS_CONSENT);
      analytics = sdk.initializeAnalytics(app, {
        config: { ...ANALYTICS_SETTINGS.config, page_location: location() },
      });
    }
    return analytics;
  };
  return {
    analytics: {
      async logEvent(name) {
        const instance = collector();
        if (instance) sdk.logEvent(instance, name);
      },
      async setCollectionEnabled(enabled) {
        collecting = enabled;
        if (analytics) sdk.setAnalyticsCollectionEnabled(analytics, enabled);
      },
    },
    crashReporter: {
      async recordFatal(error) {
        const instance = collector();
        if (instance) {
          sdk.logEvent(instance, 'exception', {
            description: describeCrash(error, EVENT_PARAM_MAX),
            fatal: true,
          });
        }
      },
    },
  };
}

/** Browsers: start-up's connection to Firebase, one SDK loader for all its attempts. */
export function cloudConnector(options: FirebaseOptions | null): () => Promise<CloudServices> {
  const loadSdk = sdkLoader(
    () => import('./firebase_web_sdk'),
    () => window.location.reload(),
  );
  return () => connectFirebase(options, loadSdk);
}
