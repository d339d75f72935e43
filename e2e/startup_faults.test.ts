// Start-up waits for the Firebase SDK's chunk: whatever goes wrong with it,
// the page must say so, offer another try, and never stay blank.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Route } from 'playwright-core';

import { appReady, newAppContext, openApp, SPIN_DONE } from './harness.ts';

const SDK_CHUNK = /\/firebase_web_sdk-[0-9a-f]+\.js$/;

const faults: [string, (route: Route) => void, RegExp][] = [
  ['aborted', (route) => void route.abort('connectionreset'), /could not be loaded/],
  ['answered with 404', (route) => void route.fulfill({ status: 404 }), /could not be loaded/],
  ['never answered', () => {}, /took too long/],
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
      try {
        const { page } = app;
        await page.getByRole('heading', { name: 'Orvana could not start' }).waitFor();
        assert.match(await page.getByRole('main').innerText(), text);
        assert.equal(await page.getByRole('button', { name: 'Ask the ball' }).count(), 0);

        await context.unroute(SDK_CHUNK, fault);
        await page.clock.resume();
        await page.getByRole('button', { name: 'Try again' }).click();
        // The first request may still hang; the retry must not wait on it.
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
