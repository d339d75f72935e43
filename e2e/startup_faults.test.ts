// What a start that goes wrong says. A page whose own scripts fail says at
// once that Orvana could not start, with a way to reload, and a slow one
// says only that it is still starting; a page the app has says neither.
// Start-up also waits for the Firebase SDK's chunk: whatever goes wrong with
// it, the page must say so, offer another try, and never stay blank.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import type { BrowserContext, Page, Route } from 'playwright-core';

import { appReady, appUrl, newAppContext, openApp, SPIN_DONE, START } from './harness.ts';
import { DIST } from './harness_paths.ts';
import { mainScript, pageScripts } from './page_scripts.ts';

/** How long a start may take before the page says it is still starting (web/start.mjs). */
const SLOW_AFTER = 5000;

const said = (page: Page) => ({
  failed: page.getByText('Orvana could not start'),
  slow: page.getByText(/still starting/),
});

/** What a host does to the main bundle: each way a first visit meets a broken file. */
const brokenMain: [string, (route: Route) => Promise<void>][] = [
  ['answers 404', (route) => route.fulfill({ status: 404, body: 'Not found' })],
  ['answers 500', (route) => route.fulfill({ status: 500, body: 'Internal error' })],
  [
    "answers with the site's page",
    (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html',
        body: readFileSync(join(DIST, 'index.html'), 'utf8'),
      }),
  ],
  ['resets the connection', (route) => route.abort('connectionreset')],
  // Code that loads and runs, throws nothing, and is not the app: no error tells of it.
  [
    'answers 200 with an empty body',
    (route) => route.fulfill({ status: 200, contentType: 'text/javascript', body: '' }),
  ],
  [
    'answers with some other code',
    (route) =>
      route.fulfill({ status: 200, contentType: 'text/javascript', body: 'console.log(1);\n' }),
  ],
  [
    "answers with another of the site's scripts (its offline worker)",
    (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/javascript',
        body: readFileSync(join(DIST, 'sw.js'), 'utf8'),
      }),
  ],
];

describe('a first visit whose main script is broken', () => {
  for (const path of ['/', '/privacy/'])
    for (const [name, fault] of brokenMain) {
      it(`says at ${path} that Orvana could not start when the host ${name}, and starts on reload`, async () => {
        const context = await newAppContext({ serviceWorkers: 'block' });
        const main = mainScript();
        let broken = true;
        await context.route(
          (url) => url.pathname === main,
          (route) => (broken ? fault(route) : route.fallback()),
        );
        const page = await context.newPage();
        try {
          await page.clock.install({ time: START });
          // The page asks the host for its own copy, to tell a deploy from a fault.
          const asked = page.waitForResponse((r) => r.url().endsWith(`${path}index.html`));
          await page.goto(appUrl() + path, { waitUntil: 'domcontentloaded' });
          const { failed, slow } = said(page);
          await failed.waitFor();
          await asked;
          // At once, not after the slow note's wait; and it stays so.
          await page.clock.runFor(SLOW_AFTER * 2);
          assert.equal(await failed.isVisible(), true);
          assert.equal(await slow.isVisible(), false, 'failed is not slow');
          assert.equal(
            await page.getByText('Orvana was updated').isVisible(),
            false,
            'not a deploy',
          );
          broken = false;
          await page.getByRole('link', { name: 'reload the page' }).click();
          await appReady(page);
          assert.equal(await failed.count(), 0);
        } finally {
          await context.close();
        }
      });
    }
});

describe('a first visit during a deploy', () => {
  it("says Orvana was updated, not that the connection failed, when the host has the page's scripts no more", async () => {
    const context = await newAppContext({ serviceWorkers: 'block' });
    const main = mainScript();
    // The host's page names the next build's main script; this page's is gone.
    const next = main.replace(/-[0-9a-f]{32}\.js$/, `-${'f'.repeat(32)}.js`);
    const hostPage = readFileSync(join(DIST, 'index.html'), 'utf8').replace(main, next);
    await context.route(
      (url) => url.pathname === main,
      (route) => route.fulfill({ status: 404, body: 'Not found' }),
    );
    await context.route(
      (url) => url.pathname === '/index.html',
      (route) => route.fulfill({ status: 200, contentType: 'text/html', body: hostPage }),
    );
    const page = await context.newPage();
    try {
      await page.clock.install({ time: START });
      await page.goto(appUrl() + '/', { waitUntil: 'domcontentloaded' });
      const updated = page.getByText('Orvana was updated');
      await updated.waitFor();
      assert.equal(await said(page).failed.isVisible(), false);
      assert.equal(await page.getByRole('link', { name: 'reload the page' }).isVisible(), true);
    } finally {
      await context.close();
    }
  });
});

