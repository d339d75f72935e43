import { readFileSync } from 'node:fs';

import type { ConfigContext, ExpoConfig } from 'expo/config';

// Plain CommonJS: whatever this file imports is loaded as it is, by any Node.
import {
  deploymentExtra,
  IDENTIFIER_PLACEHOLDER,
  requireReleaseSettings,
  setting,
} from './src/settings/deployment_settings.js';

/**
 * Build-time settings come from the environment (or a `.env` file, which the
 * Expo CLI loads); `.env.example` lists them. Nothing secret is committed.
 */
const env = (name: string): string | undefined => setting(process.env, name);

// Firebase's options, the publisher's details, the usage statistics default.
const extra = deploymentExtra(process.env);
const nativeFirebase = extra.firebase.native;
const googleServicesFile = env('GOOGLE_SERVICES_JSON');
const googleServiceInfoPlist = env('GOOGLE_SERVICE_INFO_PLIST');

const androidPackage = env('ORVANA_ANDROID_PACKAGE') ?? IDENTIFIER_PLACEHOLDER;
const iosBundleId = env('ORVANA_IOS_BUNDLE_ID') ?? IDENTIFIER_PLACEHOLDER;

/** The services file `variable` names, or an error naming the variable. */
function readServicesFile(variable: string, file: string): string {
  try {
    return readFileSync(file, 'utf8');
  } catch (error) {
    throw new Error(
      `${variable} names ${file}, which cannot be read (${(error as NodeJS.ErrnoException).code}).`,
    );
  }
}

/** A services file made for another app id would configure Firebase for that app: refuse it. */
function requireServicesFileFor(
  variable: string,
  file: string,
  appIds: (string | undefined)[],
  setting: string,
  appId: string,
) {
  if (!appIds.includes(appId)) {
    throw new Error(
      `${variable}: ${file} is for ${appIds.filter(Boolean).join(', ') || 'no app'}, not for ${setting} "${appId}": ` +
        'download the file of the app registered under that identifier.',
    );
  }
}
/**
 * The Android services file, read as JSON; a file that is not (the iOS
 * property list given in its place, say) is refused, naming the variable.
 */
type GoogleServicesJson = {
  client?: { client_info?: { android_client_info?: { package_name?: string } } }[];
};

function parseGoogleServicesJson(file: string): GoogleServicesJson {
  const text = readServicesFile('GOOGLE_SERVICES_JSON', file);
  try {
    return JSON.parse(text);
  } catch {
    const plist = /^\s*<\?xml|<plist[\s>]/.test(text);
    throw new Error(
      `GOOGLE_SERVICES_JSON names ${file}, which is not a google-services.json ` +
        (plist
          ? "(it is a property list: the iOS app's GoogleService-Info.plist goes in GOOGLE_SERVICE_INFO_PLIST)."
          : '(it is not JSON).'),
    );
  }
}

