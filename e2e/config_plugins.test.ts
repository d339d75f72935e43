// Each config plugin edits a generated native file at one line it knows.
// Fed the shapes of that file it must handle, it makes the edit (once, however
// often prebuild runs); fed a file whose line is missing or written otherwise,
// it stops, naming itself, the file and the line, without printing the file.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { signReleaseWithUploadKey, UPLOAD_PROPERTIES } from '../plugins/android_release_signing.js';
import { addDisableSpm, addFirebaseConfigure } from '../plugins/firebase_ios.js';
import { withoutUnusedUrlSchemes } from '../plugins/ios_url_schemes.js';
import { setXcodeVersions } from '../plugins/ios_versions.js';
import { useProjectNodeInGradle, useProjectNodeInXcodeEnv } from '../plugins/project_node.js';
import { requireServicesFile } from '../plugins/release_services_files.js';

const APP_DELEGATE = (imports: string, launchReturn: string) => `${imports}
import React
import ReactAppDependencyProvider

@main
class AppDelegate: ExpoAppDelegate, ExpoReactNativeFactoryProvider {
  public override func application(
    _ application: UIApplication,
    didFinishLaunchingWithOptions launchOptions: [UIApplication.LaunchOptionsKey: Any]? = nil
  ) -> Bool {
    let delegate = ReactNativeDelegate()
${launchReturn}
  }
}
`;
const RETURN =
  '    return super.application(application, didFinishLaunchingWithOptions: launchOptions)';

const PODFILE = (setUp: string) => `require 'json'
platform :ios, podfile_properties['ios.deploymentTarget'] || '15.1'

${setUp}

target 'Orvana' do
  use_expo_modules!
end
`;

const BUILD_GRADLE = (signing: string, release: string) => `apply plugin: "com.facebook.react"

react {
    bundleCommand = "export:embed"
    // nodeExecutableAndArgs = ["node"]
    autolinkLibrariesWithApp()
}

android {
${signing}
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            // Caution! In production, you need to generate your own keystore file.
${release}
            minifyEnabled enableMinifyInReleaseBuilds
        }
    }
}
`;
const SIGNING = `    signingConfigs {
        debug {
            storeFile file('debug.keystore')
        }
    }`;
const DEBUG_SIGNED = '            signingConfig signingConfigs.debug';

const XCODE_ENV = (
  line: string,
) => `# NODE_BINARY variable contains the PATH to the node executable.
#
# Customize the NODE_BINARY variable here.
${line}
`;

interface Case {
  name: string;
  input: string;
  /** What the edited file must show. */
  check?: (output: string) => void;
  /** What the refusal must say, besides the plugin and the file. */
  refusal?: RegExp;
}

interface Plugin {
  plugin: string;
  file: RegExp;
  edit: (input: string) => string;
  cases: Case[];
}

/** The import lines and the configure call, in order. */
function configuredDelegate(output: string) {
  const lines = output.split('\n');
  assert.equal(lines.filter((line) => /^import FirebaseCore$/.test(line)).length, 1, output);
  const configure = lines.findIndex((line) => line.trim() === 'FirebaseApp.configure()');
  const launchReturn = lines.findIndex((line) => line.includes('return super.application('));
  assert.ok(configure > 0 && configure < launchReturn, 'configured before the launch returns');
  assert.equal(lines.filter((line) => line.includes('FirebaseApp.configure()')).length, 1);
}

