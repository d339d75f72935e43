// The offline worker's build step: the page checks after cleared storage that
// the scripts its HTML names are still cached, so each page must name its
// scripts, and each of them must be in the precache.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { describe, it } from 'node:test';

import { namedScripts, writeServiceWorker } from '../scripts/service_worker_config.mjs';

const PAGES = [{ route: 'privacy', title: 'Privacy Policy' }];

/** A small export: `files` by path, each page's HTML naming what it is given. */
async function withExport(files: Record<string, string>, test: (dist: string) => Promise<void>) {
  const dist = mkdtempSync(join(tmpdir(), 'orvana-sw-config-'));
  try {
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(dirname(join(dist, path)), { recursive: true });
      writeFileSync(join(dist, path), text);
    }
    await test(dist);
  } finally {
    rmSync(dist, { recursive: true, force: true });
  }
}

const page = (...scripts: string[]) =>
  `<!doctype html><html><head>${scripts.map((src) => `<script src="${src}" defer></script>`).join('')}</head><body></body></html>`;

/** Each page with the worker's copy beside it, as the web build writes them. */
const withWorkerPages = (files: Record<string, string>) =>
  Object.fromEntries(
    Object.entries(files).flatMap(([path, text]) =>
      path.endsWith('index.html')
        ? [
            [path, text],
            [path.replace(/index\.html$/, 'index.worker.html'), text],
          ]
        : [[path, text]],
    ),
  );

describe('the scripts a page names', () => {
  it('are its own script tags, wherever they point in the site; not inline or another origin', () => {
    const html =
      '<script src="/js/main-0a1b.js" defer></script>' +
      "<script defer src='runtime.js'></script>" +
      '<script src=/bare.js></script>' +
      '<script>inline()</script>' +
      '<script async src="https://www.googletagmanager.com/gtag/js?id=G-X"></script>';
    assert.deepEqual(namedScripts(html, 'privacy/index.html'), [
      'js/main-0a1b.js',
      'privacy/runtime.js', // relative to the page
      'bare.js',
    ]);
  });
});

describe('the offline worker build', () => {
  it('precaches pages whose scripts moved out of the bundler folder it used to know', async () => {
    const script = 'static/moved/index-0a1b.js';
    await withExport(
      withWorkerPages({
        'index.html': page(`/${script}`),
        'privacy/index.html': page(`/${script}`),
        [script]: 'main();',
      }),
      async (dist) => {
        const { count } = await writeServiceWorker(dist, PAGES);
        assert.ok(count >= 3);
        assert.ok(existsSync(join(dist, 'sw.js')));
      },
    );
  });

  it('gives each entry but the pages the integrity of the bytes its address is answered with', async () => {
    const script = 'js/index-0a1b.js';
    const files: Record<string, string> = {
      'index.html': page(`/${script}`),
      'privacy/index.html': page(`/${script}`, '/js/privacy.js'),
      // The worker's copies differ from the network's (they carry the font).
      'index.worker.html': page(`/${script}`) + '<style>font</style>',
      'privacy/index.worker.html': page(`/${script}`, '/js/privacy.js') + '<style>font</style>',
      [script]: 'main();',
      'js/privacy.js': 'privacy();',
    };
    await withExport(files, async (dist) => {
      await writeServiceWorker(dist, PAGES);
      const sw = readFileSync(join(dist, 'sw.js'), 'utf8');
      const entries = [...sw.matchAll(/\{url:"([^"]+)",revision:[^,]+,integrity:"([^"]+)"\}/g)];
      const integrity = Object.fromEntries(entries.map(([, url, value]) => [url, value]));
      const expected = (file: string) =>
        `sha384-${createHash('sha384').update(files[file]).digest('base64')}`;
      assert.deepEqual(integrity, {
        [script]: expected(script),
        'js/privacy.js': expected('js/privacy.js'),
        // `/privacy` is answered with the network's page at that address.
        privacy: expected('privacy/index.html'),
      });
    });
  });

  for (const [name, files, error] of [
    [
      'a page naming no scripts',
      { 'index.html': page(), 'privacy/index.html': page('/a.js'), 'a.js': 'a();' },
      /index\.html names no scripts of its own/,
    ],
    [
      'a page naming a script that is not in the export',
      {
        'index.html': page('/a.js'),
        'privacy/index.html': page('/a.js', '/gone.js'),
        'a.js': 'a();',
      },
      /privacy\/index\.html names gone\.js, not precached/,
    ],
  ] as const) {
    it(`fails the build for ${name}`, async () => {
      await withExport(withWorkerPages(files), async (dist) => {
        await assert.rejects(writeServiceWorker(dist, PAGES), error);
        assert.equal(existsSync(join(dist, 'sw.js')), false);
      });
    });
  }
});
