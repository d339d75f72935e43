// Release builds are signed with the upload key, never with the debug key
// Expo's template puts on them. The key is named by Gradle properties
// (ORVANA_UPLOAD_STORE_FILE, ..._STORE_PASSWORD, ..._KEY_ALIAS, ..._KEY_PASSWORD,
// from ~/.gradle/gradle.properties or ORG_GRADLE_PROJECT_* variables); a
// release build asked for without them stops at once, naming what is missing,
// rather than making an unsigned bundle that Play refuses at upload. EAS Build
// signs with its own credentials instead.
const { withAppBuildGradle } = require('expo/config-plugins');

const { mergeAtAnchor } = require('./anchors.js');

const PLUGIN = 'plugins/android_release_signing.js';
const FILE = 'android/app/build.gradle';

// A relative keystore path is taken from the project root (android/ and all
// in it is generated, and `prebuild --clean` deletes it); an absolute one as it is.
const UPLOAD_CONFIG = `        if (findProperty('ORVANA_UPLOAD_STORE_FILE')) {
            upload {
                storeFile rootDir.parentFile.toPath().resolve(findProperty('ORVANA_UPLOAD_STORE_FILE')).toFile()
                storePassword findProperty('ORVANA_UPLOAD_STORE_PASSWORD')
                keyAlias findProperty('ORVANA_UPLOAD_KEY_ALIAS')
                keyPassword findProperty('ORVANA_UPLOAD_KEY_PASSWORD')
            }
        }`;

const UPLOAD_PROPERTIES = [
  'ORVANA_UPLOAD_STORE_FILE',
  'ORVANA_UPLOAD_STORE_PASSWORD',
  'ORVANA_UPLOAD_KEY_ALIAS',
  'ORVANA_UPLOAD_KEY_PASSWORD',
];
// Checked once Gradle knows what it is asked to build, so a debug build or a
// sync in Android Studio needs no key. EAS Build (EAS_BUILD=true) signs itself.
const UPLOAD_KEY_REQUIRED = `gradle.taskGraph.whenReady { graph ->
    def releasing = ['bundleRelease', 'assembleRelease', 'installRelease'].any { graph.hasTask("\${project.path}:\${it}") }
    def missing = [${UPLOAD_PROPERTIES.map((name) => `'${name}'`).join(', ')}].findAll { !findProperty(it) }
    if (releasing && missing && System.getenv('EAS_BUILD') != 'true') {
        throw new GradleException("A release build must be signed with the app's upload key, and \${missing.join(', ')} \${missing.size() == 1 ? 'is' : 'are'} not set: " +
            "set ${UPLOAD_PROPERTIES.join(', ')} in ~/.gradle/gradle.properties (see docs/releasing.md). EAS Build signs with its own credentials.")
    }
}`;
const ANDROID_BLOCK = {
  plugin: PLUGIN,
  file: FILE,
  line: /^android \{\s*$/,
  looksFor: 'block `android {` to check for the upload key before',
};

const SIGNING_CONFIGS = {
  plugin: PLUGIN,
  file: FILE,
  line: /^\s*signingConfigs \{\s*$/,
  looksFor: 'block `signingConfigs {` to add the upload key to',
};
const RELEASE_DEBUG_SIGNING = /(\n\s*release \{[^}]*?)signingConfig signingConfigs\.debug\n/;
const RELEASE_UPLOAD_SIGNING =
  "signingConfig findProperty('ORVANA_UPLOAD_STORE_FILE') ? signingConfigs.upload : null\n";

function signReleaseWithUploadKey(gradle) {
  let contents = mergeAtAnchor(gradle, SIGNING_CONFIGS, {
    tag: 'orvana-upload-key',
    newSrc: UPLOAD_CONFIG,
    offset: 1,
    comment: '//',
  });
  contents = mergeAtAnchor(contents, ANDROID_BLOCK, {
    tag: 'orvana-upload-key-required',
    newSrc: UPLOAD_KEY_REQUIRED,
    offset: 0,
    comment: '//',
  });
  if (contents.includes(RELEASE_UPLOAD_SIGNING)) return contents;
  if (!RELEASE_DEBUG_SIGNING.test(contents)) {
    throw new Error(
      `${PLUGIN}: ${FILE} has no \`release {\` build type signed with \`signingConfig signingConfigs.debug\` ` +
        'to sign with the upload key instead; the native template has changed, so this plugin must be updated.',
    );
  }
  return contents.replace(RELEASE_DEBUG_SIGNING, `$1${RELEASE_UPLOAD_SIGNING}`);
}

module.exports = function withAndroidReleaseSigning(config) {
  return withAppBuildGradle(config, (gradle) => {
    gradle.modResults.contents = signReleaseWithUploadKey(gradle.modResults.contents);
    return gradle;
  });
};
module.exports.signReleaseWithUploadKey = signReleaseWithUploadKey;
module.exports.UPLOAD_PROPERTIES = UPLOAD_PROPERTIES;
