// A store build must carry its platform's services file: without it the app
// would be published sending no analytics and no crash reports (a misspelt
// EAS file variable looks exactly like that). Each platform is checked only
// when its own project is generated, so a release for one platform does not
// need the other's file.
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const PLUGIN = 'plugins/release_services_files.js';

function requireServicesFile(platform, variable, file, identifier) {
  if (!file) {
    throw new Error(
      `${PLUGIN}: a store build for ${platform} needs its Firebase services file, and ${variable} is not set. ` +
        `Set ${variable} to the path of the ${platform === 'Android' ? 'google-services.json' : 'GoogleService-Info.plist'} ` +
        `of the app registered as "${identifier}" (on EAS: a file variable named ${variable} in the build's environment).`,
    );
  }
}

/** `release`: whether this is a store build (ORVANA_RELEASE=1). */
module.exports = function withReleaseServicesFiles(config, { release = false } = {}) {
  if (!release) return config;
  config = withAndroidManifest(config, (android) => {
    requireServicesFile(
      'Android',
      'GOOGLE_SERVICES_JSON',
      android.android?.googleServicesFile,
      android.android?.package,
    );
    return android;
  });
  return withInfoPlist(config, (ios) => {
    requireServicesFile(
      'iOS',
      'GOOGLE_SERVICE_INFO_PLIST',
      ios.ios?.googleServicesFile,
      ios.ios?.bundleIdentifier,
    );
    return ios;
  });
};
module.exports.requireServicesFile = requireServicesFile;
