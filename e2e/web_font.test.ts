// The web font the export ships: what each page's head says about it, what
// its files hold, and that the text is set in it from the first paint on,
// or (when it is late) in the fallback for the whole visit, never switching.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import appConfig from '../app.config.ts';
import { importApp } from '../scripts/app_modules.mjs';
import { inLatin } from '../scripts/web_font.mjs';
import { HOME_FONT_WEIGHTS, PAGE_FONT_WEIGHTS } from '../scripts/finish_web_export.mjs';
import { DIST } from './harness_paths.ts';
import { appUrl, newAppContext, withApp } from './harness.ts';
import { holdAppScripts } from './page_scripts.ts';
import { facesInUse, FACE_NAMES, openFace, shippedFaces } from './web_font_faces.ts';

const { WEB_FONT_WEIGHTS } = await importApp('theme/theme_type.ts');
const texts = await importApp('texts.ts');
const { ANSWER_PAINTERS } = await importApp('widgets/answers/index.ts');
const { privacyContent } = await importApp('pages/privacy_content.ts');
const { termsContent } = await importApp('pages/terms_content.ts');

const PAGES = [
  { path: '/', file: 'index.html', weights: HOME_FONT_WEIGHTS, waitFor: 'Ask the ball' },
  { path: '/privacy', file: 'privacy/index.html', weights: PAGE_FONT_WEIGHTS, waitFor: 'Close' },
  { path: '/terms', file: 'terms/index.html', weights: PAGE_FONT_WEIGHTS, waitFor: 'Close' },
];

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
    it(`is declared in the head of ${file}, optional, and the weights its first screen shows preloaded`, () => {
      const html = readFileSync(join(DIST, file), 'utf8');
      const head = html.slice(0, html.indexOf('</head>'));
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
    });

  it('holds every character of the app’s own texts, and the font’s licence', async () => {
    const { legal } = appConfig({ config: {} } as never).extra as { legal: never };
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
  for (const { path, waitFor } of PAGES)
    it(`is set in the shipped font, in the face of its weight, on ${path}`, async () => {
      await withApp({ path, waitFor }, async (app) => {
        const used = await facesInUse(app.page);
        assert.ok(used.length > 0);
        for (const { text, weight, faces } of used)
          assert.deepEqual(faces, [FACE_NAMES[weight]], `"${text}" at ${weight}`);
      });
    });

  it("is set in it from the first paint: the page as built, before any of the app's scripts has run", async () => {
    const context = await newAppContext();
    try {
      // The app's scripts never come: only the page as built shows.
      await holdAppScripts(context);
      const page = await context.newPage();
      await page.goto(appUrl(), { waitUntil: 'commit' });
      await page.getByRole('button', { name: 'Ask the ball' }).waitFor();
      const used = await facesInUse(page);
      assert.ok(used.length >= 3, 'the title, the "8" and the hint');
      assert.deepEqual(
        used.map(({ text, faces }) => `${text}: ${faces}`),
        used.map(({ text, weight }) => `${text}: ${FACE_NAMES[weight]}`),
      );
    } finally {
      await context.close();
    }
  });

  it('stays in the fallback for the whole visit when the font comes late, and nothing moves', async () => {
    await withApp(
      {
        prepare: async (context) =>
          void (await context.route(/\.woff2$/, async (route) => {
            await new Promise((resolve) => setTimeout(resolve, 1500));
            await route.continue();
          })),
      },
      async (app) => {
        const { page } = app;
        await page.evaluate(() =>
          new PerformanceObserver(() => {}).observe({ type: 'layout-shift', buffered: true }),
        );
        const before = await facesInUse(page);
        assert.ok(before.every(({ faces }) => !faces.some((f) => f.startsWith('Roboto'))));
        // The font is in now, unused: the page keeps the face it first painted in.
        await new Promise((resolve) => setTimeout(resolve, 2000));
        const loaded = await page.evaluate(() =>
          [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.weight),
        );
        assert.deepEqual(loaded.sort(), [...HOME_FONT_WEIGHTS].sort(), 'the preloads came in');
        assert.deepEqual(await facesInUse(page), before);
        const shifts = await page.evaluate(() => {
          const observer = new PerformanceObserver(() => {});
          observer.observe({ type: 'layout-shift', buffered: true });
          return observer.takeRecords().length;
        });
        assert.equal(shifts, 0, 'no layout shift');
      },
    );
  });
});
