// A built page opens on the app's own markup, and the app takes that markup
// over once its scripts have run. Whatever the user does or reads before then
// is kept: a press is acted on, the place in a page stays, nothing is read
// twice, and a slow start is not called a failure.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import {
  SPIN_DONE,
  appReady,
  appUrl,
  newAppContext,
  openWithScriptsHeld,
  questionsAsked,
} from './harness.ts';
import { DIST } from './harness_paths.ts';
import { mainScript, type Hold } from './page_scripts.ts';

/** How long a start may take before the page says it is still starting (web/start.mjs). */
const SLOW_AFTER = 5000;

/**
 * What `openHeld` gives a test and `closeHeld` takes back. `errors` is the live array the page's
 * error listener pushes into, so it goes on filling while the test runs and is complete only once
 * the context is closed.
 */
interface HeldPage {
  page: Page;
  context: BrowserContext;
  scripts: Hold;
  errors: Error[];
}

/**
 * Opens `path` with the app's scripts held back: the page as built is on
 * screen and its start script running, but the app is not there yet.
 */
async function openHeld(
  path: string,
  prepare?: (context: BrowserContext) => Promise<unknown>,
): Promise<HeldPage> {
  // `prepare` gets the context before any page exists in it, so a route it adds is in place for
  // the page's first request.
  const context = await newAppContext();
  await prepare?.(context);
  const { page, scripts, errors } = await openWithScriptsHeld(context, path);
  // Navigation has only been awaited up to its commit. Waiting for this global as well keeps a
  // test from pressing keys or moving the clock before the page's start script has set it.
  await page.waitForFunction(() => 'orvanaPageStart' in window);
  return { page, context, scripts, errors };
}

/**
 * Closes the context before checking the errors, so a failed check cannot leave a context open.
 * Tests call it from `finally`, which makes the check run for each of them, whatever else they
 * assert.
 */
async function closeHeld({ context, errors }: HeldPage): Promise<void> {
  await context.close();
  assert.deepEqual(errors, [], 'the page threw (a hydration mismatch would show here)');
}

/**
 * Locators look their element up again at each use, so the same helper works on the markup as
 * built and on whatever stands there after the app has taken over.
 */
const ball = (page: Page) => page.getByRole('button', { name: 'Ask the ball' });
const menuButton = (page: Page) => page.getByRole('button', { name: 'More options' });

describe('a press made before the app has the page', () => {
  // Returns the step to run later. Focus is set directly, so these cases do not depend on how many
  // Tabs lead to the ball.
  const pressFocused = (key: string) => async (page: Page) => {
    await ball(page).focus();
    await page.keyboard.press(key);
  };
  // The third entry is both part of the test's title and the branch that checks it. `clickCount:
  // 2` makes two presses in one action, and the outcome is still a single question.
  const cases: [string, (page: Page) => Promise<void>, 'asks' | 'opens the menu'][] = [
    ['a tap on the ball', (page) => ball(page).click(), 'asks'],
    ['Enter on the ball', pressFocused('Enter'), 'asks'],
    ['Space on the ball', pressFocused(' '), 'asks'],
    ['two taps on the ball', (page) => ball(page).click({ clickCount: 2 }), 'asks'],
    ['a tap on the menu button', (page) => menuButton(page).click(), 'opens the menu'],
  ];
  for (const [name, press, outcome] of cases) {
    it(`${name} ${outcome} once the app is there, once`, async () => {
      const held = await openHeld('/');
      const { page, scripts } = held;
      try {
        // `isVisible` answers at once instead of waiting, so this holds only if the ball is on
        // screen while the scripts are still held.
        assert.equal(await ball(page).isVisible(), true, 'the ball is drawn before the app runs');
        await press(page);
        // Lets timers and frames due after the press fire while the app is still away: the press
        // has to outlast them, not just be passed straight on.
        await page.clock.runFor(100);
        scripts.release();
        await appReady(page);
        if (outcome === 'asks') {
          await page.clock.runFor(SPIN_DONE);
          await page.getByTestId('answer-square').waitFor({ state: 'attached' });
          // `questionsAsked` polls until a first question is queued, then waits another 300 ms of
          // real time before counting, so a second one sent shortly afterwards would make this 2.
          assert.equal(await questionsAsked(page), 1, 'one question, however often pressed');
        } else {
          await page.getByRole('menu').waitFor();
          assert.equal(await page.getByRole('menuitemcheckbox').count(), 3);
        }
      } finally {
        await closeHeld(held);
      }
    });
  }

  it('keeps the focus where the keyboard put it, on the same element', async () => {
    const held = await openHeld('/');
    const { page, scripts } = held;
    try {
      await page.keyboard.press('Tab');
      await page.keyboard.press('Tab');
      // A property set on the DOM node is not part of its markup. If the app replaced the element
      // with an identical one, the label would match but the mark would be gone. The label is read
      // here, not assumed, so the test does not fix which control comes second.
      const before = await page.evaluate(() => {
        const element = document.activeElement as HTMLElement & { handedOver?: boolean };
        element.handedOver = true;
        return element.getAttribute('aria-label');
      });
      scripts.release();
      await appReady(page);
      const after = await page.evaluate(() => {
        const element = document.activeElement as HTMLElement & { handedOver?: boolean };
        return { label: element.getAttribute('aria-label'), same: element.handedOver === true };
      });
      assert.deepEqual(after, { label: before, same: true });
    } finally {
      await closeHeld(held);
    }
  });
});

