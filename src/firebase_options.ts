import Constants from 'expo-constants';

import { isFirebaseConfigured } from './settings/firebase_settings';

/** The five options of the Android app, plus what the web SDK needs besides. */
export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
  /** The web app's own id and its analytics stream; web builds only. */
  readonly webAppId?: string;
  readonly measurementId?: string;
}

/** Which phone platforms the build carries a services file for. */
export interface NativeServicesFiles {
  readonly android: boolean;
  readonly ios: boolean;
}

interface FirebaseExtra extends Partial<FirebaseOptions> {
  native?: Partial<NativeServicesFiles>;
}

function firebaseExtra(): FirebaseExtra {
  return (Constants.expoConfig?.extra?.firebase ?? {}) as FirebaseExtra;
}

/** The deployment's options, compiled in from its build configuration. */
export const DefaultFirebaseOptions = {
  /** The Android record, or null where the build was made without one. */
  get currentPlatform(): FirebaseOptions | null {
    const extra = firebaseExtra();
    if (!isFirebaseConfigured(extra)) return null;
    const { apiKey, appId, messagingSenderId, projectId, storageBucket } = extra as FirebaseOptions;
    const { webAppId, measurementId } = extra;
    return { apiKey, appId, messagingSenderId, projectId, storageBucket, webAppId, measurementId };
  },
  /** Phone builds create the Firebase app natively, each platform from its own services file. */
  get nativeServicesFiles(): NativeServicesFiles {
    const { android, ios } = firebaseExtra().native ?? {};
    return { android: android === true, ios: ios === true };
  },
};
