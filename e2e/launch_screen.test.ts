// The launch screen: the first screen as plain HTML and CSS in each page, shown
// before any script runs and replaced by the app in place. It must look exactly
// like the app at rest, say nothing but the title, tell the user when the app
// cannot start (without a script of its own), and the legal pages must be
// readable with JavaScript off.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { importApp } from '../scripts/app_modules.mjs';
import { deploymentExtra, readDeploymentExtra } from '../src/settings/deployment_settings.js';
import { DIST } from './harness_paths.ts';
import { LAUNCH_VIEWPORTS, sizeOptions } from './launch_viewports.ts';
import { appUrl, newAppContext, openApp } from './harness.ts';

const { ballScale, BALL_SIZE } = await importApp('home/ball_layout.ts');
const { SHAKE_HINT, TAP_HINT } = await importApp('texts.ts');

const MAIN_BUNDLE = /\/index-[0-9a-f]{32}\.js$/;

/** The page's CSS animations run `rate` times as fast (0: they stand still). */
async function animationRate(page: Page, rate: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: rate });
}

/** Opens `path` with the main bundle answered by `hold` (or not at all), so only the launch screen shows. */
async function openLaunch(
  context: BrowserContext,
  path: string,
  hold: 'abort' | 'hang' | 'missing' | 'throws' | 'none',
  rate = 0,
) {
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  if (hold !== 'none')
    await page.route(MAIN_BUNDLE, (route) => {
      if (hold === 'abort') return route.abort();
      if (hold === 'missing') return route.fulfill({ status: 404, body: 'Not found' });
      if (hold === 'throws')
        return route.fulfill({
          contentType: 'text/javascript',
          body: 'throw new Error("broken bundle")',
        });
      // 'hang': never answered.
    });
  await page.goto(appUrl() + path, { waitUntil: 'commit' });
  await animationRate(page, rate);
  await page.locator('#launch').waitFor();
  return { page, errors };
}

/**
 * Pixels of two screenshots that differ by more than a rounding error, leaving
 * out anti-aliasing: a pixel whose colour in each picture lies within the
 * colours round it in the other (an edge drawn a fraction of a pixel apart, or
 * smoothed another way). Worked out in `page`, which decodes the pictures.
 */
function visibleDifferences(page: Page, a: Buffer, b: Buffer): Promise<string[]> {
  const url = (png: Buffer) => `data:image/png;base64,${png.toString('base64')}`;
  return page.evaluate(
    async ([first, second]) => {
      const decode = async (src: string) => {
        const image = new Image();
        image.src = src;
        await image.decode();
        const canvas = document.createElement('canvas');
        [canvas.width, canvas.height] = [image.width, image.height];
        const context = canvas.getContext('2d')!;
        context.drawImage(image, 0, 0);
        return context.getImageData(0, 0, image.width, image.height);
      };
      const [A, B] = [await decode(first), await decode(second)];
      if (A.width !== B.width || A.height !== B.height)
        return [`sizes ${A.width}×${A.height} and ${B.width}×${B.height}`];
      const { width, height } = A;
      const within = (img: ImageData, x: number, y: number, value: number, c: number) => {
        let [lo, hi] = [255, 0];
        for (let ny = Math.max(0, y - 1); ny <= Math.min(height - 1, y + 1); ny++)
          for (let nx = Math.max(0, x - 1); nx <= Math.min(width - 1, x + 1); nx++) {
            const v = img.data[(ny * width + nx) * 4 + c];
            [lo, hi] = [Math.min(lo, v), Math.max(hi, v)];
          }
        return value >= lo - 4 && value <= hi + 4;
      };
      const found: string[] = [];
      for (let y = 0; y < height; y++)
        for (let x = 0; x < width; x++)
          for (let c = 0; c < 3; c++) {
            const i = (y * width + x) * 4 + c;
            const [va, vb] = [A.data[i], B.data[i]];
            if (Math.abs(va - vb) <= 4) continue;
            if (within(B, x, y, va, c) && within(A, x, y, vb, c)) continue;
            found.push(`(${x}, ${y}) channel ${c}: ${va} / ${vb}`);
            break;
          }
      return found;
    },
    [url(a), url(b)],
  );
}

