// How our config plugins edit a generated native file: each builds on one
// line of it (its anchor), and a template that has changed shape stops the
// prebuild, naming the plugin, the file and the line it looked for, rather
// than making a project that fails later in Xcode or Gradle (or at launch).
const { CodeGenerator } = require('expo/config-plugins');

/**
 * @typedef {object} Anchor
 * @property {string} plugin  the plugin's file, as the message names it
 * @property {string} file    the generated file, from the project root
 * @property {RegExp} line    matches the one line the edit builds on
 * @property {string} looksFor what that line is, in words
 */

/** Throws unless exactly one line of `src` is the anchor. */
function requireAnchor(src, { plugin, file, line, looksFor }) {
  const found = src.split('\n').filter((each) => line.test(each)).length;
  if (found !== 1) {
    throw new Error(
      `${plugin}: ${file} has ${found === 0 ? 'no' : found} ${looksFor} ` +
        `(a line matching ${line}); the native template has changed, so this plugin must be updated.`,
    );
  }
}

/** `newSrc` in a tagged block `offset` lines from the anchor; idempotent. */
function mergeAtAnchor(src, anchor, { tag, newSrc, offset, comment }) {
  requireAnchor(src, anchor);
  return CodeGenerator.mergeContents({ src, newSrc, tag, anchor: anchor.line, offset, comment })
    .contents;
}

module.exports = { mergeAtAnchor, requireAnchor };
