// The phone projects `expo prebuild` generates, read for what the stores and
// Firebase need: with no services file, each one alone and both. Prebuild runs
// on a scratch copy of the app's configuration, never in the working tree.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';

import { ROOT } from './build_app.ts';
import { buildEnv, prebuild as prebuildIn, scratchFolder } from './native_project.ts';
import { parsePlist, type PlistValue } from './plist.ts';

type Dict = { [key: string]: PlistValue };

const FIXTURE = join(import.meta.dirname, 'services_fixture');
const SERVICES = {
  GOOGLE_SERVICES_JSON: join(FIXTURE, 'google-services.fake.json'),
  GOOGLE_SERVICE_INFO_PLIST: join(FIXTURE, 'GoogleService-Info.fake.plist'),
};

const scratch = scratchFolder('orvana-prebuild-');
after(scratch.dispose);

/** Evaluates the app config with `env`, as every build does first. */
function expoConfig(env: Record<string, string>) {
  const result = spawnSync('npx', ['expo', 'config', '--type', 'public', '--json'], {
    cwd: ROOT,
    encoding: 'utf8',
    env: buildEnv(env),
  });
  return { status: result.status, output: `${result.stdout}\n${result.stderr}` };
}

/** Prebuilds `platform` on a fresh copy with `env` (and none of the caller's own settings). */
const prebuild = (name: string, platform: 'android' | 'ios', env: Record<string, string>) =>
  prebuildIn(join(scratch.dir, `${name.replace(/\W+/g, '-')}-${platform}`), platform, env);

/** Each collected data type of a privacy manifest with its purposes, checked untracked and unlinked. */
function collectedData(manifest: PlistValue): Record<string, string[]> {
  const entries: Record<string, string[]> = {};
  for (const entry of (manifest as Dict).NSPrivacyCollectedDataTypes as Dict[]) {
    const type = String(entry.NSPrivacyCollectedDataType).replace('NSPrivacyCollectedDataType', '');
    assert.equal(entry.NSPrivacyCollectedDataTypeTracking, false, type);
    assert.equal(entry.NSPrivacyCollectedDataTypeLinked, false, type);
    entries[type] = (entry.NSPrivacyCollectedDataTypePurposes as string[]).map((purpose) =>
      purpose.replace('NSPrivacyCollectedDataTypePurpose', ''),
    );
  }
  return entries;
}

const CASES: { name: string; env: Record<string, string>; android: boolean; ios: boolean }[] = [
  { name: 'no services file', env: {}, android: false, ios: false },
  {
    name: 'google-services.json only',
    env: { GOOGLE_SERVICES_JSON: SERVICES.GOOGLE_SERVICES_JSON },
    android: true,
    ios: false,
  },
  {
    name: 'GoogleService-Info.plist only',
    env: { GOOGLE_SERVICE_INFO_PLIST: SERVICES.GOOGLE_SERVICE_INFO_PLIST },
    android: false,
    ios: true,
  },
  { name: 'both services files', env: SERVICES, android: true, ios: true },
];

const AD_PERMISSIONS = [
  'com.google.android.gms.permission.AD_ID',
  'android.permission.ACCESS_ADSERVICES_AD_ID',
  'android.permission.ACCESS_ADSERVICES_ATTRIBUTION',
  'android.permission.ACTIVITY_RECOGNITION',
];

