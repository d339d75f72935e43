// The scripts the web export's pages start with: the page's own start script,
// inline, and the app's start-up scripts, asked for from the head and marked
// for compiling as they stream in. A marked script is new bytes, so it must
// carry a new name: the page, the precache and a year-long cache all trust
// the name to stand for the bytes. Each page is written in one go from the
// export's index.html.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { composePage, parseShell } from '../scripts/render_pages.mjs';
import { COMPILE_HINT, hintStartScripts, inlineStartScript } from '../scripts/start_scripts.mjs';
import { DIST } from './harness_paths.ts';

const JS = '_expo/static/js/web';
const hex = (n: string) => n.repeat(32);
const RUNTIME = `/${JS}/runtime-${hex('1')}.js`;
const MAIN = `/${JS}/index-${hex('2')}.js`;
const SDK = `/${JS}/sdk-${hex('3')}.js`;
const LAZY = `/${JS}/lazy-${hex('4')}.js`;

const md5 = (text: string) => createHash('md5').update(text).digest('hex');
const scriptsOf = (html: string) =>
  [...html.matchAll(/<script src="([^"]+)" defer crossorigin="anonymous"><\/script>/g)].map(
    (match) => match[1],
  );

const SHELL =
  `<!doctype html><html><head><meta charset="utf-8" /><title>Orvana</title>` +
  `<link rel="preload" as="script" href="${SDK}" /></head><body><div id="root"></div>` +
  `<script src="${RUNTIME}" defer></script><script src="${MAIN}" defer></script></body></html>`;

/** An export's start: two scripts the page runs (the main one with a map), a preload, a lazy chunk. */
function withExport(
  test: (dist: string, read: (url: string) => string) => void,
  mainCode = `main();\n//# sourceMappingURL=${MAIN}.map\n`,
) {
  const dist = mkdtempSync(join(tmpdir(), 'orvana-start-'));
  try {
    mkdirSync(join(dist, JS), { recursive: true });
    writeFileSync(join(dist, 'index.html'), SHELL);
    writeFileSync(join(dist, RUNTIME), 'runtime();\n');
    writeFileSync(join(dist, MAIN), mainCode);
    writeFileSync(
      join(dist, `${MAIN}.map`),
      JSON.stringify({ version: 3, sections: [{ offset: { line: 0, column: 0 } }] }),
    );
    for (const url of [SDK, LAZY]) writeFileSync(join(dist, url), 'chunk();\n');
    test(dist, (url) => readFileSync(join(dist, url), 'utf8'));
  } finally {
    rmSync(dist, { recursive: true, force: true });
  }
}

