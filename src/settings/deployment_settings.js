// @ts-check
// The deployment's settings: how the build's variables become the app
// config's `extra` (app.config.ts), and how the app reads that `extra` back.
// Plain CommonJS with JSDoc types (checked by tsc), because the app config
// loads it: Expo's config loader transpiles app.config.ts alone and requires
// what it imports as it is, on whatever Node runs the build (Gradle's and
// Xcode's bundling steps take the first one on PATH). Imports nothing.

/** @typedef {Readonly<Record<string, string | undefined>>} Env */

/** A build setting; blank counts as unset. */
function setting(/** @type {Env} */ env, /** @type {string} */ name) {
  return env[name]?.trim() || undefined;
}

// --- Firebase -----------------------------------------------------------

/** The five options every platform needs, by the build setting that gives each. */
const FIREBASE_REQUIRED = Object.freeze({
  apiKey: 'FIREBASE_API_KEY',
  appId: 'FIREBASE_APP_ID',
  messagingSenderId: 'FIREBASE_MESSAGING_SENDER_ID',
  projectId: 'FIREBASE_PROJECT_ID',
  storageBucket: 'FIREBASE_STORAGE_BUCKET',
});
/** What the web SDK needs besides. */
const FIREBASE_WEB = Object.freeze({
  webAppId: 'FIREBASE_WEB_APP_ID',
  measurementId: 'FIREBASE_MEASUREMENT_ID',
});

/**
 * The project's options as the build gives them, each possibly unset.
 * @typedef {{
 *   readonly apiKey?: string;
 *   readonly appId?: string;
 *   readonly messagingSenderId?: string;
 *   readonly projectId?: string;
 *   readonly storageBucket?: string;
 *   readonly webAppId?: string;
 *   readonly measurementId?: string;
 * }} FirebaseSettings
 */

/**
 * The options of a configured project: the five, plus the web app's own id
 * and its analytics stream (web builds only).
 * @typedef {{
 *   readonly apiKey: string;
 *   readonly appId: string;
 *   readonly messagingSenderId: string;
 *   readonly projectId: string;
 *   readonly storageBucket: string;
 *   readonly webAppId?: string;
 *   readonly measurementId?: string;
 * }} FirebaseOptions
 */

/** @typedef {{ readonly android: boolean; readonly ios: boolean }} NativeServicesFiles */

/**
 * The options the build's settings give.
 * @param {Env} env
 * @returns {FirebaseSettings}
 */
function firebaseSettings(env) {
  /** @type {Record<string, string | undefined>} */
  const settings = {};
  for (const [name, variable] of Object.entries({ ...FIREBASE_REQUIRED, ...FIREBASE_WEB })) {
    settings[name] = setting(env, variable);
  }
  return settings;
}

/**
 * Firebase is configured when all five are set; otherwise the app runs without it.
 * @param {FirebaseSettings} settings
 * @returns {settings is FirebaseOptions}
 */
function isFirebaseConfigured(settings) {
  return Object.keys(FIREBASE_REQUIRED).every((name) =>
    Boolean(settings[/** @type {keyof FirebaseSettings} */ (name)]),
  );
}

// --- Links ---------------------------------------------------------------

/**
 * `value` if it is an absolute https URL, else an error naming `name`: a
 * link the app opens must never be able to run script (`javascript:`) or
 * leave the encrypted web.
 * @param {string} name
 * @param {string} value
 * @returns {string}
 */
function requireHttpsUrl(name, value) {
  /** @type {URL} */
  let url;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`${name} must be an https:// address; "${value}" is not an address.`);
  }
  if (url.protocol !== 'https:' || !url.hostname) {
    throw new Error(`${name} must be an https:// address; "${value}" is not one.`);
  }
  return value;
}

/**
 * @param {unknown} value
 * @returns {value is string}
 */
function isHttpsUrl(value) {
  if (typeof value !== 'string') return false;
  try {
    requireHttpsUrl('', value);
    return true;
  } catch {
    return false;
  }
}

// --- The publisher's details ---------------------------------------------

/**
 * The publisher's details shown on the legal pages.
 * @typedef {{
 *   readonly publisher: string;
 *   readonly privacyEmail: string;
 *   readonly termsEmail: string;
 *   readonly providerTermsUrl: string;
 * }} LegalSettings
 */

