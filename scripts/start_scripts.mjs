// What the web export's start-up scripts get after `expo export`, so the page
// is ready sooner on a slow phone: the main bundle in a few parts, which the
// browser compiles side by side, and Chromium's compile hint on each.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const FOLDER = '_expo/static/js/web';
const MAIN_BUNDLE = new RegExp(`<script src="/${FOLDER}/(index-[0-9a-f]+\\.js)" defer></script>`);

/**
 * Splits the main bundle into `parts` scripts of about the same size, each a
 * run of whole module definitions in their order, loaded one after the other
 * (deferred scripts run in document order). Metro's bundle only defines its
 * modules until the run statements at its end, so the app starts exactly as
 * before; the browser just streams and compiles the parts in parallel. The
 * last part keeps the bundle's name (which names the build) and the run
 * statements; the others are named after their content. A bundle laid out in
 * any other way fails the build.
 */
export function splitMainBundle(dist, parts) {
  const htmlFile = join(dist, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const tag = html.match(MAIN_BUNDLE);
  if (!tag) throw new Error('index.html loads no main bundle');
  const name = tag[1];
  // Already split, by an earlier run over the same export.
  if (html.includes(`/${FOLDER}/index.0-`))
    return [...html.matchAll(/<script src="\/_expo\/static\/js\/web\/(index[.-][^"]+\.js)"/g)].map(
      (match) => match[1],
    );
  const lines = readFileSync(join(dist, FOLDER, name), 'utf8').split('\n');

  // Whole modules (a definition can run over several lines), then the run statements.
  const modules = [];
  let at = 0;
  for (; at < lines.length && !lines[at].startsWith('__r('); at++) {
    if (lines[at].startsWith('__d(')) modules.push({ line: at, text: lines[at] });
    else if (modules.length) modules[modules.length - 1].text += `\n${lines[at]}`;
    else throw new Error(`${name}: line ${at + 1} is not a module definition`);
  }
  // The run statements, and any notes for tools but the source map's address.
  const tail = lines.slice(at).filter((line) => line && !line.startsWith('//# sourceMappingURL='));
  if (!tail.length || tail.some((line) => !line.startsWith('__r(') && !line.startsWith('//# ')))
    throw new Error(`${name}: no run statements at its end`);
  if (modules.length < parts) throw new Error(`${name}: fewer modules than parts`);

  // Cut where the running size is nearest each equal share.
  const total = modules.reduce((sum, module) => sum + module.text.length, 0);
  const groups = [[]];
  let size = 0;
  modules.forEach((module, index) => {
    const share = (total * groups.length) / parts;
    const current = groups[groups.length - 1];
    const nearer = size + module.text.length - share > share - size;
    // As many modules left as parts still to start: each must start one.
    const last = modules.length - index === parts - groups.length;
    if (groups.length < parts && current.length && (nearer || last)) groups.push([]);
    groups[groups.length - 1].push(module);
    size += module.text.length;
  });

  const map = existsSync(join(dist, FOLDER, `${name}.map`))
    ? JSON.parse(readFileSync(join(dist, FOLDER, `${name}.map`), 'utf8'))
    : null;
  const names = groups.map((group, index) => {
    const last = index === groups.length - 1;
    let code = group.map((module) => module.text).join('\n');
    code += last ? `\n${tail.join('\n')}` : '\n';
    const partName = last
      ? name
      : `index.${index}-${createHash('md5').update(code).digest('hex')}.js`;
    if (map) {
      const from = group[0].line;
      const to = last ? Infinity : groups[index + 1][0].line;
      const sections = map.sections
        .filter(({ offset }) => offset.line >= from && offset.line < to)
        .map((section) => ({
          ...section,
          offset: { ...section.offset, line: section.offset.line - from },
        }));
      writeFileSync(join(dist, FOLDER, `${partName}.map`), JSON.stringify({ ...map, sections }));
      code += `\n//# sourceMappingURL=/${FOLDER}/${partName}.map`;
    }
    writeFileSync(join(dist, FOLDER, partName), code);
    return partName;
  });
  const tags = names.map((part) => `<script src="/${FOLDER}/${part}" defer></script>`);
  writeFileSync(htmlFile, html.replace(tag[0], tags.join('')));
  return names;
}

// Chromium's explicit compile hint: the whole file is compiled while it
// streams in, off the main thread, instead of function by function as each
// module first runs. Nearly every function of the start-up scripts runs before
// the ball is up, so the page is ready much sooner; other browsers ignore it.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** The scripts index.html runs or preloads at start, each given the compile hint once. */
export function hintStartScripts(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const urls = [
    ...html.matchAll(/<script [^>]*src="([^"]+\.js)"/g),
    ...html.matchAll(/<link rel="preload" as="script" href="([^"]+\.js)"/g),
  ].map((match) => match[1]);
  if (!urls.some((url) => /\/index-[0-9a-f]+\.js$/.test(url)))
    throw new Error('index.html loads no main bundle');
  for (const url of urls) {
    const file = join(dist, url);
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(COMPILE_HINT)) continue;
    writeFileSync(file, COMPILE_HINT + code);
    shiftSourceMap(`${file}.map`);
  }
  return urls;
}

/** A source map beside a script that just gained a first line, moved down by that line. */
function shiftSourceMap(file) {
  if (!existsSync(file)) return;
  const map = JSON.parse(readFileSync(file, 'utf8'));
  // Metro writes an index map, one section per module; plain maps start a line later.
  if (map.sections) for (const section of map.sections) section.offset.line += 1;
  else map.mappings = `;${map.mappings}`;
  writeFileSync(file, JSON.stringify(map));
}