describe('the start-up scripts', () => {
  it('marks each script the page runs, renamed after its new bytes with its source map', () => {
    withExport((dist, read) => {
      const [runtime, main] = hintStartScripts(dist, [RUNTIME, MAIN]);
      assert.equal(read(runtime), `${COMPILE_HINT}runtime();\n`);
      assert.equal(runtime, `/${JS}/runtime-${md5(read(runtime))}.js`);
      // The map moves down by the hint's line and takes the script's new name.
      const map = read(`${main}.map`);
      assert.deepEqual(JSON.parse(map).sections[0].offset, { line: 1, column: 0 });
      assert.equal(read(main), `${COMPILE_HINT}main();\n//# sourceMappingURL=${main}.map\n`);
      assert.equal(main, `/${JS}/index-${md5(`${COMPILE_HINT}main();\n${map}`)}.js`);
      // The old names are gone, so nothing can serve them with the new bytes.
      for (const old of [RUNTIME, MAIN, `${MAIN}.map`])
        assert.ok(!existsSync(join(dist, old)), old);
      // Chunks the bundle fetches by the names compiled into it stay as they are.
      assert.equal(read(SDK), 'chunk();\n');
      assert.equal(read(LAZY), 'chunk();\n');
      // A second run over the same export changes nothing.
      assert.deepEqual(hintStartScripts(dist, [runtime, main]), [runtime, main]);
      assert.equal(read(main), `${COMPILE_HINT}main();\n//# sourceMappingURL=${main}.map\n`);
    });
  });

  it("names only the renamed map, wherever the bundler's last lines put the old name", () => {
    // Metro ends a script with its debug id after the map's line, and no newline.
    const cases = [
      ['the map last', `main();\n//# sourceMappingURL=${MAIN}.map`, 'main();\n'],
      [
        'a debug id after it',
        `main();\n//# sourceMappingURL=${MAIN}.map\n//# debugId=d1`,
        'main();\n//# debugId=d1\n',
      ],
    ] as const;
    for (const [name, code, kept] of cases)
      withExport((dist, read) => {
        const [, main] = hintStartScripts(dist, [RUNTIME, MAIN]);
        const names = [...read(main).matchAll(/^\/\/# sourceMappingURL=(.*)$/gm)].map((m) => m[1]);
        assert.deepEqual(names, [`${main}.map`], name);
        assert.equal(read(main), `${COMPILE_HINT}${kept}//# sourceMappingURL=${main}.map\n`, name);
        assert.ok(existsSync(join(dist, `${main}.map`)), name);
      }, code);
  });

  it('gives other names when the step changes, and the same names when it does not', () => {
    const names = (hint: string) => {
      let result: string[] = [];
      withExport((dist) => (result = hintStartScripts(dist, [RUNTIME, MAIN], hint)));
      return result;
    };
    const today = names(COMPILE_HINT);
    assert.deepEqual(names(COMPILE_HINT), today);
    const changed = names('//# allFunctionsCalledOnLoad \n');
    for (const [i, name] of changed.entries()) {
      assert.notEqual(name, today[i]);
      assert.notEqual(name, [RUNTIME, MAIN][i]);
    }
  });

  it('writes a page in one go: policy and start script first, scripts last in the head', () => {
    const shell = parseShell(SHELL);
    assert.deepEqual(shell.scripts, [RUNTIME, MAIN]);
    const html = composePage(shell, {
      path: '/privacy/',
      title: 'Privacy Policy – Orvana',
      policy: '<meta http-equiv="Content-Security-Policy" content="p" />',
      startScript: 'start()',
      preloads: '<link rel="preload" href="/sdk" />',
      scripts: ['/a.js', '/b.js'],
      rendered: { root: '<main>text</main>', head: '<style>s</style>', status: '<p>note</p>' },
      extraHead: '<style>font</style>',
    });
    assert.equal(
      html,
      '<!doctype html><html><head><meta charset="utf-8" />' +
        '<meta http-equiv="Content-Security-Policy" content="p" /><script>start()</script>' +
        `<title>Privacy Policy – Orvana</title><link rel="preload" as="script" href="${SDK}" />` +
        '<link rel="preload" href="/sdk" /><script src="/a.js" defer crossorigin="anonymous"></script>' +
        '<script src="/b.js" defer crossorigin="anonymous"></script><style>s</style><style>font</style></head><body>' +
        '<div id="root" data-built-for="/privacy/"><main>text</main></div><p>note</p></body></html>',
    );
  });

  const broken: [string, string, RegExp][] = [
    ['no charset', SHELL.replace('<meta charset="utf-8" />', ''), /0 charset declarations/],
    ['two titles', SHELL.replace('</head>', '<title>x</title></head>'), /2 titles/],
    [
      'a root already drawn',
      SHELL.replace('<div id="root"></div>', '<div id="root">x</div>'),
      /0 empty root elements/,
    ],
    ['no head end', SHELL.replace('</head>', ''), /no one <\/head>/],
  ];
  for (const [name, html, error] of broken)
    it(`refuses an export page with ${name}`, () => assert.throws(() => parseShell(html), error));

  it('refuses a script that is not named after its content', () => {
    withExport((dist) => {
      writeFileSync(join(dist, JS, 'index.js'), 'main();\n');
      assert.throws(
        () => hintStartScripts(dist, [RUNTIME, `/${JS}/index.js`]),
        /index\.js is not named after its content/,
      );
    });
  });

  it('is in the test build: every script the pages run is marked and named after its bytes', () => {
    const sw = readFileSync(join(DIST, 'sw.js'), 'utf8');
    for (const page of ['index.html', 'privacy/index.html', 'terms/index.html']) {
      const html = readFileSync(join(DIST, page), 'utf8');
      const scripts = scriptsOf(html);
      // The start script is the page's first script, in its own bytes, and the only one inline.
      const first = html.indexOf('<script');
      assert.equal(html.indexOf(`<script>${inlineStartScript().text}</script>`), first, page);
      assert.equal(html.match(/<script>/g)?.length, 1, page);
      // Asked for before the page's markup is laid out and painted.
      assert.ok(
        html.lastIndexOf(' defer crossorigin="anonymous"></script>') < html.indexOf('</head>'),
        `${page}: a start-up script after the head`,
      );
      assert.ok(
        scripts.some((url) => /\/index-[0-9a-f]{32}\.js$/.test(url)),
        `${page}: no main bundle`,
      );
      for (const url of scripts) {
        const code = readFileSync(join(DIST, url), 'utf8');
        assert.ok(code.startsWith(COMPILE_HINT), url);
        assert.match(
          url,
          new RegExp(`-${md5(code.replace(/\/\/# sourceMappingURL=.*\n$/, ''))}\\.js$`),
        );
        assert.ok(sw.includes(url.slice(1)), `${url} is not precached`);
      }
    }
  });
});
