/*
 * Tests both ends of the deployment settings: variables turned into the app config's extra, and
 * that extra read back by the app. The round trip passes through JSON, since that is how the
 * config reaches the app. Writing refuses malformed values with an error, whereas reading falls
 * back to defaults instead. A stricter check applies to releases, which must carry the publisher's
 * own details. Tests pass plain objects as the environment, so nothing depends on the machine's
 * variables.
 */
import {
  deploymentExtra,
  isHttpsUrl,
  LEGAL_PLACEHOLDERS,
  readDeploymentExtra,
  releaseProblems,
  requireHttpsUrl,
  requireReleaseSettings,
} from './deployment_settings';

const FIREBASE = {
  FIREBASE_API_KEY: 'key',
  FIREBASE_APP_ID: '1:2:android:3',
  FIREBASE_MESSAGING_SENDER_ID: '2',
  FIREBASE_PROJECT_ID: 'orvana-test',
  FIREBASE_STORAGE_BUCKET: 'orvana-test.appspot.com',
};
/**
 * The FIREBASE variables under the names the app reads. All five are needed: with one missing, the
 * reader gives null for the whole project.
 */
const OPTIONS = {
  apiKey: 'key',
  appId: '1:2:android:3',
  messagingSenderId: '2',
  projectId: 'orvana-test',
  storageBucket: 'orvana-test.appspot.com',
};