describe('a legal page opened at its address', () => {
  // The text scrolls inside this element, not the window, so the place in the page is its
  // `scrollTop`.
  const scroller = (page: Page) => page.getByTestId('legal-scroll');

  it("keeps the reader's place, focus and scroll alike, when the app takes it over", async () => {
    const held = await openHeld('/privacy/');
    const { page, scripts } = held;
    try {
      // Down the text by Tab alone, to the address to write to.
      const link = page.getByRole('link', { name: 'privacy@example.com' });
      // The focus is checked before each press, so the loop stops with the link focused. The limit
      // of 30 turns a link Tab never reaches into a failed assertion below, not an endless loop.
      for (let i = 0; i < 30 && !(await link.evaluate((el) => el === document.activeElement)); i++)
        await page.keyboard.press('Tab');
      assert.equal(await link.evaluate((el) => el === document.activeElement), true);
      await link.evaluate(
        (el) => ((el as HTMLElement & { handedOver?: boolean }).handedOver = true),
      );
      // Both measures are taken before release. If something above the link changed height, the
      // scroll offset could stay while the link moved, or the browser could adjust the offset to
      // hold the link still; one of the two would show it.
      const top = await scroller(page).evaluate((el) => el.scrollTop);
      const y = (await link.boundingBox())!.y;
      // Without a real scroll, the later comparison could pass as 0 against 0.
      assert.ok(top > 500, `scrolled down the text (${top} px)`);

      scripts.release();
      await appReady(page);
      // Gives effects and timers that follow the takeover time to run, so a late jump is caught
      // too.
      await page.clock.runFor(500);
      assert.equal(await scroller(page).evaluate((el) => el.scrollTop), top, 'same scroll');
      assert.equal((await link.boundingBox())!.y, y, 'the link where it was');
      assert.equal(
        await page.evaluate(
          () => (document.activeElement as HTMLElement & { handedOver?: boolean }).handedOver,
        ),
        true,
        'the focus on the very element it was on',
      );
    } finally {
      await closeHeld(held);
    }
  });

  it('is one page for assistive technology, before the app and after', async () => {
    const held = await openHeld('/privacy/');
    const { page, scripts } = held;
    try {
      // A function, so that each call queries the page afresh. Role queries leave out elements
      // hidden from assistive technology: `ball: 0` says the ball is not exposed, not that it is
      // absent from the DOM.
      const counts = async () => ({
        main: await page.getByRole('main').count(),
        title: await page.getByRole('heading', { name: 'Privacy Policy', exact: true }).count(),
        close: await page.getByRole('button', { name: 'Close' }).count(),
        ball: await ball(page).count(),
      });
      const one = { main: 1, title: 1, close: 1, ball: 0 };
      assert.deepEqual(await counts(), one, 'as built');
      scripts.release();
      await appReady(page);
      assert.deepEqual(await counts(), one, 'taken over');
    } finally {
      await closeHeld(held);
    }
  });
});

describe('a page whose markup was drawn for another address', () => {
  it('is drawn afresh by the app, which then shows its own page', async () => {
    // What a host that answers every address with the ball's page does.
    const context = await newAppContext();
    // Here `ball` is the HTML text of the built index page and hides the locator helper of the
    // same name.
    const ball = readFileSync(join(DIST, 'index.html'), 'utf8');
    await context.route(
      (url) => url.pathname === '/privacy/',
      (route) => route.fulfill({ status: 200, contentType: 'text/html', body: ball }),
    );
    // Opened directly, not through `openHeld`: the scripts run as they arrive and no test clock is
    // installed, so the waits below are in real time.
    const page = await context.newPage();
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    try {
      await page.goto(appUrl() + '/privacy/');
      await appReady(page);
      // `count` does not wait, so the policy's text has to be there before the headings are
      // counted.
      await page.getByText('1. Information Collection and Use').waitFor();
      const title = page.getByRole('heading', { name: 'Privacy Policy', exact: true });
      assert.equal(await title.count(), 1);
      assert.deepEqual(errors, [], 'no mismatch to take over');
    } finally {
      await context.close();
    }
  });
});