/**
 * Where the screen's parts lie, in CSS pixels: the title, the "8" and the hint
 * (their text as laid out), the menu icon and the ball picture. A shift of a
 * fraction of a pixel shows here even where the pictures differ only by
 * smoothing.
 */
function geometry(page: Page, root: '#root' | '#launch', hint: string) {
  return page.evaluate(
    ({ root, texts }) => {
      const scope = document.querySelector(root)!;
      const round = (r: DOMRect) => [r.x, r.y, r.width, r.height].map((v) => Math.round(v * 4) / 4);
      const textRect = (text: string) => {
        const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode())
          if (node.textContent === text) {
            const range = document.createRange();
            range.selectNodeContents(node);
            return round(range.getBoundingClientRect());
          }
        return null;
      };
      const ball = root === '#root' ? '[data-testid="ball-frame"]' : '#launch-ball';
      return {
        ...Object.fromEntries(texts.map((text) => [text, textRect(text)])),
        menu: round(scope.querySelector('header svg')!.getBoundingClientRect()),
        ball: round(scope.querySelector(ball)!.getBoundingClientRect()),
      };
    },
    { root, texts: ['Orvana', '8', hint] },
  );
}

describe('the launch screen', () => {
  for (const size of LAUNCH_VIEWPORTS) {
    const options = sizeOptions(size);
    it(`looks exactly like the app at rest at ${size.name}`, async () => {
      const hint = options.hasTouch ? SHAKE_HINT : TAP_HINT;
      const app = await openApp(options);
      let appShot: Buffer;
      let appParts: Awaited<ReturnType<typeof geometry>>;
      try {
        assert.equal(await app.page.locator('#launch').count(), 0, 'the launch screen stayed');
        appShot = await app.page.screenshot();
        appParts = await geometry(app.page, '#root', hint);
      } finally {
        await app.close();
      }
      const context = await newAppContext(options);
      try {
        const { page } = await openLaunch(context, '/', 'abort');
        await page.waitForFunction(
          () => (document.getElementById('launch-ball') as HTMLImageElement).complete,
        );
        const launchShot = await page.screenshot();
        assert.deepEqual(await geometry(page, '#launch', hint), appParts);
        const differences = await visibleDifferences(page, launchShot, appShot);
        assert.deepEqual(differences.slice(0, 10), [], `${differences.length} pixels differ`);
      } finally {
        await context.close();
      }
    });
  }

  it('sizes the ball by the app’s own scale rule on every window', async () => {
    const context = await newAppContext({ javaScriptEnabled: false });
    try {
      const page = await context.newPage();
      await page.goto(appUrl());
      for (const [width, height] of [
        [320, 568],
        [360, 640],
        [390, 844],
        [1280 / 4, 650 / 4],
        [1366 / 3, 657 / 3],
        [1440, 900],
        [1920, 1080],
        [2560, 1440],
        [3440, 900],
        [3840, 2160],
      ]) {
        const viewport = { width: Math.round(width), height: Math.round(height) };
        await page.setViewportSize(viewport);
        const size = await page
          .locator('#launch .ball')
          .evaluate((el) => el.getBoundingClientRect().width);
        const expected = ballScale(viewport.width, viewport.height) * BALL_SIZE;
        assert.ok(
          Math.abs(size - expected) < 0.5,
          `${viewport.width}×${viewport.height}: ${size}, not ${expected}`,
        );
      }
    } finally {
      await context.close();
    }
  });

  it('offers only the title to assistive technology, and nothing to press', async () => {
    const context = await newAppContext({});
    try {
      const { page } = await openLaunch(context, '/', 'abort');
      assert.equal(
        await page.locator('#launch').ariaSnapshot(),
        '- banner:\n  - heading "Orvana" [level=1]',
      );
    } finally {
      await context.close();
    }
  });

  it('goes in the frame the app shows its ball, nothing moving, and the app shows the picture it preloaded', async () => {
    const fetched: string[] = [];
    const app = await openApp({
      deviceScaleFactor: 2,
      // Notes, as the launch screen goes (before the browser paints again),
      // whether the app's ball is on screen: its picture in, nothing hiding it.
      init: () => {
        const ballShown = () => {
          const frame = document.querySelector('[data-testid="ball-frame"]');
          const image = frame?.querySelector('img');
          if (!frame || !image?.complete || !image.naturalWidth) return false;
          for (let el: Element | null = frame; el; el = el.parentElement)
            if (
              getComputedStyle(el).opacity !== '1' ||
              getComputedStyle(el).visibility !== 'visible'
            )
              return false;
          return true;
        };
        const record = window as { launchGone?: { ballShown: boolean }; shifts?: string[] };
        // Every layout shift from the first paint on, with what moved.
        record.shifts = [];
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries() as (PerformanceEntry & {
            value: number;
            sources: { node?: Node | null }[];
          })[])
            record.shifts?.push(
              `${entry.value.toFixed(4)}: ${entry.sources.map((source) => source.node?.nodeName).join(', ')}`,
            );
        }).observe({ type: 'layout-shift', buffered: true });
        new MutationObserver((changes, observer) => {
          const gone = changes.some((change) =>
            [...change.removedNodes].some((node) => (node as Element).id === 'launch'),
          );
          if (!gone) return;
          record.launchGone = { ballShown: ballShown() };
          observer.disconnect();
        }).observe(document, { childList: true, subtree: true });
      },
      prepare: async (context) =>
        void context.on('request', (request) => {
          if (request.url().includes('ball_frame')) fetched.push(request.url());
        }),
    });
    try {
      const { page } = app;
      assert.equal(await page.locator('#launch').count(), 0);
      assert.deepEqual(await page.evaluate(() => (window as { launchGone?: unknown }).launchGone), {
        ballShown: true,
      });
      // Half a second after the swap, nothing has moved at any point.
      await app.run(500);
      assert.deepEqual(await page.evaluate(() => (window as { shifts?: string[] }).shifts), []);
      const preload = await page
        .locator('link[rel="preload"][as="image"]')
        .getAttribute('imagesrcset');
      assert.match(preload ?? '', /\/launch\/ball_frame@2x\.[0-9a-f]{32}\.webp 2x/);
      const shown = await page.locator('[data-testid="ball-frame"] img').getAttribute('src');
      assert.match(shown ?? '', /\/launch\/ball_frame@2x\.[0-9a-f]{32}\.webp$/);
      // One fetch of the picture: the launch screen's, which the app reuses.
      assert.equal(new Set(fetched).size, 1, fetched.join(', '));
    } finally {
      await app.close();
    }
  });
});

