// The web export's start-up scripts are marked for compiling as they stream
// in; their source maps must still point at the right lines.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { hintStartScripts } from '../scripts/finish_web_export.mjs';
import { DIST } from './harness_paths.ts';

const HINT = '//# allFunctionsCalledOnLoad\n';
const JS = '_expo/static/js/web';

function exportFixture(): string {
  const dist = mkdtempSync(join(tmpdir(), 'orvana-hint-'));
  mkdirSync(join(dist, JS), { recursive: true });
  writeFileSync(
    join(dist, 'index.html'),
    `<html><head><link rel="preload" as="script" href="/${JS}/sdk-1.js" /></head><body>` +
      `<script src="/${JS}/runtime-1.js" defer></script>` +
      `<script src="/${JS}/index-0a1b.js" defer></script></body></html>`,
  );
  for (const name of ['runtime-1', 'index-0a1b', 'sdk-1', 'lazy-1'])
    writeFileSync(join(dist, JS, `${name}.js`), `__d(function(){},"${name}");\n`);
  // Metro's index map (a section per module), and a plain one.
  const sections = [0, 3].map((line) => ({
    offset: { line, column: 0 },
    map: { mappings: 'AAAA' },
  }));
  writeFileSync(join(dist, JS, 'index-0a1b.js.map'), JSON.stringify({ version: 3, sections }));
  writeFileSync(
    join(dist, JS, 'sdk-1.js.map'),
    JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }),
  );
  return dist;
}

describe('the compile hint', () => {
  it('marks each script the page starts with once, and moves their source maps down a line', () => {
    const dist = exportFixture();
    try {
      hintStartScripts(dist);
      // A second run (a build finished twice) changes nothing more.
      hintStartScripts(dist);
      const read = (name: string) => readFileSync(join(dist, JS, name), 'utf8');
      for (const name of ['runtime-1.js', 'index-0a1b.js', 'sdk-1.js']) {
        assert.equal(read(name), `${HINT}__d(function(){},"${name.slice(0, -3)}");\n`, name);
      }
      // A chunk fetched later is left as it is.
      assert.equal(read('lazy-1.js'), '__d(function(){},"lazy-1");\n');
      const index = JSON.parse(read('index-0a1b.js.map'));
      assert.deepEqual(
        index.sections.map((s: { offset: { line: number } }) => s.offset.line),
        [1, 4],
      );
      assert.equal(JSON.parse(read('sdk-1.js.map')).mappings, ';AAAA;AACA');
    } finally {
      rmSync(dist, { recursive: true, force: true });
    }
  });

  it('refuses a page that loads no main bundle', () => {
    const dist = exportFixture();
    try {
      writeFileSync(join(dist, 'index.html'), '<html><body></body></html>');
      assert.throws(() => hintStartScripts(dist), /no main bundle/);
    } finally {
      rmSync(dist, { recursive: true, force: true });
    }
  });

  it('is in the test build, on every script its index.html starts', () => {
    const html = readFileSync(join(DIST, 'index.html'), 'utf8');
    const scripts = [...html.matchAll(/<script [^>]*src="([^"]+\.js)"/g)].map((m) => m[1]);
    assert.ok(scripts.length > 0, 'no scripts in index.html');
    for (const src of scripts) {
      assert.ok(readFileSync(join(DIST, src), 'utf8').startsWith(HINT), src);
    }
  });
});
