// The app opens no links: Info.plist registers no URL scheme. Expo adds the
// bundle identifier as one, and, with a GoogleService-Info.plist, its
// REVERSED_CLIENT_ID (for Google sign-in, which the app does not use); any
// other scheme a library asks for is kept.
const { withInfoPlist } = require('expo/config-plugins');

/** Info.plist without the bundle id's and the Google client's URL schemes. */
function withoutUnusedUrlSchemes(infoPlist, bundleIdentifier) {
  const unused = (scheme) =>
    scheme === bundleIdentifier || scheme.startsWith('com.googleusercontent.apps.');
  const types = (infoPlist.CFBundleURLTypes ?? [])
    .map((type) => ({
      ...type,
      CFBundleURLSchemes: (type.CFBundleURLSchemes ?? []).filter((scheme) => !unused(scheme)),
    }))
    .filter((type) => type.CFBundleURLSchemes.length > 0);
  const { CFBundleURLTypes, ...rest } = infoPlist;
  return types.length > 0 ? { ...rest, CFBundleURLTypes: types } : rest;
}

module.exports = function withIosUrlSchemes(config) {
  return withInfoPlist(config, (ios) => {
    ios.modResults = withoutUnusedUrlSchemes(ios.modResults, ios.ios?.bundleIdentifier);
    return ios;
  });
};
module.exports.withoutUnusedUrlSchemes = withoutUnusedUrlSchemes;
