// The iOS side of React Native Firebase, for a build with or without its
// GoogleService-Info.plist. Its pods are autolinked either way, so the Podfile
// always takes them from CocoaPods (static frameworks, set in app.config.ts);
// only a build with the plist creates the default Firebase app at launch.
const { CodeGenerator, withAppDelegate, withPodfile } = require('expo/config-plugins');

// React Native Firebase reads this before any target: CocoaPods instead of
// Swift Package Manager, which would need dynamic frameworks.
const DISABLE_SPM = '$RNFirebaseDisableSPM = true';

/** Adds the package-manager switch right after the Podfile's project set-up. */
function addDisableSpm(podfile) {
  return CodeGenerator.mergeContents({
    tag: 'orvana-firebase-cocoapods',
    src: podfile,
    newSrc: DISABLE_SPM,
    anchor: /^prepare_react_native_project!$/m,
    offset: 1,
    comment: '#',
  }).contents;
}

// The scene-based template starts React Native from SceneDelegate, after the
// app delegate's launch method has returned: configuring Firebase just before
// that return comes before any JavaScript runs.
const LAUNCH_RETURN =
  /^\s*return super\.application\(application, didFinishLaunchingWithOptions: launchOptions\)$/m;

/** Imports FirebaseCore and calls `FirebaseApp.configure()` at launch; refuses a template it does not know. */
function addFirebaseConfigure(swift) {
  if (!LAUNCH_RETURN.test(swift)) {
    throw new Error(
      'AppDelegate.swift has no `return super.application(application, didFinishLaunchingWithOptions: launchOptions)`: ' +
        'cannot make it configure Firebase at launch (plugins/firebase_ios.js).',
    );
  }
  let contents = swift;
  if (!/^import FirebaseCore$/m.test(contents)) {
    contents = contents.replace(/^((?:internal )?import Expo)$/m, '$1\nimport FirebaseCore');
  }
  return CodeGenerator.mergeContents({
    tag: 'orvana-firebase-configure',
    src: contents,
    newSrc: '    FirebaseApp.configure()',
    anchor: LAUNCH_RETURN,
    offset: 0,
    comment: '//',
  }).contents;
}

/** `configure`: whether the build has its GoogleService-Info.plist. */
function withFirebaseIos(config, { configure = false } = {}) {
  config = withPodfile(config, (podfile) => {
    podfile.modResults.contents = addDisableSpm(podfile.modResults.contents);
    return podfile;
  });
  if (!configure) return config;
  return withAppDelegate(config, (delegate) => {
    if (delegate.modResults.language !== 'swift') {
      throw new Error(`AppDelegate in ${delegate.modResults.language}, expected Swift`);
    }
    delegate.modResults.contents = addFirebaseConfigure(delegate.modResults.contents);
    return delegate;
  });
}

module.exports = withFirebaseIos;