describe('a start that takes its time', () => {
  const status = (page: Page, text: RegExp) => page.getByText(text);

  it('says it is still starting, keeps going, and goes quiet once the app is there', async () => {
    const held = await openHeld('/');
    const { page, scripts } = held;
    try {
      await page.clock.runFor(SLOW_AFTER - 100);
      assert.equal(await status(page, /still starting/).isVisible(), false, 'not yet');
      // 4900 + 7000 = 11,900 ms on the page's clock, more than twice `SLOW_AFTER`, so the notice
      // is due and the check for a failure message covers a long wait too.
      await page.clock.runFor(7000);
      assert.equal(await status(page, /still starting/).isVisible(), true);
      assert.equal(await status(page, /could not start/).isVisible(), false, 'slow is not failed');
      scripts.release();
      await appReady(page);
      assert.equal(await status(page, /still starting/).isVisible(), false);
      // A full question after the delay shows that the late app really works, not just that the
      // notice went away.
      await ball(page).click();
      await page.clock.runFor(SPIN_DONE);
      await page.getByTestId('answer-square').waitFor({ state: 'attached' });
    } finally {
      await closeHeld(held);
    }
  });

  // What a host that sends unknown paths to the index does during a deploy.
  const pageForScript = (context: BrowserContext) => {
    // Matches on the path alone, so a query string makes no difference. The reply has status 200:
    // the request itself succeeds, and only the content is wrong.
    const main = mainScript();
    return context.route(
      (url) => url.pathname === main,
      (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><p>' }),
    );
  };
  // The last entry names the method of `Hold` to call: `fail` for the missing script, `release`
  // where `prepare` has already arranged the wrong reply.
  const failures: [
    string,
    ((context: BrowserContext) => Promise<unknown>) | undefined,
    'fail' | 'release',
  ][] = [
    ['a script of the page is missing', undefined, 'fail'],
    ['a script comes back as a page', pageForScript, 'release'],
  ];
  for (const [name, prepare, then] of failures) {
    it(`says the app could not start, at once, when ${name}`, async () => {
      const held = await openHeld('/', prepare);
      const { page, scripts } = held;
      try {
        scripts[then]();
        // The test does not move the clock on here, so the message cannot depend on a jump past
        // `SLOW_AFTER`.
        await status(page, /could not start/).waitFor();
        assert.equal(await page.getByRole('link', { name: 'reload the page' }).isVisible(), true);
        assert.equal(await status(page, /still starting/).isVisible(), false);
        // Emptied in place because `closeHeld` reads this same array.
        held.errors.length = 0; // the page's own script errors are the point here
      } finally {
        await closeHeld(held);
      }
    });
  }
});

describe('a page without JavaScript', () => {
  it('says the ball needs it, and offers the pages that do not', async () => {
    // `appReady` is no use in this context, since no script can mark the page as ready; the load
    // that `goto` waits for has to do.
    const context = await newAppContext({ javaScriptEnabled: false });
    try {
      const page = await context.newPage();
      await page.goto(appUrl() + '/');
      // What only a page without scripts shows (the test tool's text search passes it over).
      const said = page.locator('noscript');
      assert.match((await said.textContent()) ?? '', /^Orvana needs JavaScript/);
      assert.doesNotMatch((await said.textContent()) ?? '', /reload/i, 'no Reload');
      const links = await said
        .locator('a')
        .evaluateAll((all) => all.map((a) => [a.textContent, a.getAttribute('href')]));
      // Compares the `href` attributes as written, not as resolved URLs, and fixes the order of
      // the links.
      assert.deepEqual(links, [
        ['Terms and Conditions', '/terms/'],
        ['Privacy Policy', '/privacy/'],
      ]);
      await page.goto(new URL('/privacy/', appUrl()).href);
      // Waiting for the text first matters: a count of 0 would also pass on a page that had not
      // arrived.
      await page.getByText('1. Information Collection and Use').waitFor();
      assert.equal(await page.locator('noscript').count(), 0, 'the pages say nothing of it');
    } finally {
      await context.close();
    }
  });
});
