import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Build-time settings come from the environment (or a `.env` file, which the
 * Expo CLI loads); `.env.example` lists them. Nothing secret is committed.
 */
const env = (name: string): string | undefined => process.env[name]?.trim() || undefined;

const firebase = {
  apiKey: env('FIREBASE_API_KEY'),
  appId: env('FIREBASE_APP_ID'),
  messagingSenderId: env('FIREBASE_MESSAGING_SENDER_ID'),
  projectId: env('FIREBASE_PROJECT_ID'),
  storageBucket: env('FIREBASE_STORAGE_BUCKET'),
  webAppId: env('FIREBASE_WEB_APP_ID'),
  measurementId: env('FIREBASE_MEASUREMENT_ID'),
};
const googleServicesFile = env('GOOGLE_SERVICES_JSON');
const googleServiceInfoPlist = env('GOOGLE_SERVICE_INFO_PLIST');
const nativeFirebase = Boolean(googleServicesFile || googleServiceInfoPlist);

const legal = {
  publisher: env('ORVANA_PUBLISHER') ?? 'The Orvana team',
  privacyEmail: env('ORVANA_PRIVACY_EMAIL') ?? 'privacy@example.com',
  termsEmail: env('ORVANA_TERMS_EMAIL') ?? 'terms@example.com',
  providerTermsUrl: requireHttpsUrl(
    'ORVANA_PROVIDER_TERMS_URL',
    env('ORVANA_PROVIDER_TERMS_URL') ?? 'https://firebase.google.com/terms',
  ),
};

/** "on" or "off": whether "Share usage statistics" is on until the user chooses. */
function usageStatisticsDefault(): 'on' | 'off' {
  const value = env('ORVANA_USAGE_STATISTICS_DEFAULT') ?? 'on';
  if (value !== 'on' && value !== 'off')
    throw new Error(
      `ORVANA_USAGE_STATISTICS_DEFAULT must be "on" or "off"; "${value}" is neither.`,
    );
  return value;
}

/** The app opens this link: refuse the build rather than ship a script or plain-text one. */
function requireHttpsUrl(setting: string, value: string): string {
  let https = false;
  try {
    const url = new URL(value);
    https = url.protocol === 'https:' && url.hostname !== '';
  } catch {}
  if (!https) throw new Error(`${setting} must be an https:// address; "${value}" is not one.`);
  return value;
}

const collected = (type: string, purpose: string) => ({
  NSPrivacyCollectedDataType: `NSPrivacyCollectedDataType${type}`,
  NSPrivacyCollectedDataTypeLinked: false,
  NSPrivacyCollectedDataTypeTracking: false,
  NSPrivacyCollectedDataTypePurposes: [`NSPrivacyCollectedDataTypePurpose${purpose}`],
});
const accessed = (category: string, reasons: string[]) => ({
  NSPrivacyAccessedAPIType: `NSPrivacyAccessedAPICategory${category}`,
  NSPrivacyAccessedAPITypeReasons: reasons,
});

/**
 * What the iOS build declares: one analytics event per answer, crash reports,
 * and the installation identifier Firebase keys both on; no tracking. The
 * required-reason APIs are those React Native, Expo and Firebase call.
 */
const privacyManifests = {
  NSPrivacyTracking: false,
  NSPrivacyTrackingDomains: [],
  NSPrivacyCollectedDataTypes: [
    collected('ProductInteraction', 'Analytics'),
    collected('CrashData', 'AppFunctionality'),
    collected('DeviceID', 'Analytics'),
  ],
  NSPrivacyAccessedAPITypes: [
    accessed('UserDefaults', ['CA92.1']),
    accessed('FileTimestamp', ['C617.1', '0A2A.1', '3B52.1']),
    accessed('SystemBootTime', ['35F9.1']),
    accessed('DiskSpace', ['E174.1', '85F4.1']),
  ],
};

const SURFACE = '#FEF7FF';

// The phone SDKs are wired in only for builds that have their services files.
const firebasePlugins: NonNullable<ExpoConfig['plugins']> = [
  ['@react-native-firebase/app', { ios: { disableSPM: true } }],
  '@react-native-firebase/crashlytics',
  ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
];

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Orvana',
  slug: 'orvana',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/icon.png',
  android: {
    package: env('ORVANA_ANDROID_PACKAGE') ?? 'com.example.orvana',
    adaptiveIcon: { foregroundImage: './assets/adaptive_icon.png', backgroundColor: '#673AB7' },
    ...(googleServicesFile && { googleServicesFile }),
    // Added by libraries' manifests, used by nothing in this app.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
  },
  ios: {
    bundleIdentifier: env('ORVANA_IOS_BUNDLE_ID') ?? 'com.example.orvana',
    supportsTablet: false,
    ...(googleServiceInfoPlist && { googleServicesFile: googleServiceInfoPlist }),
    privacyManifests,
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/favicon.png',
    name: 'Orvana',
    shortName: 'Orvana',
    lang: 'en-US',
    themeColor: '#000000',
    backgroundColor: SURFACE,
  },
  plugins: [
    [
      'expo-splash-screen',
      { image: './assets/splash_icon.png', imageWidth: 200, backgroundColor: SURFACE },
    ],
    ...(nativeFirebase ? firebasePlugins : []),
  ],
  extra: {
    firebase: { ...firebase, native: nativeFirebase },
    legal,
    usageStatisticsDefault: usageStatisticsDefault(),
  },
});
