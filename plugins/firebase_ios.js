// The iOS side of React Native Firebase, for a build with or without its
// GoogleService-Info.plist. Its pods are autolinked either way, so the Podfile
// always takes them from CocoaPods (static frameworks, set in app.config.ts);
// only a build with the plist creates the default Firebase app at launch.
const { withAppDelegate, withPodfile } = require('expo/config-plugins');

const { mergeAtAnchor, requireAnchor } = require('./anchors.js');

const PLUGIN = 'plugins/firebase_ios.js';

// React Native Firebase reads this before any target: CocoaPods instead of
// Swift Package Manager, which would need dynamic frameworks.
const PROJECT_SET_UP = {
  plugin: PLUGIN,
  file: 'ios/Podfile',
  line: /^prepare_react_native_project!\s*$/,
  looksFor: 'line `prepare_react_native_project!` to set $RNFirebaseDisableSPM after',
};

/** Adds the package-manager switch right after the Podfile's project set-up. */
function addDisableSpm(podfile) {
  return mergeAtAnchor(podfile, PROJECT_SET_UP, {
    tag: 'orvana-firebase-cocoapods',
    newSrc: '$RNFirebaseDisableSPM = true',
    offset: 1,
    comment: '#',
  });
}

// The scene-based template starts React Native from SceneDelegate, after the
// app delegate's launch method has returned: configuring Firebase just before
// that return comes before any JavaScript runs.
const LAUNCH_RETURN = {
  plugin: PLUGIN,
  file: 'ios/Orvana/AppDelegate.swift',
  line: /^\s*return super\.application\(application, didFinishLaunchingWithOptions: launchOptions\)\s*(\/\/.*)?$/,
  looksFor:
    'launch method ending in `return super.application(..., didFinishLaunchingWithOptions: launchOptions)`',
};
// Any import (`import X`, `internal import X`, `@preconcurrency public import X // ...`).
const IMPORT = {
  plugin: PLUGIN,
  file: LAUNCH_RETURN.file,
  line: /^(?:@\w+\s+)*(?:(?:public|package|internal|fileprivate|private)\s+)?import\s+Expo\b/,
  looksFor: 'import of Expo to import FirebaseCore beside',
};

/** Imports FirebaseCore and calls `FirebaseApp.configure()` at launch; refuses a template it does not know. */
function addFirebaseConfigure(swift) {
  requireAnchor(swift, LAUNCH_RETURN);
  let contents = swift;
  if (!/^(?:@\w+\s+)*(?:\w+\s+)?import\s+FirebaseCore\b/m.test(contents)) {
    contents = mergeAtAnchor(contents, IMPORT, {
      tag: 'orvana-firebase-import',
      newSrc: 'import FirebaseCore',
      offset: 1,
      comment: '//',
    });
  }
  return mergeAtAnchor(contents, LAUNCH_RETURN, {
    tag: 'orvana-firebase-configure',
    newSrc: '    FirebaseApp.configure()',
    offset: 0,
    comment: '//',
  });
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
      throw new Error(
        `${PLUGIN}: the app delegate is ${delegate.modResults.language}, not Swift; cannot make it configure Firebase at launch.`,
      );
    }
    delegate.modResults.contents = addFirebaseConfigure(delegate.modResults.contents);
    return delegate;
  });
}

module.exports = withFirebaseIos;
module.exports.addDisableSpm = addDisableSpm;
module.exports.addFirebaseConfigure = addFirebaseConfigure;
