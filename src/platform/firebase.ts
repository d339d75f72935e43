import type { FirebaseOptions } from '../firebase_options';
import type * as WebSdk from './firebase_web_sdk';
import { describeError, localServices, type CloudServices } from './cloud_services';
import { ignoreOfflineRegistration } from './firebase_offline';

/**
 * Browsers: the Firebase JS SDK, loaded only now so it stays off the first
 * paint. There is no crash reporter for the web, so crashes go to analytics
 * as its standard "exception" event. Events queue in the page while offline.
 * A build without options runs on the local stand-in.
 */
export async function connectFirebase(
  options: FirebaseOptions | null,
  loadSdk: () => Promise<typeof WebSdk> = () => import('./firebase_web_sdk'),
): Promise<CloudServices> {
  if (!options) return localServices;
  const sdk = await loadSdk();
  if (typeof window !== 'undefined') ignoreOfflineRegistration(window);
  const app = sdk.initializeApp({
    apiKey: options.apiKey,
    appId: options.webAppId ?? options.appId,
    messagingSenderId: options.messagingSenderId,
    projectId: options.projectId,
    storageBucket: options.storageBucket,
    measurementId: options.measurementId,
  });
  const supported = await sdk.isSupported().catch(() => false);
  const analytics = supported && options.measurementId ? sdk.getAnalytics(app) : null;
  return {
    analytics: {
      async logEvent(name) {
        if (analytics) sdk.logEvent(analytics, name);
      },
    },
    crashReporter: {
      async recordFatal(error) {
        if (analytics) {
          sdk.logEvent(analytics, 'exception', { description: describeError(error), fatal: true });
        }
      },
    },
  };
}
