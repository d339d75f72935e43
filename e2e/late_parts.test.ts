// Parts of the app that arrive late: the ball's picture and the legal pages'
// text. Nothing may wait on them unbounded, and the rest of the app works
// meanwhile.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import type { BrowserContext } from 'playwright-core';

import { axeViolations } from './axe.ts';
import { SPIN_DONE, appReady, withApp, type AppPage } from './harness.ts';
import { DIST } from './harness_paths.ts';

/** How long a legal page waits for its code before it says it could not be loaded. */
const PAGE_FETCH_LIMIT = 10_000;

const SCREENSHOTS = process.env.SCREENSHOT_DIR;

/** The ball's picture is asked for and never answered. */
const pictureHangs = async (context: BrowserContext) => {
  await context.route('**/ball_frame*', () => {});
};

const ball = (app: AppPage) => app.page.getByRole('button', { name: 'Ask the ball' });

/** The element with the focus, by its test id or its label. */
const focusedName = (app: AppPage) =>
  app.page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return el?.dataset.testid ?? el?.getAttribute('aria-label') ?? null;
  });

describe('a ball picture that never arrives', () => {
  it('leaves a drawn ball in its place from the first paint, reachable, read and answering', async () => {
    await withApp({ waitUntil: 'domcontentloaded', prepare: pictureHangs }, async (app) => {
      const { page } = app;
      // The page opens on the ball as built: the ring stands in for the picture.
      assert.equal(await ball(app).count(), 1, 'the ball is in the tree');
      assert.equal(await page.getByTestId('ball-stand-in').isVisible(), true, 'a drawn ball');
      assert.equal(await page.getByText(/^Ask a question and/).isVisible(), true);
      if (SCREENSHOTS) await page.screenshot({ path: `${SCREENSHOTS}/ball_stand_in.png` });
      assert.deepEqual(await axeViolations(app), [], 'the ball without its picture');
      for (let i = 0; i < 6 && (await focusedName(app)) !== 'ball'; i++)
        await page.keyboard.press('Tab');
      assert.equal(await focusedName(app), 'ball', 'Tab reaches it');

      await app.run(500); // the detector counts nothing in its first 500 ms
      await app.shake();
      await app.run(SPIN_DONE);
      assert.equal((await app.fade()).answer, 1, 'it answers a shake');
      await app.run(4000 + 3000);
      await ball(app).click();
      await app.run(SPIN_DONE);
      assert.equal((await app.fade()).answer, 1, 'and a tap');
      assert.deepEqual(
        (await app.queued('ball_shake', 2)).map(({ name }) => name),
        ['ball_shake', 'ball_shake'],
      );
    });
  });
});

describe('the menu', () => {
  it('is in the top bar from its first frame, and opens the pages while the picture is late', async () => {
    await withApp(
      {
        waitUntil: 'domcontentloaded',
        prepare: pictureHangs,
        init: () => {
          // Whether the bar, the first time it is in the page, already holds the menu button.
          const record = window as unknown as { barFirst_?: boolean };
          new MutationObserver(() => {
            const bar = document.querySelector('[role="banner"]');
            if (bar && record.barFirst_ === undefined)
              record.barFirst_ = !!bar.querySelector('[aria-haspopup="menu"]');
          }).observe(document, { subtree: true, childList: true });
        },
      },
      async (app) => {
        const { page, run } = app;
        const first = await page.evaluate(() => (window as { barFirst_?: boolean }).barFirst_);
        assert.equal(first, true, 'the menu button comes with the bar');
        await page.locator('[aria-haspopup="menu"]').click();
        await run(300);
        await page.getByRole('menuitem', { name: 'Privacy Policy' }).click();
        await run(500);
        await page.getByRole('heading', { name: 'Privacy Policy', exact: true }).waitFor();
      },
    );
  });
});