for (const { name, env, android, ios } of CASES) {
  describe(`prebuild with ${name}`, { timeout: 600_000 }, () => {
    test('iOS: a consistent Podfile, Firebase configured at launch when the plist is there', () => {
      const out = prebuild(name, 'ios', env);
      assert.equal(out.status, 0, out.output);
      assert.doesNotMatch(out.output, /Firebase insertion point|Skipping Firebase/);

      // Firebase's pods are autolinked in every build: CocoaPods, static, no ad-id support.
      const podfile = out.read('Podfile');
      const setUp = podfile.indexOf('prepare_react_native_project!');
      const target = podfile.indexOf('target ');
      for (const flag of [
        '$RNFirebaseDisableSPM = true',
        '$RNFirebaseAnalyticsWithoutAdIdSupport = true',
      ]) {
        const at = podfile.indexOf(flag);
        assert.ok(at > setUp && at < target, `${flag} is not set before the target`);
      }
      const properties = JSON.parse(out.read('Podfile.properties.json'));
      assert.equal(properties['ios.useFrameworks'], 'static');

      const delegate = out.read('Orvana/AppDelegate.swift');
      const configure = delegate.indexOf('FirebaseApp.configure()');
      const launchReturn = delegate.indexOf(
        'return super.application(application, didFinishLaunchingWithOptions',
      );
      assert.ok(launchReturn > 0, 'the launch method has changed shape');
      if (ios) {
        assert.match(delegate, /^import FirebaseCore$/m);
        assert.ok(
          configure > 0 && configure < launchReturn,
          'Firebase is not configured at launch',
        );
        assert.ok(out.has('Orvana/GoogleService-Info.plist'));
      } else {
        assert.equal(configure, -1, 'configured without a GoogleService-Info.plist');
        assert.doesNotMatch(delegate, /FirebaseCore/);
      }
      // React Native starts from the scene delegate, after launch.
      assert.doesNotMatch(out.read('Orvana/SceneDelegate.swift'), /Firebase/);

      const info = parsePlist(out.read('Orvana/Info.plist')) as Dict;
      // The app opens no links: neither the bundle id nor the plist's client id is a scheme.
      assert.equal(info.CFBundleURLTypes, undefined);
      assert.equal(info.ITSAppUsesNonExemptEncryption, false);
      // Every Node step of the Xcode build (bundling included) runs the project's Node.
      assert.deepEqual(
        out
          .read('.xcode.env')
          .split('\n')
          .filter((line) => /^\s*export NODE_BINARY=/.test(line)),
        [
          'export NODE_BINARY="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)/node_modules/.bin/node"',
        ],
      );
      // So does a `pod install` run by hand later: it writes .xcode.env.local
      // (sourced after .xcode.env) with the `node` on PATH only where there is
      // none, and prebuild has written one. Xcode's steps resolve the project's
      // Node even with another `node` first on PATH.
      assert.match(
        out.read('.xcode.env.local'),
        /^export NODE_BINARY=.*\/node_modules\/\.bin\/node"$/m,
      );
      const otherNode = join(scratch.dir, 'other-node');
      mkdirSync(otherNode, { recursive: true });
      writeFileSync(join(otherNode, 'node'), '#!/bin/sh\nexit 1\n', { mode: 0o755 });
      const steps = spawnSync(
        'bash',
        [join(ROOT, 'node_modules/react-native/scripts/xcode/with-environment.sh')],
        {
          encoding: 'utf8',
          env: buildEnv({
            PATH: `${otherNode}:${process.env.PATH}`,
            PODFILE_DIR: join(out.root, 'ios'),
          }),
        },
      );
      assert.equal(steps.status, 0, steps.stderr);
      assert.equal(
        /^Node found at: (.*)$/m.exec(steps.stdout)?.[1],
        join(out.root, 'node_modules/.bin/node'),
      );
      assert.equal(info.NSMotionUsageDescription, undefined);
      assert.equal(info.UIApplicationSceneManifest !== undefined, true, 'no scene life cycle');

      const manifest = parsePlist(out.read('Orvana/PrivacyInfo.xcprivacy'));
      assert.equal((manifest as Dict).NSPrivacyTracking, false);
      assert.deepEqual(collectedData(manifest), {
        ProductInteraction: ['Analytics'],
        CrashData: ['AppFunctionality'],
        DeviceID: ['Analytics', 'AppFunctionality'],
        CoarseLocation: ['Analytics'],
      });
    });

    test('Android: Google services only with its file, no advertising or activity permissions', () => {
      const out = prebuild(name, 'android', env);
      assert.equal(out.status, 0, out.output);

      const app = out.read('app/build.gradle');
      const project = out.read('build.gradle');
      assert.equal(
        /com\.google\.gms\.google-services/.test(app),
        android,
        'google-services plugin',
      );
      assert.equal(/com\.google\.firebase\.crashlytics/.test(app), android, 'crashlytics plugin');
      assert.equal(/com\.google\.gms:google-services/.test(project), android, 'classpath');
      assert.equal(out.has('app/google-services.json'), android);

      // The bundling step runs the project's Node, not the first one on PATH.
      const react = app.slice(
        app.indexOf('\nreact {'),
        app.indexOf('\n}', app.indexOf('\nreact {')),
      );
      assert.match(
        react,
        /^ {4}nodeExecutableAndArgs = \[new File\(rootDir\.parentFile, "node_modules\/\.bin\/"/m,
      );

      // Release builds are never signed with the debug key.
      const release = /release \{[\s\S]*?\n {8}\}/.exec(app.slice(app.indexOf('buildTypes {')));
      assert.ok(release, 'no release build type');
      assert.doesNotMatch(release[0], /signingConfigs\.debug/);
      assert.match(release[0], /signingConfigs\.upload/);
      // ...and a release asked for without the upload key stops, naming it.
      assert.match(app, /if \(releasing && missing && System\.getenv\('EAS_BUILD'\) != 'true'\)/);

      const manifest = out.read('app/src/main/AndroidManifest.xml');
      // No URL scheme: the only <data> is the https query that lets the app open web links.
      assert.deepEqual(manifest.match(/<data [^>]*>/g), ['<data android:scheme="https"/>']);
      assert.match(manifest, /<queries>\s*<intent>[\s\S]*<data android:scheme="https"\/>/);
      for (const permission of AD_PERMISSIONS) {
        assert.match(
          manifest,
          new RegExp(`<uses-permission android:name="${permission}" tools:node="remove"/>`),
          `${permission} is not removed`,
        );
      }
    });
  });
}

describe('store builds', () => {
  const eas = JSON.parse(readFileSync(join(ROOT, 'eas.json'), 'utf8'));
  // What EAS CLI evaluates the app config with for the production profile.
  const production = { ...eas.build.production.env, EAS_BUILD_PROFILE: 'production' };
  const ids = { ORVANA_ANDROID_PACKAGE: 'org.orvana.app', ORVANA_IOS_BUNDLE_ID: 'org.orvana.app' };
  const legal = {
    ORVANA_PUBLISHER: 'Orvana Apps Ltd',
    ORVANA_PRIVACY_EMAIL: 'privacy@orvana.app',
    ORVANA_TERMS_EMAIL: 'terms@orvana.app',
  };
  const own = { ...ids, ...legal };

  test('EAS numbers production builds itself, never from a fixed 1', () => {
    assert.deepEqual(Object.keys(eas.build).sort(), ['development', 'preview', 'production']);
    assert.equal(eas.cli.appVersionSource, 'remote');
    assert.equal(eas.build.production.autoIncrement, true);
  });

  test('EAS CLI is the pinned dev dependency, which eas.json asks for', () => {
    const pkg = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8'));
    const pinned = pkg.devDependencies['eas-cli'];
    assert.match(pinned, /^\d+\.\d+\.\d+$/);
    assert.equal(eas.cli.version, `>= ${pinned}`);
  });

  test("EAS builds on the project's Node, and its development build is a client for npm start", () => {
    const lock = JSON.parse(readFileSync(join(ROOT, 'package-lock.json'), 'utf8'));
    const node = lock.packages['node_modules/node'].version;
    for (const [name, profile] of Object.entries<{ node?: string }>(eas.build)) {
      assert.equal(profile.node, node, `the ${name} profile's Node`);
    }
    const pkg = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8'));
    assert.equal(eas.build.development.developmentClient, true);
    assert.ok('expo-dev-client' in pkg.dependencies);
    assert.equal(eas.build.production.developmentClient, undefined);
  });

  const refusals = [
    {
      name: 'the placeholder package',
      env: { ...production, ORVANA_IOS_BUNDLE_ID: 'org.orvana.app' },
      message: /ORVANA_ANDROID_PACKAGE is the placeholder "com\.example\.orvana"/,
    },
    {
      name: 'the placeholder bundle id',
      env: { ...production, ORVANA_ANDROID_PACKAGE: 'org.orvana.app' },
      message: /ORVANA_IOS_BUNDLE_ID is the placeholder "com\.example\.orvana"/,
    },
    {
      name: 'the placeholder legal details, each by its variable',
      env: { ...production, ...ids },
      message:
        /ORVANA_PUBLISHER is not set: the legal pages would show the placeholder "The Orvana team"[\s\S]*ORVANA_PRIVACY_EMAIL is not set[\s\S]*ORVANA_TERMS_EMAIL is not set/,
    },
    {
      name: 'a contact address at an example domain',
      env: { ...production, ...own, ORVANA_TERMS_EMAIL: 'legal@example.org' },
      message: /ORVANA_TERMS_EMAIL is "legal@example\.org", an example address that reaches nobody/,
    },
    {
      name: 'a store build outside EAS without its build number',
      env: { ORVANA_RELEASE: '1', ...own },
      message: /needs ORVANA_BUILD_NUMBER/,
    },
    {
      name: 'a google-services.json made for another package',
      env: { GOOGLE_SERVICES_JSON: SERVICES.GOOGLE_SERVICES_JSON, ...own },
      message:
        /google-services\.fake\.json is for com\.example\.orvana, not for ORVANA_ANDROID_PACKAGE "org\.orvana\.app"/,
    },
    {
      name: 'a GoogleService-Info.plist made for another bundle id',
      env: { GOOGLE_SERVICE_INFO_PLIST: SERVICES.GOOGLE_SERVICE_INFO_PLIST, ...own },
      message:
        /GoogleService-Info\.fake\.plist is for com\.example\.orvana, not for ORVANA_IOS_BUNDLE_ID "org\.orvana\.app"/,
    },
    {
      name: "the iOS services file given as Android's",
      env: { GOOGLE_SERVICES_JSON: SERVICES.GOOGLE_SERVICE_INFO_PLIST, ...own },
      message:
        /GOOGLE_SERVICES_JSON names .*GoogleService-Info\.fake\.plist, which is not a google-services\.json \(it is a property list: the iOS app's GoogleService-Info\.plist goes in GOOGLE_SERVICE_INFO_PLIST\)/,
    },
    {
      name: "the Android services file given as iOS's",
      env: { GOOGLE_SERVICE_INFO_PLIST: SERVICES.GOOGLE_SERVICES_JSON, ...own },
      message:
        /GOOGLE_SERVICE_INFO_PLIST names .*google-services\.fake\.json, which is not a GoogleService-Info\.plist \(it is JSON: the Android app's google-services\.json goes in GOOGLE_SERVICES_JSON\)/,
    },
    {
      name: 'a build number that is no number',
      env: { ORVANA_BUILD_NUMBER: '1.0', ...own },
      message: /ORVANA_BUILD_NUMBER must be a whole number/,
    },
  ];
  for (const { name, env, message } of refusals) {
    test(`refuses ${name}, saying why`, () => {
      const out = expoConfig(env);
      assert.notEqual(out.status, 0);
      assert.match(out.output, message);
    });
  }

  test("the production profile with the app's own identifiers is accepted", () => {
    const out = expoConfig({ ...production, ...own });
    assert.equal(out.status, 0, out.output);
  });

  // Services files of the app registered under the store identifiers, made from the fixtures.
  const ownServices = {
    GOOGLE_SERVICES_JSON: join(scratch.dir, 'own-google-services.json'),
    GOOGLE_SERVICE_INFO_PLIST: join(scratch.dir, 'own-GoogleService-Info.plist'),
  };
  for (const [name, path] of Object.entries(ownServices)) {
    const fixture = readFileSync(SERVICES[name as keyof typeof SERVICES], 'utf8');
    writeFileSync(path, fixture.replaceAll('com.example.orvana', own.ORVANA_ANDROID_PACKAGE));
  }
  const store = { ORVANA_RELEASE: '1', ORVANA_BUILD_NUMBER: '42', ...own };

  const prebuildRefusals = [
    {
      name: 'an Android store build without its services file',
      platform: 'android',
      env: { ...store, GOOGLE_SERVICE_INFO_PLIST: ownServices.GOOGLE_SERVICE_INFO_PLIST },
      message:
        /store build for Android needs its Firebase services file, and GOOGLE_SERVICES_JSON is not set/,
    },
    {
      name: 'an iOS store build without its services file',
      platform: 'ios',
      env: { ...store, GOOGLE_SERVICES_JSON: ownServices.GOOGLE_SERVICES_JSON },
      message:
        /store build for iOS needs its Firebase services file, and GOOGLE_SERVICE_INFO_PLIST is not set/,
    },
    {
      name: 'an EAS store build whose file variable is misspelt',
      platform: 'android',
      env: { ...production, ...own, GOOGLE_SERVICE_JSON: ownServices.GOOGLE_SERVICES_JSON },
      message: /GOOGLE_SERVICES_JSON is not set/,
    },
    {
      name: 'a store build with the services file of another app',
      platform: 'ios',
      env: { ...store, GOOGLE_SERVICE_INFO_PLIST: SERVICES.GOOGLE_SERVICE_INFO_PLIST },
      message:
        /GOOGLE_SERVICE_INFO_PLIST: .*GoogleService-Info\.fake\.plist is for com\.example\.orvana, not for ORVANA_IOS_BUNDLE_ID "org\.orvana\.app"/,
    },
    {
      name: 'a services file that is not there',
      platform: 'android',
      env: { ...store, GOOGLE_SERVICES_JSON: join(scratch.dir, 'no-such-file.json') },
      message: /GOOGLE_SERVICES_JSON names .*no-such-file\.json, which cannot be read \(ENOENT\)/,
    },
  ] as const;
  for (const { name, platform, env, message } of prebuildRefusals) {
    test(`prebuild refuses ${name}, naming the variable`, () => {
      const out = prebuild(`refused ${name}`, platform, env);
      assert.notEqual(out.status, 0, out.output);
      assert.match(out.output, message);
    });
  }

  test('a store build with its own services files reports to Firebase on both platforms, numbered as given', () => {
    const android = prebuild('store', 'android', { ...store, ...ownServices });
    assert.equal(android.status, 0, android.output);
    const app = android.read('app/build.gradle');
    const { version } = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8'));
    assert.match(app, /versionCode 42\b/);
    assert.match(app, new RegExp(`versionName "${version.replace(/\./g, '\\.')}"`));
    assert.match(app, /applicationId 'org\.orvana\.app'/);
    assert.match(app, /com\.google\.gms\.google-services/);
    assert.match(app, /com\.google\.firebase\.crashlytics/);
    assert.match(android.read('app/google-services.json'), /"package_name": "org\.orvana\.app"/);

    const ios = prebuild('store', 'ios', { ...store, ...ownServices });
    assert.equal(ios.status, 0, ios.output);
    assert.match(ios.read('Orvana/AppDelegate.swift'), /FirebaseApp\.configure\(\)/);
    assert.match(ios.read('Orvana/GoogleService-Info.plist'), /<string>org\.orvana\.app<\/string>/);
    const info = parsePlist(ios.read('Orvana/Info.plist')) as Dict;
    assert.equal(info.CFBundleVersion, '42');
    assert.equal(info.CFBundleShortVersionString, version);
    // Xcode shows the same: the project's build settings carry them too.
    const project = ios.read('Orvana.xcodeproj/project.pbxproj');
    for (const [setting, value] of [
      ['MARKETING_VERSION', version],
      ['CURRENT_PROJECT_VERSION', '42'],
    ]) {
      const values = [...project.matchAll(new RegExp(`\\b${setting} = ([^;]*);`, 'g'))].map(
        ([, each]) => each,
      );
      assert.deepEqual(values, [value, value], setting);
    }
  });
});