const PLUGINS: Plugin[] = [
  {
    plugin: 'plugins/firebase_ios.js',
    file: /ios\/Orvana\/AppDelegate\.swift/,
    edit: addFirebaseConfigure,
    cases: [
      {
        name: "the template's internal import",
        input: APP_DELEGATE('internal import Expo', RETURN),
      },
      { name: 'a plain import', input: APP_DELEGATE('import Expo', RETURN) },
      { name: 'a public import', input: APP_DELEGATE('public import Expo', RETURN) },
      {
        name: 'an import with a trailing comment',
        input: APP_DELEGATE('internal import Expo // the modules', RETURN),
      },
      { name: 'an attributed import', input: APP_DELEGATE('@preconcurrency import Expo', RETURN) },
      {
        name: 'FirebaseCore imported already',
        input: APP_DELEGATE('internal import Expo\nimport FirebaseCore', RETURN),
      },
      {
        name: 'a return with a trailing comment',
        input: APP_DELEGATE('internal import Expo', `${RETURN} // scene start`),
      },
      {
        name: 'a launch method that returns otherwise',
        input: APP_DELEGATE('internal import Expo', '    return true'),
        refusal: /return super\.application/,
      },
      {
        name: 'no import of Expo',
        input: APP_DELEGATE('internal import ExpoModulesCore', RETURN),
        refusal: /import of Expo/,
      },
      {
        name: 'two launch returns',
        input: APP_DELEGATE('internal import Expo', `${RETURN}\n${RETURN}`),
        refusal: /has 2 launch method/,
      },
    ].map((each) => ({ check: configuredDelegate, ...each })),
  },
  {
    plugin: 'plugins/firebase_ios.js',
    file: /ios\/Podfile/,
    edit: addDisableSpm,
    cases: [
      { name: 'the template', input: PODFILE('prepare_react_native_project!') },
      { name: 'trailing blanks', input: PODFILE('prepare_react_native_project!  ') },
      {
        name: 'no project set-up',
        input: PODFILE('# prepared elsewhere'),
        refusal: /prepare_react_native_project!/,
      },
      {
        name: 'the set-up with arguments',
        input: PODFILE("prepare_react_native_project!(path: '..')"),
        refusal: /prepare_react_native_project!/,
      },
    ].map((each) => ({
      check: (output: string) => {
        const flag = output.indexOf('\n$RNFirebaseDisableSPM = true\n');
        assert.ok(flag > output.indexOf('prepare_react_native_project!'), 'after the set-up');
        assert.ok(flag < output.indexOf("target 'Orvana'"), 'before the target');
      },
      ...each,
    })),
  },
  {
    plugin: 'plugins/android_release_signing.js',
    file: /android\/app\/build\.gradle/,
    edit: signReleaseWithUploadKey,
    cases: [
      {
        name: 'the template',
        input: BUILD_GRADLE(SIGNING, DEBUG_SIGNED),
        check: (output) => {
          const release = output.slice(output.indexOf('release {'));
          assert.match(release, /signingConfigs\.upload : null/);
          assert.doesNotMatch(release, /signingConfigs\.debug/);
          assert.match(output, /debug \{\n\s*signingConfig signingConfigs\.debug/);
          // Relative keystore paths are taken from the project root, not android/app.
          assert.match(output, /storeFile rootDir\.parentFile\.toPath\(\)\.resolve\(/);
          assert.equal(output.split('upload {').length, 2);
          // A release asked for without the key stops at once, naming what is missing.
          const guard = output.slice(0, output.indexOf('\nandroid {'));
          assert.match(guard, /gradle\.taskGraph\.whenReady \{ graph ->/);
          assert.match(guard, /\['bundleRelease', 'assembleRelease', 'installRelease'\]/);
          for (const property of UPLOAD_PROPERTIES) {
            assert.match(
              guard,
              new RegExp(`'${property}'.*\\.findAll \\{ !findProperty\\(it\\) \\}`),
            );
          }
          assert.match(guard, /System\.getenv\('EAS_BUILD'\) != 'true'/);
          assert.match(
            guard,
            /throw new GradleException\("A release build must be signed with the app's upload key, and \$\{missing\.join/,
          );
        },
      },
      {
        name: 'no signing configurations',
        input: BUILD_GRADLE('', DEBUG_SIGNED),
        refusal: /signingConfigs \{/,
      },
      {
        name: 'no android block',
        input: BUILD_GRADLE(SIGNING, DEBUG_SIGNED).replace('\nandroid {', '\nandroid.with {'),
        refusal: /android \{/,
      },
      {
        name: 'a release signed otherwise',
        input: BUILD_GRADLE(SIGNING, '            signingConfig signingConfigs.release'),
        refusal: /release \{.*signingConfigs\.debug/,
      },
    ],
  },
  {
    plugin: 'plugins/project_node.js',
    file: /android\/app\/build\.gradle/,
    edit: useProjectNodeInGradle,
    cases: [
      {
        name: 'the template',
        input: BUILD_GRADLE(SIGNING, DEBUG_SIGNED),
        check: (output) => {
          const block = output.slice(output.indexOf('react {'), output.indexOf('}'));
          assert.match(block, /^ {4}nodeExecutableAndArgs = \[.*"node_modules\/\.bin\/"/m);
        },
      },
      {
        name: 'no react block',
        input: BUILD_GRADLE(SIGNING, DEBUG_SIGNED).replace('react {', 'react.with {'),
        refusal: /react \{/,
      },
    ],
  },
  {
    plugin: 'plugins/project_node.js',
    file: /ios\/\.xcode\.env/,
    edit: useProjectNodeInXcodeEnv,
    cases: [
      {
        name: 'the template',
        input: XCODE_ENV('export NODE_BINARY=$(command -v node)'),
        check: (output) => {
          const set = output.split('\n').filter((line) => line.startsWith('export NODE_BINARY='));
          assert.equal(set.length, 1);
          assert.match(set[0], /BASH_SOURCE.*\/node_modules\/\.bin\/node"$/);
        },
      },
      {
        name: 'no NODE_BINARY',
        input: XCODE_ENV('# export NODE_BINARY=$(command -v node)'),
        refusal: /export NODE_BINARY=/,
      },
    ],
  },
];

for (const { plugin, file, edit, cases } of PLUGINS) {
  describe(`${plugin} on ${file.source.replace(/\\/g, '')}`, () => {
    for (const { name, input, check, refusal } of cases) {
      if (refusal) {
        test(`refuses ${name}, saying where and what it looked for`, () => {
          assert.throws(
            () => edit(input),
            (error: Error) => {
              assert.ok(error.message.startsWith(`${plugin}: `), error.message);
              assert.match(error.message, file);
              assert.match(error.message, refusal);
              // The file itself is not part of the message.
              assert.ok(error.message.length < 400, error.message);
              return true;
            },
          );
        });
      } else {
        test(`handles ${name}, once`, () => {
          const output = edit(input);
          check!(output);
          assert.equal(edit(output), output, 'a second prebuild changes nothing');
        });
      }
    }
  });
}

describe('plugins/ios_url_schemes.js on Info.plist', () => {
  const BUNDLE_ID = 'org.orvana.app';
  const CASES = [
    { name: 'no URL types', plist: {}, kept: undefined },
    {
      name: "Expo's bundle id and Google's client",
      plist: {
        CFBundleURLTypes: [
          { CFBundleURLSchemes: [BUNDLE_ID] },
          { CFBundleURLSchemes: ['com.googleusercontent.apps.0000-abc'] },
        ],
      },
      kept: undefined,
    },
    {
      name: "a library's own scheme beside them",
      plist: { CFBundleURLTypes: [{ CFBundleURLSchemes: [BUNDLE_ID, 'fb1234'] }] },
      kept: [{ CFBundleURLSchemes: ['fb1234'] }],
    },
  ];
  for (const { name, plist, kept } of CASES) {
    test(`keeps only the schemes something handles: ${name}`, () => {
      const output = withoutUnusedUrlSchemes({ CFBundleName: 'Orvana', ...plist }, BUNDLE_ID);
      assert.equal(output.CFBundleName, 'Orvana');
      assert.deepEqual(output.CFBundleURLTypes, kept);
      assert.equal('CFBundleURLTypes' in output, kept !== undefined);
    });
  }
});

describe('plugins/release_services_files.js', () => {
  const CASES = [
    { platform: 'Android', variable: 'GOOGLE_SERVICES_JSON', file: 'google-services.json' },
    { platform: 'iOS', variable: 'GOOGLE_SERVICE_INFO_PLIST', file: 'GoogleService-Info.plist' },
  ];
  for (const { platform, variable, file } of CASES) {
    test(`a store build for ${platform} needs ${variable}`, () => {
      assert.doesNotThrow(() =>
        requireServicesFile(platform, variable, '/keys/x', 'org.orvana.app'),
      );
      assert.throws(
        () => requireServicesFile(platform, variable, undefined, 'org.orvana.app'),
        new RegExp(
          `${variable} is not set.*${file.replace('.', '\\.')} of the app registered as "org\\.orvana\\.app"`,
        ),
      );
    });
  }
});

describe('plugins/ios_versions.js on project.pbxproj', () => {
  const versions = { version: '1.2.3', buildNumber: '42' };
  const target = () => ({
    MARKETING_VERSION: '1.0',
    CURRENT_PROJECT_VERSION: '1',
    PRODUCT_NAME: 'Orvana',
  });
  test("sets the app target's configurations, and leaves the others", () => {
    const section: Record<string, unknown> = {
      debug: { isa: 'XCBuildConfiguration', buildSettings: target() },
      debug_comment: 'Debug',
      release: { isa: 'XCBuildConfiguration', buildSettings: target() },
      project: { isa: 'XCBuildConfiguration', buildSettings: { SDKROOT: 'iphoneos' } },
    };
    setXcodeVersions(section, versions);
    for (const name of ['debug', 'release']) {
      assert.deepEqual((section[name] as { buildSettings: unknown }).buildSettings, {
        MARKETING_VERSION: '1.2.3',
        CURRENT_PROJECT_VERSION: '42',
        PRODUCT_NAME: 'Orvana',
      });
    }
    assert.deepEqual(section.project, {
      isa: 'XCBuildConfiguration',
      buildSettings: { SDKROOT: 'iphoneos' },
    });
  });

  test('refuses a project with no version setting, saying where and what it looked for', () => {
    assert.throws(
      () => setXcodeVersions({ project: { buildSettings: { SDKROOT: 'iphoneos' } } }, versions),
      /^Error: plugins\/ios_versions\.js: .*project\.pbxproj has no build configuration with MARKETING_VERSION/,
    );
  });
});