describe('a legal page whose code cannot be fetched', () => {
  const PRIVACY_CHUNK = /\/privacy_text-[0-9a-f]+\.js$/;
  const refuse = async (context: BrowserContext) => {
    await context.route(PRIVACY_CHUNK, (route) => route.abort('connectionreset'));
  };
  const hang = async (context: BrowserContext) => {
    await context.route(PRIVACY_CHUNK, () => {});
  };
  const frame = async (app: AppPage) => {
    const { page } = app;
    await page
      .getByRole('alert')
      .filter({ hasText: 'could not be loaded' })
      .waitFor({ timeout: 10_000 });
    await page.getByRole('heading', { name: 'Privacy Policy', exact: true }).waitFor();
    assert.equal(await page.getByRole('button', { name: 'Close' }).count(), 1);
    assert.equal(await page.getByRole('button', { name: 'Try again' }).count(), 1);
  };

  it('opened from the menu, shows the page frame with its message; Escape closes it', async () => {
    await withApp({ prepare: refuse }, async (app) => {
      const { page, run } = app;
      app.allowPageError('Loading module');
      await page.locator('[aria-haspopup="menu"]').click();
      await run(300);
      await page.getByRole('menuitem', { name: 'Privacy Policy' }).click();
      await run(500);
      await frame(app);
      assert.deepEqual(await axeViolations(app), [], 'the failed page');
      if (SCREENSHOTS) await page.screenshot({ path: `${SCREENSHOTS}/page_unavailable.png` });
      await page.keyboard.press('Escape');
      await run(500);
      await ball(app).waitFor();
      assert.equal(new URL(page.url()).pathname, '/');
    });
  });

  it('opened from its address, fetches the page again on Try again', async () => {
    await withApp({ prepare: refuse, path: '/privacy', waitFor: 'Close' }, async (app) => {
      const { page, run } = app;
      app.allowPageError('Loading module');
      await frame(app);
      await page.context().unroute(PRIVACY_CHUNK);
      await page.clock.resume();
      await page.getByRole('button', { name: 'Try again' }).click();
      await page.getByText('1. Information Collection and Use').waitFor();
      assert.equal(await page.getByRole('alert').count(), 0);
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
      await page.getByRole('button', { name: 'Close' }).click();
      await run(500);
      await ball(app).waitFor();
      assert.equal(new URL(page.url()).pathname, '/');
    });
  });

  /**
   * The chunk answered with the site's page, as a host that sends unknown
   * paths to it does mid-deploy; on a visit without the offline worker yet
   * (one would fetch the chunk for its precache, and serve it from there).
   */
  const pageForCode = (requests: { count: number; page: boolean }) => ({
    path: '/privacy',
    waitFor: 'Close',
    serviceWorkers: 'block' as const,
    prepare: async (context: BrowserContext) => {
      const html = readFileSync(join(DIST, 'index.html'), 'utf8');
      await context.route(PRIVACY_CHUNK, (route) => {
        requests.count += 1;
        if (!requests.page) return void route.continue();
        void route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: html });
      });
    },
  });

  it("answered with the site's page instead of its code, says so and reports no crash", async () => {
    await withApp(pageForCode({ count: 0, page: true }), async (app) => {
      const { page } = app;
      app.allowPageError("Unexpected token '<'");
      await frame(app);
      // A fault after it is reported; the page sent for code must not have been.
      app.allowPageError('e2e: later');
      await page.evaluate(() => void Promise.reject(new Error('e2e: later')));
      await app.run(1000);
      const reported = async () =>
        (await app.eventsWithParams())
          .filter(({ name }) => name === 'exception')
          .map(({ params }) => String(params.description).replace(/ @ \S+$/, ''));
      for (let i = 0; i < 200 && !(await reported()).includes('Error: e2e: later'); i++)
        await new Promise((resolve) => setTimeout(resolve, 50));
      assert.deepEqual(await reported(), ['Error: e2e: later']);
    });
  });

  it("answered with the site's page instead of its code, asks afresh on Try again", async () => {
    const requests = { count: 0, page: true };
    await withApp(pageForCode(requests), async (app) => {
      const { page } = app;
      app.allowPageError("Unexpected token '<'");
      await frame(app);
      assert.equal(requests.count, 1);
      requests.page = false; // the deploy is done
      await page.clock.resume();
      // Try again starts the page over at its address, and the app takes it over anew.
      const reloaded = page.waitForEvent('load');
      await page.getByRole('button', { name: 'Try again' }).click();
      await reloaded;
      await appReady(page, 15_000);
      await page
        .getByTestId('legal-scroll')
        .getByText('1. Information Collection and Use')
        .waitFor();
      assert.equal(requests.count, 2, 'one new request for the code');
      assert.equal(await page.getByRole('alert').count(), 0);
      assert.equal(new URL(page.url()).pathname, '/privacy');
    });
  });

  it('whose code never answers, says so once its limit has passed; Try again asks afresh', async () => {
    await withApp(
      {
        prepare: hang,
        path: '/privacy',
        waitFor: 'Close',
        // Opened at its address, the page waits for its code before the app takes it over.
        answers: false,
        waitUntil: 'domcontentloaded',
        pauseWithoutJump: true,
      },
      async (app) => {
        const { page, run } = app;
        assert.equal(await page.getByText('1. Information Collection and Use').isVisible(), true);
        await run(PAGE_FETCH_LIMIT - 1000);
        assert.equal(await page.getByRole('alert').count(), 0, 'still waiting');
        await run(2000);
        await frame(app);
        assert.deepEqual(await axeViolations(app), [], 'the page that timed out');
        // The hung request stays hung: only a new one can bring the page.
        await page.context().unroute(PRIVACY_CHUNK);
        await page.clock.resume();
        await page.getByRole('button', { name: 'Try again' }).click();
        await page.getByText('1. Information Collection and Use').waitFor();
        assert.equal(await page.getByRole('alert').count(), 0);
        assert.equal(new URL(page.url()).pathname, '/privacy');
      },
    );
  });
});
