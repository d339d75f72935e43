// Release builds are signed with the upload key, never with the debug key
// Expo's template puts on them. The key is named by Gradle properties
// (ORVANA_UPLOAD_STORE_FILE, ..._STORE_PASSWORD, ..._KEY_ALIAS, ..._KEY_PASSWORD,
// from ~/.gradle/gradle.properties or ORG_GRADLE_PROJECT_* variables); without
// them the release build is left unsigned. EAS Build signs with its own
// credentials instead.
const { withAppBuildGradle } = require('expo/config-plugins');

const UPLOAD_CONFIG = `signingConfigs {
        if (findProperty('ORVANA_UPLOAD_STORE_FILE')) {
            upload {
                storeFile file(findProperty('ORVANA_UPLOAD_STORE_FILE'))
                storePassword findProperty('ORVANA_UPLOAD_STORE_PASSWORD')
                keyAlias findProperty('ORVANA_UPLOAD_KEY_ALIAS')
                keyPassword findProperty('ORVANA_UPLOAD_KEY_PASSWORD')
            }
        }`;

const RELEASE_DEBUG_SIGNING = /(release \{[^}]*?)signingConfig signingConfigs\.debug/;

function signReleaseWithUploadKey(gradle) {
  if (gradle.includes("findProperty('ORVANA_UPLOAD_STORE_FILE')")) return gradle;
  if (!RELEASE_DEBUG_SIGNING.test(gradle) || !gradle.includes('signingConfigs {')) {
    throw new Error('app/build.gradle: no release build signed with the debug key to replace');
  }
  return gradle
    .replace('signingConfigs {', UPLOAD_CONFIG)
    .replace(
      RELEASE_DEBUG_SIGNING,
      "$1signingConfig findProperty('ORVANA_UPLOAD_STORE_FILE') ? signingConfigs.upload : null",
    );
}

module.exports = function withAndroidReleaseSigning(config) {
  return withAppBuildGradle(config, (gradle) => {
    gradle.modResults.contents = signReleaseWithUploadKey(gradle.modResults.contents);
    return gradle;
  });
};
