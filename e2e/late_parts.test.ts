// Parts of the app that arrive late, or not at all: the ball's picture, and
// anything fetched after the app is up. Nothing may wait on them unbounded,
// and the rest of the app works meanwhile.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import type { BrowserContext, Locator, Route } from 'playwright-core';

import { axeViolations } from './axe.ts';
import { SPIN_DONE, appReady, withApp, type AppPage } from './harness.ts';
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

/** The part that comes after the ball: the menu's pop-up, the pages and what draws them. */
const LATER_PART = /\/later_part-[\w]+\.js$/;

/** Answers the later part as `answer` says, counting the requests; `ok` lets them through. */
async function laterPartAnswers(
  context: BrowserContext,
  answer: (route: Route) => Promise<void>,
): Promise<{ count: number; ok: boolean }> {
  const requests = { count: 0, ok: false };
  await context.route(LATER_PART, async (route) => {
    requests.count += 1;
    if (requests.ok) await route.continue();
    else await answer(route);
  });
  return requests;
}

const menuButton = (app: AppPage) => app.page.locator('[aria-haspopup="menu"]');

/** Lets the page's own timers and the network both go on for `ms` of the test's time. */
async function settle(app: AppPage, ms = 1000) {
  for (let i = 0; i < ms / 100; i++) {
    await app.run(100);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/** Runs the page's clock on, with the network, until `seen` holds (or a while has passed). */
async function until(app: AppPage, seen: () => Promise<boolean>) {
  for (let i = 0; i < 100 && !(await seen()); i++) await settle(app, 100);
}

const shows = (locator: Locator) => async () => (await locator.count()) > 0;

describe('the part after the ball', () => {
  it('keeps a press on the menu made before it came, and opens the menu once it is here', async () => {
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await withApp(
      {
        pages: false,
        prepare: (context) =>
          laterPartAnswers(context, async (route) => {
            await held;
            await route.continue();
          }).then(() => {}),
      },
      async (app) => {
        const { page } = app;
        await menuButton(app).click();
        await settle(app, 300);
        assert.equal(await page.getByRole('menu').count(), 0, 'no menu before its code');
        assert.equal(await menuButton(app).getAttribute('aria-expanded'), 'true');
        release();
        await until(app, shows(page.getByRole('menu')));
        await settle(app, 300);
        const focused = await page.evaluate(() => document.activeElement?.getAttribute('role'));
        assert.equal(focused, 'menuitem', 'the first entry has the focus');
        await page.getByRole('menuitem', { name: 'Privacy Policy' }).click();
        await page.getByRole('heading', { name: 'Privacy Policy', exact: true }).waitFor();
      },
    );
  });

  it('that cannot be had is said at once where reached for, and Try again fetches it afresh', async () => {
    let requests = { count: 0, ok: false };
    await withApp(
      {
        pages: false,
        prepare: async (context) => {
          requests = await laterPartAnswers(context, (route) => route.abort('connectionreset'));
        },
      },
      async (app) => {
        const { page } = app;
        for (let i = 0; i < 100 && requests.count === 0; i++) await settle(app, 100);
        assert.ok(requests.count >= 1, 'asked for once the ball answers');
        assert.equal(await page.getByRole('alert').count(), 0, 'nothing said before it is wanted');
        const before = requests.count;
        await menuButton(app).click();
        await until(app, shows(page.getByRole('alert')));
        await page.getByRole('alert').getByText('Part of Orvana could not be loaded').waitFor();
        assert.ok(requests.count > before, 'reaching for it asked again at once');
        requests.ok = true;
        await page.getByRole('button', { name: 'Try again' }).click();
        await until(app, shows(page.getByRole('menu')));
        assert.equal(await page.getByRole('alert').count(), 0, 'the note is gone');
        await page.getByRole('menuitem', { name: 'Terms and Conditions' }).click();
        await page.getByRole('heading', { name: 'Terms and Conditions', exact: true }).waitFor();
      },
    );
  });

  it('leaves a legal page opened at its address whole while it cannot come, and says so', async () => {
    let requests = { count: 0, ok: false };
    await withApp(
      {
        path: '/privacy/',
        answers: false,
        waitFor: 'Close',
        prepare: async (context) => {
          requests = await laterPartAnswers(context, (route) => route.abort('connectionreset'));
        },
      },
      async (app) => {
        const { page } = app;
        await until(app, shows(page.getByRole('alert')));
        await page.getByRole('alert').getByText('Part of Orvana could not be loaded').waitFor();
        assert.equal(
          await page
            .getByTestId('legal-scroll')
            .getByText('1. Information Collection and Use')
            .isVisible(),
          true,
          'the text as built',
        );
        requests.ok = true;
        await page.getByRole('button', { name: 'Try again' }).click();
        await until(app, shows(page.locator('html[data-app="ready"]')));
        await appReady(page);
        await page.getByRole('button', { name: 'Close' }).click();
        await settle(app, 500);
        await ball(app).waitFor();
        assert.equal(await page.getByRole('alert').count(), 0);
      },
    );
  });

  for (const [what, updated, said] of [
    ["the site's page, the build unchanged", false, 'Reload the page to try again.'],
    ["the site's page, the site naming a newer build", true, 'reload the page to open it'],
  ] as const) {
    it(`answered with ${what}, says so and offers a fresh page`, async () => {
      const html = readFileSync(join(DIST, 'index.html'), 'utf8');
      // A newer build names other scripts in its pages.
      const newer = html.replace(/index-[\w]+\.js/g, 'index-0123456789abcdef.js');
      await withApp(
        {
          pages: false,
          prepare: async (context) => {
            await laterPartAnswers(context, (route) =>
              route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: html }),
            );
            if (updated)
              await context.route(/\/index\.html$/, (route) =>
                route.fulfill({
                  status: 200,
                  contentType: 'text/html; charset=utf-8',
                  body: newer,
                }),
              );
          },
        },
        async (app) => {
          const { page } = app;
          app.allowPageError("Unexpected token '<'");
          await settle(app, 1000);
          await menuButton(app).click();
          await until(app, shows(page.getByRole('alert').getByText(said, { exact: false })));
          await page.getByRole('alert').getByText(said, { exact: false }).waitFor();
          if (updated) await page.getByRole('alert').getByText('Orvana was updated').waitFor();
          await ball(app).click();
          await app.run(SPIN_DONE);
          assert.equal((await app.fade()).answer, 1, 'the ball still answers');
          const reloaded = page.waitForEvent('framenavigated');
          await page.getByRole('button', { name: 'Try again' }).click();
          await reloaded;
        },
      );
    });
  }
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
