// Which build settings make up the Firebase options, and when they count as
// configured: read by the app config, the app and the web export's last step.
// Imports nothing, so each of them can load it as it is.

type Env = Readonly<Record<string, string | undefined>>;

/** The five options every platform needs, by the build setting that gives each. */
const REQUIRED = {
  apiKey: 'FIREBASE_API_KEY',
  appId: 'FIREBASE_APP_ID',
  messagingSenderId: 'FIREBASE_MESSAGING_SENDER_ID',
  projectId: 'FIREBASE_PROJECT_ID',
  storageBucket: 'FIREBASE_STORAGE_BUCKET',
} as const;
/** What the web SDK needs besides. */
const WEB = { webAppId: 'FIREBASE_WEB_APP_ID', measurementId: 'FIREBASE_MEASUREMENT_ID' } as const;

export type FirebaseSettings = {
  readonly [name in keyof typeof REQUIRED | keyof typeof WEB]?: string;
};

/** The options the build's settings give; blank settings count as unset. */
export function firebaseSettings(env: Env): FirebaseSettings {
  const entries = Object.entries({ ...REQUIRED, ...WEB }).map(([name, setting]) => [
    name,
    env[setting]?.trim() || undefined,
  ]);
  return Object.fromEntries(entries);
}

/** Firebase is configured when all five are set; otherwise the app runs without it. */
export function isFirebaseConfigured(settings: FirebaseSettings): boolean {
  return Object.keys(REQUIRED).every((name) => Boolean(settings[name as keyof typeof REQUIRED]));
}
