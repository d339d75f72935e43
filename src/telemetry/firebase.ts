import {
  getAnalytics,
  logEvent,
  setAnalyticsCollectionEnabled,
} from '@react-native-firebase/analytics';
import { getApp } from '@react-native-firebase/app';
import {
  getCrashlytics,
  log,
  recordError,
  setAttribute,
  setCrashlyticsCollectionEnabled,
} from '@react-native-firebase/crashlytics';
import { Platform } from 'react-native';

import { DefaultFirebaseOptions, type FirebaseOptions } from '../firebase_options';
import { localServices, type CloudServices } from './cloud_services';
import { describeError, reportedError, truncate } from './describe_error';
import { withoutPersonalData } from './personal_data';

// Crashlytics turns a report into a fatal crash when this key carries its time.
export const FATAL_KEY = 'com.firebase.crashlytics.reactnative.fatal';
// Crashlytics keeps 64 kB of log per session; one report must not take it all.
export const LOG_MAX = 4000;

/**
 * Phones: the default Firebase app is made natively from the services file
 * before any JavaScript runs, so connecting means finding it; `getApp` throws
 * when the file was missing from the build. A platform built without its
 * services file runs on the local stand-in.
 */
export async function connectFirebase(
  _options: FirebaseOptions | null,
  hasServicesFile = Platform.OS === 'ios'
    ? DefaultFirebaseOptions.nativeServicesFiles.ios
    : DefaultFirebaseOptions.nativeServicesFiles.android,
): Promise<CloudServices> {
  if (!hasServicesFile) return localServices;
  const app = getApp();
  const analytics = getAnalytics(app);
  const crashlytics = getCrashlytics();
  return {
    analytics: {
      async logEvent(name) {
        await logEvent(analytics, name);
      },
      // The SDK keeps the choice across launches, so a later launch collects
      // nothing before this code runs either.
      // Crashlytics' own collection (of native crashes too) follows, from the
      // next launch; a debug build keeps it off unless firebase.json says otherwise.
      async setCollectionEnabled(enabled) {
        await setAnalyticsCollectionEnabled(analytics, enabled);
        if (!enabled || !__DEV__) await setCrashlyticsCollectionEnabled(crashlytics, enabled);
      },
    },
    crashReporter: {
      // recordError alone is always non-fatal; marking it first makes it a crash
      // report while the app goes on running. Crashlytics is given a copy of
      // the error without personal data, never the error itself.
      async recordFatal(error, context) {
        const fatalTime = String(Math.ceil(Date.now() / 1000) + 1);
        await setAttribute(crashlytics, FATAL_KEY, fatalTime);
        const description = truncate(describeError(error), LOG_MAX);
        log(
          crashlytics,
          context
            ? truncate(
                `${description}\n${withoutPersonalData(truncate(context, LOG_MAX * 2))}`,
                LOG_MAX,
              )
            : description,
        );
        recordError(crashlytics, reportedError(error));
      },
    },
  };
}

/** Phones: start-up's connection to Firebase. */
export function cloudConnector(options: FirebaseOptions | null): () => Promise<CloudServices> {
  return () => connectFirebase(options);
}
