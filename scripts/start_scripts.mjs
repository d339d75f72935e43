// The scripts each page of the web export starts with.
//
// The page's own start script (web/start.mjs) is inlined first in the head,
// given the marks it shares with the app, and allowed by the hash of exactly
// those bytes in the page's Content-Security-Policy.
//
// The app's start-up bundles get Chromium's explicit compile hint. With the
// hint the whole file is compiled while it streams in, off the main thread,
// instead of function by function as each module first runs; nearly every
// function of these scripts runs before the ball is up, so on a slow phone
// the page is ready sooner. Other browsers ignore the line.
//
// A rewritten script is a new file: it gets a name made from its new bytes,
// and the old one is removed, so a long-cached or precached URL can never
// serve different bytes under the same name. Only the scripts the page runs
// itself are rewritten: chunks the bundle loads later (the Firebase SDK
// among them) are fetched under the names the bundler compiled into it.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { pageStart } from '../web/start.mjs';
import { importApp } from './app_modules.mjs';

const { PAGE_MARKS } = await importApp('web/page_marks.ts');

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

// Expo's content-named scripts: `index-<32 hex>.js`.
const NAMED = /^(.*\/[^/]+)-[0-9a-f]{32}\.js$/;
// A line naming the script's map. Metro may end the script with more after it
// (its debug id, with no newline at the end), so it is found anywhere.
const SOURCE_MAP_LINE = /^\/\/# sourceMappingURL=.*(?:\n|$)/gm;

/** A CSP hash source for an inline script's text: what the browser hashes is its UTF-8 bytes. */
export const scriptHash = (text) =>
  `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/**
 * The page's start script as the page carries it, inline: its text (the
 * function called with the app's marks) and that text's CSP hash source.
 */
export function inlineStartScript(marks = PAGE_MARKS) {
  const text = `(${pageStart.toString()})(${JSON.stringify(marks)});`;
  // Inside <script> the text ends at the first "</script", whatever its quoting.
  if (/<\/script|<!--/i.test(text)) throw new Error('the start script cannot be inlined as it is');
  return { text, hash: scriptHash(text) };
}

/**
 * Gives each of the app's start-up scripts (`urls`, from the site's root)
 * the compile hint and renames it (and its source map) after the result.
 * Returns the scripts' new URLs, in order. Run twice over one export, it
 * changes nothing the second time.
 */
export function hintStartScripts(dist, urls, hint = COMPILE_HINT) {
  if (!urls.length) throw new Error('the page runs no scripts');
  return urls.map((url) => {
    const stem = url.match(NAMED)?.[1];
    if (!stem) throw new Error(`${url} is not named after its content`);
    const file = join(dist, url);
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(hint)) return url;
    const rest = code.replace(SOURCE_MAP_LINE, '');
    const body = hint + (rest.endsWith('\n') ? rest : `${rest}\n`);
    const map = shiftedSourceMap(`${file}.map`);
    // The name covers the script and its map; the script's last line then
    // names the map, which is the one part that depends on the name itself.
    const hash = createHash('md5')
      .update(body)
      .update(map ?? '')
      .digest('hex');
    const next = `${stem}-${hash}.js`;
    writeFileSync(
      join(dist, next),
      map === null ? body : `${body}//# sourceMappingURL=${next}.map\n`,
    );
    if (map !== null) {
      writeFileSync(join(dist, `${next}.map`), map);
      if (next !== url) rmSync(`${file}.map`);
    }
    if (next !== url) rmSync(file);
    return next;
  });
}

/** A script's source map moved down by the hint's line; null where there is none. */
function shiftedSourceMap(file) {
  if (!existsSync(file)) return null;
  const map = JSON.parse(readFileSync(file, 'utf8'));
  // Metro writes an index map, one section per module; plain maps start a line later.
  if (map.sections) for (const section of map.sections) section.offset.line += 1;
  else map.mappings = `;${map.mappings}`;
  return JSON.stringify(map);
}
