// The phone builds run the JavaScript bundler (and, on iOS, every Node step
// of the Xcode build) on the project's own Node: the `node` dev dependency
// in node_modules/.bin, the one the npm scripts and the web build run on.
// The Node on the machine's PATH can be any version npm runs on; Expo CLI,
// Metro and React Native support only newer ones.
const { withAppBuildGradle, withDangerousMod } = require('expo/config-plugins');
const { readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const { mergeAtAnchor, requireAnchor } = require('./anchors.js');

const PLUGIN = 'plugins/project_node.js';

const REACT_BLOCK = {
  plugin: PLUGIN,
  file: 'android/app/build.gradle',
  line: /^react \{\s*$/,
  looksFor: 'block `react {` to set nodeExecutableAndArgs in',
};
// rootDir is android/; npm links the bin as node.cmd on Windows.
const GRADLE_NODE = `    nodeExecutableAndArgs = [new File(rootDir.parentFile, "node_modules/.bin/" + (System.getProperty("os.name").toLowerCase().contains("windows") ? "node.cmd" : "node")).absolutePath]`;

/** Gradle's bundling step runs the project's Node. */
function useProjectNodeInGradle(gradle) {
  return mergeAtAnchor(gradle, REACT_BLOCK, {
    tag: 'orvana-project-node',
    newSrc: GRADLE_NODE,
    offset: 1,
    comment: '//',
  });
}

const NODE_BINARY = {
  plugin: PLUGIN,
  file: 'ios/.xcode.env',
  line: /^export NODE_BINARY=/,
  looksFor: 'line `export NODE_BINARY=...` to point at the project’s Node',
};
// Sourced by each Xcode script phase (with bash): the project root is the
// folder above this file's.
const XCODE_NODE =
  'export NODE_BINARY="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)/node_modules/.bin/node"';

const XCODE_ENV_LOCAL = `# Written by ${PLUGIN}: the project's Node, over whatever \`node\` is on PATH.\n${XCODE_NODE}\n`;

/** Every Node step of the Xcode build runs the project's Node. */
function useProjectNodeInXcodeEnv(env) {
  requireAnchor(env, NODE_BINARY);
  return env
    .split('\n')
    .map((line) => (NODE_BINARY.line.test(line) ? XCODE_NODE : line))
    .join('\n');
}

module.exports = function withProjectNode(config) {
  config = withAppBuildGradle(config, (gradle) => {
    gradle.modResults.contents = useProjectNodeInGradle(gradle.modResults.contents);
    return gradle;
  });
  return withDangerousMod(config, [
    'ios',
    (ios) => {
      const file = join(ios.modRequest.platformProjectRoot, '.xcode.env');
      writeFileSync(file, useProjectNodeInXcodeEnv(readFileSync(file, 'utf8')));
      // Xcode's steps source .xcode.env.local after .xcode.env, and `pod install`
      // writes one naming the `node` on PATH whenever there is none: so there
      // is always one, naming the project's Node too.
      writeFileSync(`${file}.local`, XCODE_ENV_LOCAL);
      return ios;
    },
  ]);
};
module.exports.useProjectNodeInGradle = useProjectNodeInGradle;
module.exports.useProjectNodeInXcodeEnv = useProjectNodeInXcodeEnv;
