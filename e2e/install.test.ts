import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { openApp, withApp } from './harness.ts';
import { DIST } from './harness_paths.ts';
import { imagePixels } from './pixels.ts';
import { serve, type Served } from './server.ts';

/** Width and height from a PNG's header chunk, which follows the 8-byte signature. */
function pngSize(bytes: Buffer): string {
  assert.equal(bytes.subarray(1, 4).toString('latin1'), 'PNG', 'a PNG file');
  assert.equal(bytes.subarray(12, 16).toString('latin1'), 'IHDR');
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

interface Icon {
  src: string;
  sizes: string;
  type: string;
  purpose?: string;
}

describe('the installable app', () => {
  it('has a complete manifest, with icons of the sizes it names', async () => {
    await withApp({}, async (app) => {
      const { page } = app;
      const href = await page.locator('link[rel=manifest]').getAttribute('href');
      const manifest = await (await page.request.get(app.url + href)).json();
      assert.equal(manifest.name, 'Orvana');
      assert.equal(manifest.short_name, 'Orvana');
      assert.equal(manifest.start_url, '/');
      assert.equal(manifest.display, 'standalone');
      // The browser's colours are the page's: the top bar, and the surface behind the app.
      const meta = await page.locator('meta[name=theme-color]').first().getAttribute('content');
      assert.equal(manifest.theme_color, meta);
      const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
      const hex = Number.parseInt(manifest.background_color.slice(1), 16);
      assert.equal(background, `rgb(${hex >> 16}, ${(hex >> 8) & 255}, ${hex & 255})`);

      const icons: Icon[] = manifest.icons;
      for (const icon of icons) {
        const response = await page.request.get(app.url + icon.src);
        assert.equal(response.headers()['content-type'], icon.type);
        assert.equal(pngSize(await response.body()), icon.sizes, icon.src);
      }
      const sizes = (purpose: string) =>
        icons
          .filter((icon) => (icon.purpose ?? 'any').split(' ').includes(purpose))
          .map((icon) => icon.sizes);
      assert.deepEqual(sizes('any').sort(), ['192x192', '512x512']);
      assert.equal(sizes('maskable').length, 1);

      // Chromium's own verdict on the manifest and the worker.
      const cdp = await page.context().newCDPSession(page);
      const { errors } = await cdp.send('Page.getAppManifest');
      assert.deepEqual(errors, []);
      const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
      // Test profiles are incognito, where nothing installs; anything else is the app's.
      assert.deepEqual(
        installabilityErrors.filter(({ errorId }) => errorId !== 'in-incognito'),
        [],
      );
    });
  });

  it('has a maskable icon that any launcher mask can cut: full bleed, the ball inside the safe circle', async () => {
    await withApp({}, async (app) => {
      const manifest = await (await app.page.request.get(app.url + '/manifest.json')).json();
      const icon = (manifest.icons as Icon[]).find((each) => each.purpose === 'maskable')!;
      // Pixels on the square's corners, and on a ring just outside the 40 % safe radius.
      const image = await imagePixels(app.page, icon.src);
      const at = (x: number, y: number) => image.rgba(x, y).join(',');
      const size = image.width;
      const ring = Array.from({ length: 16 }, (_, i) => {
        const angle = (i / 16) * 2 * Math.PI;
        return at(
          Math.round(size / 2 + 0.42 * size * Math.cos(angle)),
          Math.round(size / 2 + 0.42 * size * Math.sin(angle)),
        );
      });
      const background = [at(0, 0), at(size - 1, 0), at(0, size - 1), at(size - 1, size - 1)];
      const centre = at(size / 2, size / 2 - size / 8);
      const [first] = background;
      assert.ok(first.endsWith(',255'), `an opaque background, not ${first}`);
      assert.deepEqual(
        new Set([...background, ...ring]),
        new Set([first]),
        'nothing drawn outside the safe circle',
      );
      assert.notEqual(centre, first, 'the ball is drawn');
    });
  });
});

describe('on a static host without a fallback to index.html', () => {
  let plain: Served;

  before(async () => {
    plain = await serve(DIST, 0, { fallback: false });
  });
  after(() => plain?.close());

  const PAGES = [
    { path: '/privacy', heading: 'Privacy Policy', title: 'Privacy Policy – Orvana' },
    { path: '/terms', heading: 'Terms and Conditions', title: 'Terms and Conditions – Orvana' },
  ];

  for (const { path, heading, title } of PAGES) {
    it(`${path} is a page of its own, opening with its title`, async () => {
      const response = await fetch(plain.url + path);
      assert.equal(response.status, 200);
      assert.match(response.headers.get('content-type') ?? '', /^text\/html/);
      assert.ok((await response.text()).includes(`<title>${title}</title>`));

      const app = await openApp({ baseUrl: plain.url, path, waitFor: 'Close' });
      try {
        await app.page.getByRole('heading', { name: heading, exact: true }).waitFor();
        assert.equal(await app.page.title(), title, 'the app keeps the title the file opened with');
        // Closing it goes back to the ball, as when it was opened from the menu.
        await app.page.getByRole('button', { name: 'Close' }).click();
        await app.run(500);
        await app.page.getByRole('button', { name: 'Ask the ball' }).waitFor();
      } finally {
        await app.close();
      }
    });
  }

  it('has no page at an unknown path, where a host with a fallback shows the ball', async () => {
    assert.equal((await fetch(plain.url + '/no-such-page')).status, 404);
    await withApp({ path: '/no-such-page' }, async (app) => {
      assert.equal(await app.page.getByRole('button', { name: 'Ask the ball' }).isVisible(), true);
    });
  });
});