describe('a page the app has', () => {
  const quietAfterReady = async (page: Page) => {
    await appReady(page);
    // Whatever the page asked for has come, and run.
    await page.waitForLoadState('load');
    await page.clock.runFor(SLOW_AFTER * 2);
    const { failed, slow } = said(page);
    assert.deepEqual([await slow.count(), await failed.count()], [0, 0], 'a note is left');
  };
  const openQuiet = async (context: BrowserContext, path = '/') => {
    const page = await context.newPage();
    await page.clock.install({ time: START });
    await page.goto(appUrl() + path);
    return page;
  };

  it('never says it is still starting, however late anything but the app itself comes', async () => {
    // Every script request but the app's own bundles answered 6 s late.
    const context = await newAppContext({ serviceWorkers: 'block' });
    const app = pageScripts().app;
    await context.route(
      (url) => url.pathname.endsWith('.js') && !app.includes(url.pathname),
      async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 6000));
        await route.fallback().catch(() => {});
      },
    );
    try {
      await quietAfterReady(await openQuiet(context));
    } finally {
      await context.close();
    }
  });

  it('never says it is still starting on visits the offline worker serves', async () => {
    const context = await newAppContext();
    try {
      const first = await openQuiet(context);
      await appReady(first);
      await first.clock.runFor(1000);
      await first.evaluate(() => navigator.serviceWorker.ready);
      await first.close();
      for (let visit = 0; visit < 6; visit++) {
        const page = await openQuiet(context, visit % 2 ? '/privacy/' : '/');
        assert.equal(await page.evaluate(() => navigator.serviceWorker.controller !== null), true);
        await quietAfterReady(page);
        await page.close();
      }
    } finally {
      await context.close();
    }
  });

  it('is left alone by a start script that runs after the app took the page', async () => {
    const app = await openApp({});
    try {
      const { page } = app;
      // The page's own start script, run again now that the app has the page.
      await page.evaluate(pageScripts().start);
      await app.run(SLOW_AFTER * 2);
      const { failed, slow } = said(page);
      assert.deepEqual([await slow.count(), await failed.count()], [0, 0]);
      // Its keys are the app's again: Space on the ball asks, once.
      await page.getByRole('button', { name: 'Ask the ball' }).focus();
      await page.keyboard.press(' ');
      await app.run(SPIN_DONE);
      assert.notEqual(await app.answerLabel(), null);
    } finally {
      await app.close();
    }
  });
});

const SDK_CHUNK = /\/firebase_web_sdk-[0-9a-f]+\.js$/;

/** What the host sends for the chunk: every way is a failure, said at once. */
const sitePage = (route: Route) =>
  void route.fulfill({
    status: 200,
    contentType: 'text/html',
    body: readFileSync(join(DIST, 'index.html'), 'utf8'),
  });
const faults: [string, (route: Route) => void, RegExp][] = [
  ['aborted', (route) => void route.abort('connectionreset'), /could not be loaded/],
  ['answered with 404', (route) => void route.fulfill({ status: 404 }), /could not be loaded/],
  // The code comes but does not run: the bundler keeps it so, and only a fresh page starts over.
  ["answered with the site's page", sitePage, /could not be loaded/],
];

