// The Xcode project carries the version and build number the app's Info.plist
// does. Expo writes them into Info.plist only, so Xcode's General tab, and
// whatever reads the build settings (MARKETING_VERSION, CURRENT_PROJECT_VERSION),
// showed the template's 1.0 and 1 beside the 1.0.0 and build number shipped.
const { withXcodeProject } = require('expo/config-plugins');

const PLUGIN = 'plugins/ios_versions.js';
const FILE = 'ios/<name>.xcodeproj/project.pbxproj';

/**
 * Sets both build settings in every build configuration that has them (the
 * app target's Debug and Release); refuses a project where none has, whose
 * template has changed.
 * @param {Record<string, unknown>} configurations the project's XCBuildConfiguration section
 * @param {{ version: string; buildNumber: string }} versions
 */
function setXcodeVersions(configurations, { version, buildNumber }) {
  let found = 0;
  for (const entry of Object.values(configurations)) {
    const settings =
      entry && typeof entry === 'object' && 'buildSettings' in entry
        ? /** @type {Record<string, unknown>} */ (entry.buildSettings)
        : undefined;
    if (!settings || !('MARKETING_VERSION' in settings)) continue;
    settings.MARKETING_VERSION = version;
    settings.CURRENT_PROJECT_VERSION = buildNumber;
    found += 1;
  }
  if (found === 0) {
    throw new Error(
      `${PLUGIN}: ${FILE} has no build configuration with MARKETING_VERSION to set the version in; ` +
        'the native template has changed, so this plugin must be updated.',
    );
  }
}

module.exports = function withIosVersions(config) {
  return withXcodeProject(config, (ios) => {
    setXcodeVersions(ios.modResults.pbxXCBuildConfigurationSection(), {
      version: String(config.version),
      // Expo's own default for CFBundleVersion.
      buildNumber: String(config.ios?.buildNumber ?? '1'),
    });
    return ios;
  });
};
module.exports.setXcodeVersions = setXcodeVersions;
