// Parts of the app that arrive late, or not at all: the ball's picture, and
// anything fetched after the app is up. Nothing may wait on them unbounded,
// and the rest of the app works meanwhile.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import type { BrowserContext } from 'playwright-core';

import { axeViolations } from './axe.ts';
import { SPIN_DONE, withApp, type AppPage } from './harness.ts';
import { DIST } from './harness_paths.ts';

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
      assert.equal(await page.getByText('Ask a question and click the ball').isVisible(), true);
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

describe('the legal pages', () => {
  it('come with the app: opened from the menu with no more code to be had, they show their text', async () => {
    // No code but what the page names comes through; no offline worker's cache answers instead.
    const named = readFileSync(join(DIST, 'index.html'), 'utf8');
    const onlyNamedCode = async (context: BrowserContext) => {
      await context.route(
        (url) => url.pathname.startsWith('/_expo/') && !named.includes(url.pathname),
        (route) => route.abort('connectionreset'),
      );
    };
    await withApp({ serviceWorkers: 'block', prepare: onlyNamedCode }, async (app) => {
      const { page, run } = app;
      for (const [item, line] of [
        ['Privacy Policy', '1. Information Collection and Use'],
        ['Terms and Conditions', 'Changes to This Terms and Conditions'],
      ]) {
        await page.locator('[aria-haspopup="menu"]').click();
        await run(300);
        await page.getByRole('menuitem', { name: item }).click();
        await run(500);
        await page.getByRole('heading', { name: item, exact: true }).waitFor();
        assert.equal(await page.getByTestId('legal-scroll').getByText(line).isVisible(), true);
        assert.equal(await page.getByRole('alert').count(), 0, `${item}: nothing said failed`);
        await page.getByRole('button', { name: 'Close' }).click();
        await run(500);
        await ball(app).waitFor();
      }
    });
  });
});

describe("code answered with the site's page", () => {
  it('is no crash: the app goes on, and a fault after it is still reported', async () => {
    // What a host that sends unknown paths to the index does mid-deploy, here
    // for the code the app fetches once it is up (the offline worker's).
    const html = readFileSync(join(DIST, 'index.html'), 'utf8');
    const requests = { count: 0 };
    const pageForLateCode = async (context: BrowserContext) => {
      await context.route(/\/workbox-window[.\w-]*\.js$/, (route) => {
        requests.count += 1;
        void route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: html });
      });
    };
    await withApp({ prepare: pageForLateCode }, async (app) => {
      const { page } = app;
      app.allowPageError("Unexpected token '<'");
      for (let i = 0; i < 200 && requests.count === 0; i++)
        await new Promise((resolve) => setTimeout(resolve, 50));
      assert.equal(requests.count, 1, 'the code was asked for, and a page came');
      await app.run(1000);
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
      await ball(app).click();
      await app.run(SPIN_DONE);
      assert.equal((await app.fade()).answer, 1, 'the ball still answers');
    });
  });
});