describe('start-up when the analytics SDK chunk fails', () => {
  for (const [name, fault, text] of faults) {
    it(`says what happened when the chunk is ${name}, and starts on Try again`, async () => {
      const context = await newAppContext();
      await context.route(SDK_CHUNK, fault);
      const app = await openApp({
        context,
        waitFor: 'Try again',
        answers: false,
        waitUntil: 'domcontentloaded',
      });
      app.allowPageError('analytics SDK');
      app.allowPageError('Loading module');
      app.allowPageError("Unexpected token '<'");
      app.allowPageError('Requiring unknown module');
      try {
        const { page } = app;
        await page.getByRole('heading', { name: 'Orvana could not start' }).waitFor();
        assert.match(await page.getByRole('main').innerText(), text);
        assert.equal(await page.getByRole('button', { name: 'Ask the ball' }).count(), 0);

        await context.unroute(SDK_CHUNK, fault);
        await page.clock.resume();
        await page.getByRole('button', { name: 'Try again' }).click();
        await appReady(page, 30_000);
        await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
        await app.shake();
        await app.run(SPIN_DONE);
        assert.deepEqual(
          (await app.queued('ball_shake'))
            .map(({ name }) => name)
            .filter((event) => event === 'ball_shake'),
          ['ball_shake'],
        );
      } finally {
        await app.close();
        await context.close();
      }
    });
  }

  it('starts without analytics when IndexedDB never answers', async () => {
    const app = await openApp({
      init: () => {
        // What some mobile Safari versions do: a request that never settles.
        IDBFactory.prototype.open = function open() {
          return {} as IDBOpenDBRequest;
        };
      },
    });
    try {
      await app.shake();
      await app.run(SPIN_DONE);
      assert.notEqual(await app.answerLabel(), null);
      assert.deepEqual(await app.events(), []);
    } finally {
      await app.close();
    }
  });
});

describe('start-up while the analytics SDK chunk is slow', () => {
  /** Holds the SDK chunk back until `release` is called. */
  async function holdSdk(context: BrowserContext) {
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await context.route(SDK_CHUNK, async (route) => {
      await held;
      await route.fallback().catch(() => {});
    });
    return () => release();
  }

  it('says it is still starting, keeps waiting, and comes up by itself when the chunk comes', async () => {
    const context = await newAppContext();
    const release = await holdSdk(context);
    const page = await context.newPage();
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    try {
      await page.clock.install({ time: START });
      await page.goto(appUrl() + '/', { waitUntil: 'domcontentloaded' });
      const ball = page.getByRole('button', { name: 'Ask the ball' });
      await ball.waitFor();
      // Far past the bound for saying so: slow, not failed.
      await page.clock.runFor(SLOW_AFTER * 6);
      const { failed, slow } = said(page);
      await slow.waitFor();
      assert.equal(await failed.count(), 0, 'slow is not failed');
      assert.equal(await ball.count(), 1, 'the ball stays');
      await ball.click(); // kept until the app can answer
      release();
      await appReady(page, 30_000);
      assert.equal(await slow.count(), 0, 'the note goes once the app is up');
      await page.clock.runFor(SPIN_DONE);
      await page.getByTestId('answer-square').waitFor({ state: 'attached' });
      assert.deepEqual(errors, [], 'the page threw');
    } finally {
      await context.close();
    }
  });
});

describe('a legal page whose services fail', () => {
  it('keeps its text on screen, says the app could not start beside it, and starts on Try again', async () => {
    const context = await newAppContext();
    const fault = (route: Route) => void route.fulfill({ status: 404 });
    await context.route(SDK_CHUNK, fault);
    const page = await context.newPage();
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    try {
      await page.clock.install({ time: START });
      await page.goto(appUrl() + '/privacy/', { waitUntil: 'domcontentloaded' });
      await said(page).failed.waitFor();
      const text = page.getByText('1. Information Collection and Use');
      assert.equal(await text.isVisible(), true, 'the policy is still there');
      assert.equal(
        await page.getByRole('heading', { name: 'Privacy Policy', exact: true }).count(),
        1,
      );
      assert.equal(await page.getByRole('main').count(), 1, 'one page, the message beside it');
      await context.unroute(SDK_CHUNK, fault);
      await page.getByRole('button', { name: 'Try again' }).click();
      await appReady(page, 30_000);
      assert.equal(await said(page).failed.count(), 0);
      assert.equal(await text.isVisible(), true);
      assert.deepEqual(
        errors.filter((error) => !/Loading module|analytics SDK/.test(error.message)),
        [],
        'the page threw',
      );
    } finally {
      await context.close();
    }
  });
});
