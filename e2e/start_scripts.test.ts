// The web export's start-up scripts: the main bundle cut into parts the
// browser compiles side by side, each marked for compiling as it streams in.
// The app must start exactly as from the one bundle, and source maps must
// still point at the right lines.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { createContext, runInContext } from 'node:vm';

import { hintStartScripts, splitMainBundle } from '../scripts/start_scripts.mjs';
import { DIST } from './harness_paths.ts';

const HINT = '//# allFunctionsCalledOnLoad\n';
const JS = '_expo/static/js/web';
const MAIN = 'index-0a1b.js';

// Four modules in Metro's layout (one with a comment over several lines), the
// run statements, and the notes for tools.
const BUNDLE = [
  '__d(function(){log.push("a")},0,[]);',
  '__d(function(){/**',
  ' * @license a comment over lines',
  ' */log.push("b");__r(0)},1,[0]);',
  `__d(function(){log.push("c")/*${'x'.repeat(200)}*/},2,[]);`,
  '__d(function(){log.push("d")},3,[]);',
  '__r(2);',
  '__r(1);',
  `//# sourceMappingURL=/${JS}/${MAIN}.map`,
  '//# debugId=0000',
].join('\n');
const SECTIONS = [0, 1, 4, 5].map((line) => ({
  offset: { line, column: 0 },
  map: { sources: [`module-at-${line}`], mappings: 'AAAA' },
}));

function exportFixture(): string {
  const dist = mkdtempSync(join(tmpdir(), 'orvana-start-'));
  mkdirSync(join(dist, JS), { recursive: true });
  writeFileSync(
    join(dist, 'index.html'),
    `<html><head><link rel="preload" as="script" href="/${JS}/sdk-1.js" /></head><body>` +
      `<script src="/${JS}/runtime-1.js" defer></script>` +
      `<script src="/${JS}/${MAIN}" defer></script></body></html>`,
  );
  writeFileSync(join(dist, JS, MAIN), BUNDLE);
  writeFileSync(join(dist, JS, `${MAIN}.map`), JSON.stringify({ version: 3, sections: SECTIONS }));
  for (const name of ['runtime-1', 'sdk-1', 'lazy-1'])
    writeFileSync(join(dist, JS, `${name}.js`), `__d(function(){},"${name}");\n`);
  writeFileSync(join(dist, JS, 'sdk-1.js.map'), JSON.stringify({ version: 3, mappings: 'AAAA' }));
  return dist;
}

function withFixture(test: (dist: string, read: (name: string) => string) => void) {
  const dist = exportFixture();
  try {
    test(dist, (name) => readFileSync(join(dist, JS, name), 'utf8'));
  } finally {
    rmSync(dist, { recursive: true, force: true });
  }
}

/** Runs scripts in order on a tiny module runtime; what the modules did, in order. */
function run(codes: string[]): string[] {
  const factories = new Map<number, () => void>();
  const done = new Set<number>();
  const log: string[] = [];
  const context = createContext({
    log,
    __d: (factory: () => void, id: number) => factories.set(id, factory),
    __r: (id: number) => {
      if (done.has(id)) return;
      done.add(id);
      factories.get(id)!();
    },
  });
  for (const code of codes) runInContext(code, context);
  return log;
}

const scriptsOf = (html: string) =>
  [...html.matchAll(/<script src="\/_expo\/static\/js\/web\/([^"]+)" defer><\/script>/g)].map(
    (match) => match[1],
  );