/** The iOS services file's bundle id; a file that is not a property list is refused, naming the variable. */
function plistBundleId(file: string): string | undefined {
  const text = readServicesFile('GOOGLE_SERVICE_INFO_PLIST', file);
  if (!/<plist[\s>]/.test(text)) {
    const json = /^\s*\{/.test(text);
    throw new Error(
      `GOOGLE_SERVICE_INFO_PLIST names ${file}, which is not a GoogleService-Info.plist ` +
        (json
          ? "(it is JSON: the Android app's google-services.json goes in GOOGLE_SERVICES_JSON)."
          : '(it is not a property list).'),
    );
  }
  return /<key>BUNDLE_ID<\/key>\s*<string>([^<]*)<\/string>/.exec(text)?.[1];
}

if (googleServicesFile) {
  const { client = [] } = parseGoogleServicesJson(googleServicesFile);
  const packages = client.map((entry) => entry.client_info?.android_client_info?.package_name);
  requireServicesFileFor(
    'GOOGLE_SERVICES_JSON',
    googleServicesFile,
    packages,
    'ORVANA_ANDROID_PACKAGE',
    androidPackage,
  );
}
if (googleServiceInfoPlist) {
  const bundleId = plistBundleId(googleServiceInfoPlist);
  requireServicesFileFor(
    'GOOGLE_SERVICE_INFO_PLIST',
    googleServiceInfoPlist,
    [bundleId],
    'ORVANA_IOS_BUNDLE_ID',
    iosBundleId,
  );
}

// Store builds (the production profile of eas.json sets ORVANA_RELEASE) and
// web builds for deployment (`ORVANA_RELEASE=1 npm run build:web`, whose
// export says it is the web's) refuse whatever is not the deployment's own.
const release = env('ORVANA_RELEASE') === '1';
if (release) {
  requireReleaseSettings(process.env, env('ORVANA_BUILD_PLATFORM') === 'web' ? 'web' : 'phones');
}

/**
 * The version users see is the package's (Expo takes package.json's version
 * when the config names none); the build number, which each upload must
 * raise, comes from EAS (remote versioning, eas.json) or, for a build made
 * elsewhere, from ORVANA_BUILD_NUMBER.
 */
const buildNumber = env('ORVANA_BUILD_NUMBER');
if (buildNumber !== undefined && !/^[1-9]\d{0,8}$/.test(buildNumber)) {
  throw new Error(
    `ORVANA_BUILD_NUMBER must be a whole number from 1; "${buildNumber}" is not one.`,
  );
}

const collected = (type: string, purposes: string | string[]) => ({
  NSPrivacyCollectedDataType: `NSPrivacyCollectedDataType${type}`,
  NSPrivacyCollectedDataTypeLinked: false,
  NSPrivacyCollectedDataTypeTracking: false,
  NSPrivacyCollectedDataTypePurposes: [purposes]
    .flat()
    .map((purpose) => `NSPrivacyCollectedDataTypePurpose${purpose}`),
});
const accessed = (category: string, reasons: string[]) => ({
  NSPrivacyAccessedAPIType: `NSPrivacyAccessedAPICategory${category}`,
  NSPrivacyAccessedAPITypeReasons: reasons,
});

/**
 * What the iOS build declares: one analytics event per answer, crash reports,
 * the installation identifier Firebase keys both on, and the coarse location
 * analytics derives; nothing linked to the user, no tracking. The
 * required-reason APIs are those React Native, Expo and Firebase call.
 */
const privacyManifests = {
  NSPrivacyTracking: false,
  NSPrivacyTrackingDomains: [],
  NSPrivacyCollectedDataTypes: [
    collected('ProductInteraction', 'Analytics'),
    collected('CrashData', 'AppFunctionality'),
    // The installation id keys both the analytics events and the crash reports.
    collected('DeviceID', ['Analytics', 'AppFunctionality']),
    // Analytics derives a general location from the (masked) IP address.
    collected('CoarseLocation', 'Analytics'),
  ],
  NSPrivacyAccessedAPITypes: [
    accessed('UserDefaults', ['CA92.1']),
    accessed('FileTimestamp', ['C617.1', '0A2A.1', '3B52.1']),
    accessed('SystemBootTime', ['35F9.1']),
    accessed('DiskSpace', ['E174.1', '85F4.1']),
  ],
};

const SURFACE = '#FEF7FF';

/**
 * React Native Firebase's native modules are autolinked in every phone build,
 * so every iOS build takes its pods as static frameworks from CocoaPods and
 * leaves out the advertising-ID support. Expo copies each services file in
 * (`googleServicesFile`) and, on Android, applies Google's Gradle plugin for it;
 * the Crashlytics Gradle plugin and the call that configures Firebase at
 * launch come only with each platform's own file.
 */
const firebasePlugins: NonNullable<ExpoConfig['plugins']> = [
  ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
  ['@react-native-firebase/analytics', { ios: { withoutAdIdSupport: true } }],
  ['./plugins/firebase_ios.js', { configure: nativeFirebase.ios }],
  ...(nativeFirebase.android ? ['@react-native-firebase/crashlytics'] : []),
];

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Orvana',
  slug: 'orvana',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/icon.png',
  android: {
    package: androidPackage,
    ...(buildNumber && { versionCode: Number(buildNumber) }),
    adaptiveIcon: { foregroundImage: './assets/adaptive_icon.png', backgroundColor: '#673AB7' },
    ...(googleServicesFile && { googleServicesFile }),
    // Added by libraries' manifests, used by nothing in this app: analytics'
    // advertising ids, and expo-sensors' pedometer permission.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'com.google.android.gms.permission.AD_ID',
      'android.permission.ACCESS_ADSERVICES_AD_ID',
      'android.permission.ACCESS_ADSERVICES_ATTRIBUTION',
      'android.permission.ACCESS_ADSERVICES_TOPICS',
      'android.permission.ACTIVITY_RECOGNITION',
    ],
  },
  ios: {
    bundleIdentifier: iosBundleId,
    ...(buildNumber && { buildNumber }),
    // Only HTTPS through the system's own TLS: no export-compliance documents.
    config: { usesNonExemptEncryption: false },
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
    // The accelerometer (Core Motion's CMMotionManager) needs no motion permission.
    ['expo-sensors', { motionPermission: false }],
    ...firebasePlugins,
    './plugins/android_release_signing.js',
    // Both platforms bundle on the project's Node, whatever Node is on PATH.
    './plugins/project_node.js',
    './plugins/ios_url_schemes.js',
    './plugins/ios_versions.js',
    ['./plugins/release_services_files.js', { release }],
    // The development profile's client: it finds `npm start` on the local
    // network itself, so it needs no URL scheme of its own.
    ['expo-dev-client', { addGeneratedScheme: false }],
  ],
  extra,
});
