// The web font the export ships: what the pages' heads say about it (only
// the offline worker's copies use it), what its files hold, that a first
// visit fetches none of it while the page starts, and that a visit the
// worker serves is set in it from its first paint.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { importApp } from '../scripts/app_modules.mjs';
import { inLatin } from '../scripts/web_font.mjs';
import { HOME_FONT_WEIGHTS, PAGE_FONT_WEIGHTS } from '../scripts/finish_web_export.mjs';
import { deploymentExtra } from '../src/settings/deployment_settings.js';
import { WORKER_PAGE } from '../scripts/service_worker_config.mjs';
import { DIST } from './harness_paths.ts';
import { appReady, appUrl, newAppContext, workerActive } from './harness.ts';
import { facesInUse, FACE_NAMES, openFace, shippedFaces } from './web_font_faces.ts';

const { WEB_FONT_WEIGHTS } = await importApp('theme/theme_type.ts');
const texts = await importApp('texts.ts');
const { ANSWER_PAINTERS } = await importApp('widgets/answers/index.ts');
const { privacyContent } = await importApp('pages/privacy_content.ts');
const { termsContent } = await importApp('pages/terms_content.ts');

const PAGES = [
  { path: '/', file: 'index.html', weights: HOME_FONT_WEIGHTS, waitFor: 'Ask the ball' },
  { path: '/privacy/', file: 'privacy/index.html', weights: PAGE_FONT_WEIGHTS, waitFor: 'Close' },
  { path: '/terms/', file: 'terms/index.html', weights: PAGE_FONT_WEIGHTS, waitFor: 'Close' },
];

/** The page the offline worker serves in place of `file`. */
const workerPage = (file: string) => file.replace(/index\.html$/, WORKER_PAGE);

describe('the web font in the export', () => {
  it('is one WOFF2 file per weight the app uses, named after its bytes and precached', () => {
    const faces = shippedFaces();
    assert.deepEqual(faces.map((f) => f.weight).sort(), [...WEB_FONT_WEIGHTS].sort());
    const worker = readFileSync(join(DIST, 'sw.js'), 'utf8');
    for (const face of faces) {
      assert.equal(createHash('md5').update(readFileSync(face.file)).digest('hex'), face.hash);
      assert.ok(worker.includes(`"${face.url.slice(1)}"`), `${face.url} is precached`);
    }
  });

  for (const { file, weights } of PAGES)
    it(`is declared, optional, in the worker's ${workerPage(file)}, the weights its first screen shows preloaded; not in ${file}`, () => {
      const headOf = (name: string) => {
        const html = readFileSync(join(DIST, name), 'utf8');
        return html.slice(0, html.indexOf('</head>'));
      };
      const network = headOf(file);
      assert.doesNotMatch(network, /@font-face|\.woff2/, 'a first visit asks for no font');
      const head = headOf(workerPage(file));
      const rules = head.match(/@font-face\{[^}]*\}/g) ?? [];
      const faces = shippedFaces();
      assert.equal(rules.length, faces.length);
      for (const face of faces) {
        const rule = rules.find((r) => r.includes(face.url)) ?? '';
        assert.match(rule, new RegExp(`font-weight:${face.weight};`));
        assert.match(rule, /font-family:Roboto;/);
        assert.match(rule, /font-display:optional;/);
        assert.match(rule, /unicode-range:U\+0000-00FF,/);
      }
      const preloaded = [...head.matchAll(/<link rel="preload" href="([^"]+\.woff2)"[^>]*>/g)];
      assert.deepEqual(
        preloaded.map(([, url]) => faces.find((f) => f.url === url)?.weight),
        weights,
      );
      for (const [tag] of preloaded) assert.match(tag, / as="font" type="font\/woff2" crossorigin/);
      // The same page otherwise.
      assert.equal(
        readFileSync(join(DIST, workerPage(file)), 'utf8').replace(head, network),
        readFileSync(join(DIST, file), 'utf8'),
      );
    });

  it('holds every character of the app’s own texts, and the font’s licence', async () => {
    const { legal } = deploymentExtra(process.env);
    const words = [
      ...Object.values(texts).filter((v): v is string => typeof v === 'string'),
      ...(ANSWER_PAINTERS as [string][]).map(([answer]) => answer),
      ...[...privacyContent(legal), ...termsContent(legal)].map(
        (item: { text?: string }) => item.text ?? '',
      ),
    ].join('');
    const outside = [...new Set(words)].filter((c) => !inLatin(c.codePointAt(0)!));
    assert.deepEqual(outside, [], 'characters outside the Latin cut');
    for (const weight of WEB_FONT_WEIGHTS) {
      const face = await openFace(weight);
      const held = face.unicodes();
      const missing = [...new Set(words)].filter((c) => c.trim() && !held.has(c.codePointAt(0)!));
      assert.deepEqual(missing, [], `${weight}: characters without a glyph`);
      assert.match(face.name(0), /Copyright .*Roboto/, 'the copyright notice');
      assert.match(face.name(13), /SIL Open Font License/, 'the licence');
    }
  });
});

describe('the text on the page', () => {
  it('is set in the shipped font from the first paint on every visit the worker serves', async () => {
    const context = await newAppContext();
    try {
      // A first visit installs the worker, which precaches the font with the rest.
      const first = await context.newPage();
      await first.goto(appUrl() + '/');
      await appReady(first);
      await workerActive(first);
      await first.close();
      for (const { path, waitFor } of PAGES) {
        // The worker answers the page and its scripts from its cache, which no
        // route reaches, so the app may take the page over as it is read. A
        // face that is not there at the first paint is never used on the page
        // (font-display: optional), so the face in use is the first paint's.
        const page = await context.newPage();
        await page.goto(appUrl() + path, { waitUntil: 'commit' });
        await page.getByRole('button', { name: waitFor }).waitFor();
        const used = await facesInUse(page);
        assert.ok(used.length >= 2, `${path}: some text`);
        for (const { text, weight, faces, shipped } of used) {
          assert.deepEqual(faces, [FACE_NAMES[weight]], `${path}: "${text}" at ${weight}`);
          assert.equal(shipped, true, `${path}: "${text}" in the shipped file`);
        }
        await appReady(page);
        await page.close();
      }
    } finally {
      await context.close();
    }
  });

  it('is not fetched on a first visit until the app answers, and then by the worker', async () => {
    const context = await newAppContext();
    try {
      const page = await context.newPage();
      const fetched: string[] = [];
      page.on('request', (request) => {
        if (request.url().endsWith('.woff2')) fetched.push(request.url());
      });
      await page.goto(appUrl() + '/');
      await appReady(page);
      assert.deepEqual(fetched, [], 'no font asked for while the page starts');
      await workerActive(page);
      const cached = await page.evaluate(async () => {
        const urls: string[] = [];
        for (const name of await caches.keys())
          for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
        return urls.filter((url) => url.includes('.woff2')).length;
      });
      assert.equal(cached, shippedFaces().length, 'the worker has every weight');
    } finally {
      await context.close();
    }
  });
});