describe('on a slow link', () => {
  it('paints the launch screen whole, not a ball without its hint that then moves', async () => {
    // index.html in two pieces, the second (from the hint on) a while later,
    // as a slow link brings it; nothing else is served, so only the launch
    // screen shows.
    const html = readFileSync(join(DIST, 'index.html'), 'utf8');
    const cut = html.indexOf('<p class="hint">');
    assert.ok(cut > 0);
    const server = createServer((request, response) => {
      if (request.url !== '/') return void response.writeHead(404).end();
      response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
      response.write(html.slice(0, cut));
      setTimeout(() => response.end(html.slice(cut)), 500);
    });
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    const context = await newAppContext({ baseUrl: base, hasTouch: true });
    try {
      const page = await context.newPage();
      await page.addInitScript(() => {
        const record = window as { shifts?: number[] };
        record.shifts = [];
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries())
            record.shifts?.push((entry as unknown as { value: number }).value);
        }).observe({ type: 'layout-shift', buffered: true });
      });
      await page.goto(`${base}/`);
      await page.getByText(SHAKE_HINT).waitFor();
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      );
      assert.deepEqual(await page.evaluate(() => (window as { shifts?: number[] }).shifts), []);
    } finally {
      await context.close();
      server.close();
    }
  });
});

describe('offline', () => {
  it('the service worker precaches the pages with their launch screens and the pictures', () => {
    const sw = readFileSync(join(DIST, 'sw.js'), 'utf8');
    const html = readFileSync(join(DIST, 'index.html'), 'utf8');
    const pictures = [...html.matchAll(/\/(launch\/ball_frame[^ "]+\.webp)/g)].map((m) => m[1]);
    assert.equal(new Set(pictures).size, 3, pictures.join());
    for (const url of [...pictures, 'index.html', 'privacy/index.html', 'terms/index.html'])
      assert.ok(sw.includes(`"${url}"`), `${url} is not precached`);
  });
});

describe('when the app cannot start', () => {
  const CASES = [
    { name: 'the main bundle fails', hold: 'throws' },
    { name: 'the main bundle never arrives', hold: 'hang' },
    { name: 'the page names a bundle that is gone (a partial upload)', hold: 'missing' },
  ] as const;
  for (const { name, hold } of CASES) {
    it(`says so, with a reload link, when ${name}`, async () => {
      const context = await newAppContext({});
      try {
        // Ten times as fast: the message's delay passes in about a second.
        const { page, errors } = await openLaunch(context, '/', hold, 10);
        const failed = page.getByRole('alert');
        await failed.waitFor({ timeout: 60_000 });
        assert.match(await failed.innerText(), /Orvana could not start\s+Reload/);
        const reload = failed.getByRole('link', { name: 'Reload' });
        assert.equal(await reload.evaluate((a) => (a as HTMLAnchorElement).href), page.url());
        if (hold === 'throws')
          assert.ok(
            errors.some((e) => e.includes('broken bundle')),
            errors.join(),
          );
        // The ball is still there above it.
        assert.equal(await page.locator('#launch-ball').isVisible(), true);
      } finally {
        await context.close();
      }
    });
  }

  it('says so at once when JavaScript is off', async () => {
    const context = await newAppContext({ javaScriptEnabled: false });
    try {
      const page = await context.newPage();
      await page.goto(appUrl());
      const failed = page.getByRole('alert');
      assert.match(await failed.innerText(), /Orvana could not start\s+Reload/);
      assert.equal(await failed.isVisible(), true);
    } finally {
      await context.close();
    }
  });

  it('says nothing while the app is merely slow', async () => {
    const context = await newAppContext({});
    try {
      const { page } = await openLaunch(context, '/', 'hang', 0);
      assert.equal(await page.getByRole('alert').isVisible(), false);
    } finally {
      await context.close();
    }
  });
});

describe('the legal pages', () => {
  // The publisher's details the test build was made with, as the app reads them.
  const { legal } = readDeploymentExtra(deploymentExtra(process.env));
  const pages = [
    {
      path: '/privacy/',
      title: 'Privacy Policy',
      content: 'pages/privacy_content.ts',
      make: 'privacyContent',
    },
    {
      path: '/terms/',
      title: 'Terms and Conditions',
      content: 'pages/terms_content.ts',
      make: 'termsContent',
    },
  ];
  for (const { path, title, content, make } of pages) {
    it(`${path} is the whole text as a page, without JavaScript`, async () => {
      const items = (await importApp(content))[make](legal) as {
        kind: string;
        text?: string;
        link?: string;
        email?: string;
      }[];
      const context = await newAppContext({ javaScriptEnabled: false });
      try {
        const page = await context.newPage();
        await page.goto(appUrl() + path);
        await page.getByRole('heading', { level: 1, name: title }).waitFor();
        assert.equal(await page.getByRole('alert').count(), 0);
        const text = await page.locator('#launch').innerText();
        for (const item of items) {
          if (item.kind === 'heading')
            await page.getByRole('heading', { level: 2, name: item.text }).waitFor();
          if (item.text) assert.ok(text.includes(item.text.replace(/^\* /, '')), item.text);
          if (item.link)
            assert.equal(
              await page.getByRole('link', { name: item.text!.slice(2) }).getAttribute('href'),
              item.link,
            );
          if (item.email)
            assert.equal(
              await page.getByRole('link', { name: item.email }).getAttribute('href'),
              `mailto:${item.email}`,
            );
        }
        const bullets = items.filter((item) => item.kind === 'bullet').length;
        assert.equal(await page.getByRole('listitem').count(), bullets);
        assert.equal(await page.getByRole('link', { name: 'Close' }).getAttribute('href'), '/');
      } finally {
        await context.close();
      }
    });

    it(`${path} is taken over by the app's own page`, async () => {
      const app = await openApp({ path, waitFor: 'Close' });
      try {
        await app.page.getByTestId('close').waitFor();
        assert.equal(await app.page.locator('#launch').count(), 0);
      } finally {
        await app.close();
      }
    });
  }
});