/** @type {LegalSettings} */
const LEGAL_PLACEHOLDERS = Object.freeze({
  publisher: 'The Orvana team',
  privacyEmail: 'privacy@example.com',
  termsEmail: 'terms@example.com',
  providerTermsUrl: 'https://firebase.google.com/terms',
});
/** @type {Readonly<Record<keyof LegalSettings, string>>} */
const LEGAL_VARIABLES = Object.freeze({
  publisher: 'ORVANA_PUBLISHER',
  privacyEmail: 'ORVANA_PRIVACY_EMAIL',
  termsEmail: 'ORVANA_TERMS_EMAIL',
  providerTermsUrl: 'ORVANA_PROVIDER_TERMS_URL',
});

// --- Releases --------------------------------------------------------------

/** The placeholder the identifiers fall back to; a store build refuses it. */
const IDENTIFIER_PLACEHOLDER = 'com.example.orvana';

// Domains reserved for examples (RFC 2606): mail sent there reaches nobody.
const EXAMPLE_DOMAIN = /@(?:[^@]+\.)?example\.(?:com|org|net)$|@[^@]+\.(?:example|test|invalid)$/i;

/**
 * What a store build (`platform` 'phones') or a web build made for deployment
 * ('web') would publish that is not the deployment's own: one line each,
 * naming the variable to set. Empty when it may be published. The legal
 * pages must not name a placeholder publisher or an address that reaches
 * nobody; the phones need their own identifiers and, outside EAS, a build
 * number; the web needs its Firebase settings, as the phones need their
 * services files (which their own prebuild checks).
 * @param {Env} env
 * @param {'phones' | 'web'} platform
 * @returns {string[]}
 */
function releaseProblems(env, platform) {
  /** @type {string[]} */
  const problems = [];
  for (const [name, placeholder] of Object.entries(LEGAL_PLACEHOLDERS)) {
    const variable = LEGAL_VARIABLES[/** @type {keyof LegalSettings} */ (name)];
    const value = setting(env, variable);
    // The provider's terms have a real default address; only the publisher's own details do not.
    if (name === 'providerTermsUrl') continue;
    if (value === placeholder) {
      problems.push(`${variable} is the placeholder "${placeholder}": set the publisher's own.`);
    } else if (value === undefined) {
      problems.push(
        `${variable} is not set: the legal pages would show the placeholder "${placeholder}".`,
      );
    } else if (name !== 'publisher' && EXAMPLE_DOMAIN.test(value)) {
      problems.push(`${variable} is "${value}", an example address that reaches nobody.`);
    }
  }
  if (platform === 'phones') {
    for (const variable of ['ORVANA_ANDROID_PACKAGE', 'ORVANA_IOS_BUNDLE_ID']) {
      const value = setting(env, variable) ?? IDENTIFIER_PLACEHOLDER;
      if (value.startsWith('com.example.')) {
        problems.push(
          `${variable} is the placeholder "${value}": a store build needs the app's own identifier.`,
        );
      }
    }
    if (!setting(env, 'ORVANA_BUILD_NUMBER') && !setting(env, 'EAS_BUILD_PROFILE')) {
      problems.push('A store build outside EAS needs ORVANA_BUILD_NUMBER, above the last upload.');
    }
  } else {
    const missing = [...Object.values(FIREBASE_REQUIRED), ...Object.values(FIREBASE_WEB)].filter(
      (variable) => !setting(env, variable),
    );
    if (missing.length > 0) {
      problems.push(
        `${missing.join(', ')} ${missing.length === 1 ? 'is' : 'are'} not set: a web build for ` +
          "deployment needs the Firebase web app's settings, or it sends no analytics and no crash reports.",
      );
    }
  }
  return problems;
}

/**
 * Throws, listing every problem, unless the build may be published.
 * @param {Env} env
 * @param {'phones' | 'web'} platform
 */
function requireReleaseSettings(env, platform) {
  const problems = releaseProblems(env, platform);
  if (problems.length > 0) {
    throw new Error(
      `ORVANA_RELEASE=1: this ${platform === 'web' ? 'web' : 'store'} build cannot be published as it is set:\n` +
        problems.map((problem) => `- ${problem}`).join('\n'),
    );
  }
}

// --- extra ---------------------------------------------------------------

/**
 * What the build writes into the app config's `extra`.
 * @typedef {{
 *   readonly firebase: FirebaseSettings & { readonly native: NativeServicesFiles };
 *   readonly legal: LegalSettings;
 *   readonly usageStatisticsDefault: 'on' | 'off';
 *   readonly eas?: { readonly projectId: string };
 * }} DeploymentExtra
 */