describe('requireHttpsUrl', () => {
  it.each([
    ['https://firebase.google.com/terms', true],
    ['https://example.com', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['http://example.com/terms', false],
    ['//example.com/terms', false],
    ['/terms', false],
    ['https:', false],
    ['not a url', false],
  ])('%s is accepted: %s', (value, accepted) => {
    expect(isHttpsUrl(value)).toBe(accepted);
    if (accepted) expect(requireHttpsUrl('X_URL', value)).toBe(value);
    else expect(() => requireHttpsUrl('X_URL', value)).toThrow(/X_URL must be an https:\/\//);
  });
});

// The acme.test addresses pass here because writing the extra does not look at mail domains; only
// the release check does.
describe('the build settings, as the app config writes them and the app reads them', () => {
  it.each([
    {
      name: 'nothing set: unconfigured, with the placeholders',
      env: {},
      firebase: null,
      native: { android: false, ios: false },
      legal: LEGAL_PLACEHOLDERS,
      shareUsage: true,
    },
    {
      name: 'blank settings count as unset',
      env: { ...FIREBASE, FIREBASE_API_KEY: '  ', ORVANA_PUBLISHER: ' ', GOOGLE_SERVICES_JSON: '' },
      firebase: null,
      native: { android: false, ios: false },
      legal: LEGAL_PLACEHOLDERS,
      shareUsage: true,
    },
    {
      name: 'the five options, trimmed, and the web ids',
      env: {
        ...FIREBASE,
        FIREBASE_PROJECT_ID: ' orvana-test ',
        FIREBASE_WEB_APP_ID: '1:2:web:4',
        FIREBASE_MEASUREMENT_ID: 'G-1',
      },
      firebase: { ...OPTIONS, webAppId: '1:2:web:4', measurementId: 'G-1' },
      native: { android: false, ios: false },
      legal: LEGAL_PLACEHOLDERS,
      shareUsage: true,
    },
    {
      name: 'each services file configures its own platform',
      env: { ...FIREBASE, GOOGLE_SERVICE_INFO_PLIST: '/keys/GoogleService-Info.plist' },
      firebase: OPTIONS,
      native: { android: false, ios: true },
      legal: LEGAL_PLACEHOLDERS,
      shareUsage: true,
    },
    {
      name: "the publisher's own details, and statistics off until chosen",
      env: {
        ORVANA_PUBLISHER: 'Acme Apps',
        ORVANA_PRIVACY_EMAIL: 'privacy@acme.test',
        ORVANA_TERMS_EMAIL: 'terms@acme.test',
        ORVANA_PROVIDER_TERMS_URL: 'https://acme.test/terms',
        ORVANA_USAGE_STATISTICS_DEFAULT: 'off',
      },
      firebase: null,
      native: { android: false, ios: false },
      legal: {
        publisher: 'Acme Apps',
        privacyEmail: 'privacy@acme.test',
        termsEmail: 'terms@acme.test',
        providerTermsUrl: 'https://acme.test/terms',
      },
      shareUsage: false,
    },
  ])('$name', ({ env, firebase, native, legal, shareUsage }) => {
    const extra = deploymentExtra(env);
    // What the config writes must survive the manifest: plain JSON.
    expect(JSON.parse(JSON.stringify(extra))).toEqual(extra);
    // JSON drops the Firebase options that are undefined. The reader copies only non-empty
    // strings, so a dropped option and an unset one read the same.
    expect(readDeploymentExtra(JSON.parse(JSON.stringify(extra)))).toEqual({
      firebase,
      nativeServicesFiles: native,
      legal,
      shareUsageByDefault: shareUsage,
    });
  });

  it.each([
    ['ORVANA_PROVIDER_TERMS_URL', 'javascript:alert(document.cookie)', /must be an https:\/\//],
    ['ORVANA_PROVIDER_TERMS_URL', 'http://acme.test/terms', /must be an https:\/\//],
    ['ORVANA_USAGE_STATISTICS_DEFAULT', 'no', /must be "on" or "off"; "no" is neither/],
    ['ORVANA_EAS_PROJECT_ID', '@acme/orvana', /must be the project's id \(a UUID\)/],
  ])('refuses %s=%s, naming it', (name, value, message) => {
    // The other settings are left unset and fall back to valid defaults, so the error can come
    // only from the one under test.
    expect(() => deploymentExtra({ [name]: value })).toThrow(name);
    expect(() => deploymentExtra({ [name]: value })).toThrow(message);
  });
});

it.each([
  ['names the EAS project when given', '0f8fad5b-d9cb-469f-a165-70867728950e', true],
  ['leaves EAS to its own when not', ' ', false],
])('%s', (_name, id, named) => {
  const extra = deploymentExtra({ ORVANA_EAS_PROJECT_ID: id });
  expect(extra.eas).toEqual(named ? { projectId: id.trim() } : undefined);
  // toEqual treats an undefined property like an absent one, so the key itself is checked too: a
  // blank id must leave no eas entry at all.
  expect('eas' in extra).toBe(named);
});

describe('what a release refuses to publish', () => {
  const LEGAL = {
    ORVANA_PUBLISHER: 'Acme Apps Ltd',
    ORVANA_PRIVACY_EMAIL: 'privacy@acme.app',
    ORVANA_TERMS_EMAIL: 'terms@acme.app',
  };
  // The identifiers must not start with 'com.example.', which counts as the placeholder whatever
  // follows it.
  const PHONES = {
    ...LEGAL,
    ORVANA_ANDROID_PACKAGE: 'app.acme.orvana',
    ORVANA_IOS_BUNDLE_ID: 'app.acme.orvana',
    ORVANA_BUILD_NUMBER: '7',
  };
  // A web release needs all seven Firebase variables, but is not asked for app identifiers or a
  // build number.
  const WEB = {
    ...LEGAL,
    ...FIREBASE,
    FIREBASE_WEB_APP_ID: '1:2:web:3',
    FIREBASE_MEASUREMENT_ID: 'G-1',
  };

  it.each([
    ['phones', PHONES],
    ['web', WEB],
    // EAS numbers its own builds.
    ['phones', { ...PHONES, ORVANA_BUILD_NUMBER: '', EAS_BUILD_PROFILE: 'production' }],
  ] as const)('nothing for a %s build set with its own details', (platform, env) => {
    expect(releaseProblems(env, platform)).toEqual([]);
    expect(() => requireReleaseSettings(env, platform)).not.toThrow();
  });

  // Each row spoils a build that would otherwise pass, so exactly one problem is expected. The
  // last row lacks six Firebase variables and still counts as one, because missing ones are joined
  // into a single line.
  const refusals = [
    ['phones', { ...PHONES, ORVANA_PUBLISHER: ' ' }, 'ORVANA_PUBLISHER is not set'],
    [
      'web',
      { ...WEB, ORVANA_PUBLISHER: LEGAL_PLACEHOLDERS.publisher },
      'ORVANA_PUBLISHER is the placeholder "The Orvana team"',
    ],
    ['phones', { ...PHONES, ORVANA_PRIVACY_EMAIL: '' }, 'ORVANA_PRIVACY_EMAIL is not set'],
    ['web', { ...WEB, ORVANA_TERMS_EMAIL: undefined }, 'ORVANA_TERMS_EMAIL is not set'],
    [
      'phones',
      { ...PHONES, ORVANA_PRIVACY_EMAIL: 'me@mail.example.org' },
      'ORVANA_PRIVACY_EMAIL is "me@mail.example.org", an example address',
    ],
    [
      'web',
      { ...WEB, ORVANA_TERMS_EMAIL: 'terms@acme.test' },
      'ORVANA_TERMS_EMAIL is "terms@acme.test"',
    ],
    [
      'phones',
      { ...PHONES, ORVANA_ANDROID_PACKAGE: '' },
      'ORVANA_ANDROID_PACKAGE is the placeholder',
    ],
    [
      'phones',
      { ...PHONES, ORVANA_IOS_BUNDLE_ID: 'com.example.mine' },
      'ORVANA_IOS_BUNDLE_ID is the placeholder',
    ],
    ['phones', { ...PHONES, ORVANA_BUILD_NUMBER: '' }, 'needs ORVANA_BUILD_NUMBER'],
    ['web', { ...WEB, FIREBASE_MEASUREMENT_ID: '' }, 'FIREBASE_MEASUREMENT_ID is not set'],
    [
      'web',
      { ...LEGAL, FIREBASE_WEB_APP_ID: 'w' },
      'FIREBASE_API_KEY, FIREBASE_APP_ID, FIREBASE_MESSAGING_SENDER_ID, FIREBASE_PROJECT_ID, FIREBASE_STORAGE_BUCKET, FIREBASE_MEASUREMENT_ID are not set',
    ],
  ] as const;
  // The columns are reordered so that the two placeholders in the title take the platform and the
  // problem rather than the settings object.
  it.each(refusals.map(([platform, env, problem]) => [platform, problem, env] as const))(
    'a %s build is refused with "%s"',
    (platform, problem, env) => {
      const problems = releaseProblems(env, platform);
      expect(problems).toHaveLength(1);
      expect(problems[0]).toContain(problem);
      expect(() => requireReleaseSettings(env, platform)).toThrow(problem);
    },
  );

  it('lists every problem at once', () => {
    // Three publisher details, two identifiers and the build number make six.
    expect(releaseProblems({}, 'phones')).toHaveLength(6);
    // The same three details plus one line for all the Firebase variables make four.
    expect(releaseProblems({}, 'web')).toHaveLength(4);
  });

  it("leaves the provider's terms at their real address", () => {
    // Blank counts as unset, which is no problem for this one detail: its default is a working
    // address, not a placeholder.
    expect(releaseProblems({ ...PHONES, ORVANA_PROVIDER_TERMS_URL: '' }, 'phones')).toEqual([]);
  });
});

describe('an extra the build did not write', () => {
  // What the reader gives when nothing in the extra is usable. Fallback goes field by field, so a
  // good publisher name survives beside a rejected terms link.
  const unconfigured = {
    firebase: null,
    nativeServicesFiles: { android: false, ios: false },
    legal: LEGAL_PLACEHOLDERS,
    shareUsageByDefault: true,
  };

  // Values are not coerced: 'true' and 1 leave a platform flag false, and a numeric appId counts
  // as missing, which undoes the whole Firebase project. An unknown detail such as owner is
  // dropped.
  it.each([
    ['none at all', undefined, unconfigured],
    ['not an object', 'firebase', unconfigured],
    ['four of the five options', { firebase: { ...OPTIONS, apiKey: undefined } }, unconfigured],
    ['an option that is no string', { firebase: { ...OPTIONS, appId: 1 } }, unconfigured],
    [
      'flags that are not true',
      { firebase: { native: { android: 'true', ios: 1 } } },
      unconfigured,
    ],
    [
      'a terms link that could run script',
      { legal: { providerTermsUrl: 'javascript:alert(1)', publisher: 'Acme Apps' } },
      { ...unconfigured, legal: { ...LEGAL_PLACEHOLDERS, publisher: 'Acme Apps' } },
    ],
    [
      'details of the wrong kind or unknown',
      { legal: { publisher: 7, privacyEmail: '', owner: 'someone' } },
      unconfigured,
    ],
  ])('runs unconfigured, with the placeholders: %s', (_name, extra, expected) => {
    expect(readDeploymentExtra(extra)).toEqual(expected);
  });
});
