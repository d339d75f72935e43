// What the web export's start-up scripts get after `expo export`: their tags
// in the head, and Chromium's explicit compile hint. With the hint the whole
// file is compiled while it streams in, off the main thread, instead of
// function by function as each module first runs; nearly every function of
// these scripts runs before the ball is up, so on a slow phone the page is
// ready sooner. Other browsers ignore the line.
//
// A rewritten script is a new file: it gets a name made from its new bytes,
// and the old one is removed, so a long-cached or precached URL can never
// serve different bytes under the same name. Only the scripts index.html runs
// itself are rewritten: chunks the bundle loads later (the Firebase SDK
// among them) are fetched under the names the bundler compiled into it.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

const SCRIPT_TAG = /<script src="(\/[^"]+\.js)" defer><\/script>/g;
// Expo's content-named scripts: `index-<32 hex>.js`.
const NAMED = /^(.*\/[^/]+)-[0-9a-f]{32}\.js$/;
// A line naming the script's map. Metro may end the script with more after it
// (its debug id, with no newline at the end), so it is found anywhere.
const SOURCE_MAP_LINE = /^\/\/# sourceMappingURL=.*(?:\n|$)/gm;

/**
 * Gives each script index.html runs the compile hint, renames it (and its
 * source map) after the result, and points index.html at the new names.
 * Returns the scripts' URLs as index.html now names them. Run twice over one
 * export, it changes nothing the second time.
 */
export function hintStartScripts(dist, hint = COMPILE_HINT) {
  const htmlFile = join(dist, 'index.html');
  let html = readFileSync(htmlFile, 'utf8');
  const urls = [...html.matchAll(SCRIPT_TAG)].map((match) => match[1]);
  if (!urls.length) throw new Error('index.html runs no scripts');
  const renamed = urls.map((url) => {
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
    html = html.replace(`src="${url}"`, `src="${next}"`);
    return next;
  });
  writeFileSync(htmlFile, html);
  return renamed;
}

/**
 * Moves the tags of the scripts index.html runs from the end of its body into
 * its head, in their order. They are deferred, so they still run in that
 * order once the document is parsed; but the browser asks for them before it
 * lays out and paints the page's markup in the body, rather than after, so on
 * a fast link they stream in and compile while that paint is being done.
 * Run twice over one export, it changes nothing the second time.
 */
export function startScriptsInHead(dist) {
  const htmlFile = join(dist, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const head = html.indexOf('</head>');
  if (head < 0) throw new Error('index.html has no </head>');
  const late = [...html.slice(head).matchAll(SCRIPT_TAG)].map((match) => match[0]);
  if (!late.length) return;
  let body = html.slice(head);
  for (const tag of late) body = body.replace(tag, '');
  writeFileSync(htmlFile, `${html.slice(0, head)}${late.join('')}${body}`);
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