/**
 * The app config's `extra` from the build's settings. Refuses, naming the
 * variable, a setting the app could not use as given.
 * @param {Env} env
 * @returns {DeploymentExtra}
 */
function deploymentExtra(env) {
  /** @type {Record<string, string>} */
  const legal = {};
  for (const [name, variable] of Object.entries(LEGAL_VARIABLES)) {
    legal[name] =
      setting(env, variable) ?? LEGAL_PLACEHOLDERS[/** @type {keyof LegalSettings} */ (name)];
  }
  requireHttpsUrl(LEGAL_VARIABLES.providerTermsUrl, legal.providerTermsUrl);

  const usage = setting(env, 'ORVANA_USAGE_STATISTICS_DEFAULT') ?? 'on';
  if (usage !== 'on' && usage !== 'off') {
    throw new Error(
      `ORVANA_USAGE_STATISTICS_DEFAULT must be "on" or "off"; "${usage}" is neither.`,
    );
  }

  // EAS finds its project here; a dynamic config is not one its CLI can write to.
  const projectId = setting(env, 'ORVANA_EAS_PROJECT_ID');
  if (projectId !== undefined && !/^[0-9a-f]{8}(-[0-9a-f]{4}){3}-[0-9a-f]{12}$/i.test(projectId)) {
    throw new Error(
      `ORVANA_EAS_PROJECT_ID must be the project's id (a UUID); "${projectId}" is not one.`,
    );
  }

  return {
    firebase: {
      ...firebaseSettings(env),
      // Each phone platform is configured by its own services file; one
      // without it runs on the local stand-in.
      native: {
        android: Boolean(setting(env, 'GOOGLE_SERVICES_JSON')),
        ios: Boolean(setting(env, 'GOOGLE_SERVICE_INFO_PLIST')),
      },
    },
    legal: /** @type {LegalSettings} */ (legal),
    usageStatisticsDefault: usage,
    ...(projectId && { eas: { projectId } }),
  };
}

/**
 * The deployment as the app uses it.
 * @typedef {{
 *   readonly firebase: FirebaseOptions | null;
 *   readonly nativeServicesFiles: NativeServicesFiles;
 *   readonly legal: LegalSettings;
 *   readonly shareUsageByDefault: boolean;
 * }} Deployment
 */

/**
 * What the app takes from the `extra` it was built with. Anything missing or
 * malformed (a bundle made without the app config, an edited manifest) falls
 * back to running unconfigured, with the placeholders.
 * @param {unknown} extra
 * @returns {Deployment}
 */
function readDeploymentExtra(extra) {
  const record = (/** @type {unknown} */ value) =>
    /** @type {Record<string, unknown>} */ (value && typeof value === 'object' ? value : {});
  const { firebase, legal, usageStatisticsDefault } = record(extra);
  const given = record(firebase);
  const native = record(given.native);

  /** @type {Record<string, string>} */
  const options = {};
  for (const name of Object.keys({ ...FIREBASE_REQUIRED, ...FIREBASE_WEB })) {
    const value = given[name];
    if (typeof value === 'string' && value) options[name] = value;
  }

  /** @type {Record<string, string>} */
  const details = { ...LEGAL_PLACEHOLDERS };
  for (const [name, value] of Object.entries(record(legal))) {
    if (name in details && typeof value === 'string' && value) details[name] = value;
  }
  // The build refuses anything else; a link opened from the page must never run script.
  if (!isHttpsUrl(details.providerTermsUrl)) {
    details.providerTermsUrl = LEGAL_PLACEHOLDERS.providerTermsUrl;
  }

  return {
    firebase: isFirebaseConfigured(options) ? options : null,
    nativeServicesFiles: { android: native.android === true, ios: native.ios === true },
    legal: /** @type {LegalSettings} */ (details),
    shareUsageByDefault: usageStatisticsDefault !== 'off',
  };
}

module.exports = {
  setting,
  firebaseSettings,
  isFirebaseConfigured,
  requireHttpsUrl,
  isHttpsUrl,
  LEGAL_PLACEHOLDERS,
  IDENTIFIER_PLACEHOLDER,
  releaseProblems,
  requireReleaseSettings,
  deploymentExtra,
  readDeploymentExtra,
};