describe('the main bundle in parts', () => {
  for (const parts of [2, 3, 4]) {
    it(`starts the app as the one bundle did, from ${parts} parts in order`, () => {
      withFixture((dist, read) => {
        const names = splitMainBundle(dist, parts);
        assert.equal(names.length, parts);
        const html = readFileSync(join(dist, 'index.html'), 'utf8');
        assert.deepEqual(scriptsOf(html), ['runtime-1.js', ...names]);
        // The last part keeps the build's name; the others are named after their content.
        assert.equal(names.at(-1), MAIN);
        for (const name of names.slice(0, -1)) assert.match(name, /^index\.\d-[0-9a-f]{32}\.js$/);
        assert.deepEqual(run([BUNDLE]), ['c', 'b', 'a']);
        assert.deepEqual(run(names.map(read)), ['c', 'b', 'a']);
        // Only the last part runs anything.
        for (const name of names.slice(0, -1)) assert.ok(!read(name).includes('\n__r('), name);
      });
    });
  }

  it('gives each part the sections of its own modules, counted from its first line', () => {
    withFixture((dist, read) => {
      const names = splitMainBundle(dist, 2);
      const maps = names.map((name) => JSON.parse(read(`${name}.map`)));
      // Every module's section is in exactly one part, at its line within that part.
      const found = maps.flatMap((map, part) =>
        map.sections.map((s: (typeof SECTIONS)[number]) => ({
          part,
          source: s.map.sources[0],
          line: s.offset.line,
        })),
      );
      assert.deepEqual(
        found.map((f) => f.source),
        SECTIONS.map((s) => s.map.sources[0]),
      );
      for (const { part, source, line } of found) {
        const text = read(names[part]).split('\n')[line];
        const original = BUNDLE.split('\n')[Number(source.slice('module-at-'.length))];
        assert.equal(text, original, `${source} in part ${part}`);
      }
      for (const name of names)
        assert.ok(read(name).endsWith(`//# sourceMappingURL=/${JS}/${name}.map`), name);
      assert.ok(read(MAIN).includes('//# debugId=0000'));
    });
  });

  it('refuses a bundle laid out in any other way, and leaves a split one alone', () => {
    withFixture((dist) => {
      writeFileSync(join(dist, JS, MAIN), `var early = 1;\n${BUNDLE}`);
      assert.throws(() => splitMainBundle(dist, 2), /line 1 is not a module definition/);
      writeFileSync(join(dist, JS, MAIN), BUNDLE.replace('__r(2);\n__r(1);\n', ''));
      assert.throws(() => splitMainBundle(dist, 2), /no run statements/);
    });
    withFixture((dist) => {
      const names = splitMainBundle(dist, 2);
      assert.deepEqual(splitMainBundle(dist, 2), names);
      assert.deepEqual(scriptsOf(readFileSync(join(dist, 'index.html'), 'utf8')).slice(1), names);
    });
  });
});

describe('the compile hint', () => {
  it('marks each script the page starts with once, and moves their source maps down a line', () => {
    withFixture((dist, read) => {
      const names = splitMainBundle(dist, 2);
      const before = names.map(read);
      hintStartScripts(dist);
      // A second run (a build finished twice) changes nothing more.
      hintStartScripts(dist);
      names.forEach((name, i) => assert.equal(read(name), HINT + before[i], name));
      assert.equal(read('runtime-1.js'), `${HINT}__d(function(){},"runtime-1");\n`);
      assert.equal(read('sdk-1.js'), `${HINT}__d(function(){},"sdk-1");\n`);
      // A chunk fetched later is left as it is.
      assert.equal(read('lazy-1.js'), '__d(function(){},"lazy-1");\n');
      assert.deepEqual(
        JSON.parse(read(`${names[0]}.map`)).sections.map(
          (s: { offset: { line: number } }) => s.offset.line,
        ),
        [1, 2],
      );
      assert.equal(JSON.parse(read('sdk-1.js.map')).mappings, ';AAAA');
    });
  });

  it('is in the test build, on every script its index.html starts', () => {
    const html = readFileSync(join(DIST, 'index.html'), 'utf8');
    const scripts = scriptsOf(html);
    assert.ok(scripts.filter((name) => name.startsWith('index')).length > 1, 'one main bundle');
    for (const name of scripts)
      assert.ok(readFileSync(join(DIST, JS, name), 'utf8').startsWith(HINT), name);
  });
});
