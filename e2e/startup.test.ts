import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { SPIN_DONE, withApp } from './harness.ts';

describe('the app shell', () => {
  it('is titled Orvana, in US English, with its manifest and icon', async () => {
    await withApp({}, async (app) => {
      const { page } = app;
      assert.equal(await page.title(), 'Orvana');
      assert.equal(await page.locator('html').getAttribute('lang'), 'en-US');
      const manifest = await page.locator('link[rel=manifest]').getAttribute('href');
      const response = await page.request.get(app.url + manifest);
      assert.equal((await response.json()).name, 'Orvana');
      assert.equal((await page.request.get(app.url + '/favicon.png')).status(), 200);
    });
  });

  it('logs one ball_shake per answer, none for shakes it ignores, with the network closed', async () => {
    await withApp({}, async (app) => {
      const { run } = app;
      await app.shake();
      await run(SPIN_DONE);
      await app.shake(); // while the answer shows: ignored
      await run(4000 + 3000);
      await app.shake(); // a new question
      await run(SPIN_DONE + 4000 + 3000);
      assert.deepEqual(
        (await app.events()).filter((name) => name === 'ball_shake'),
        ['ball_shake', 'ball_shake'],
      );
    });
  });

  it('reports uncaught errors as fatal exceptions and carries on', async () => {
    await withApp({}, async (app) => {
      app.allowPageError('e2e: thrown');
      const { page, run } = app;
      await page.getByRole('button', { name: 'Ask the ball' }).click();
      await page.evaluate(() => {
        // Not a timer: the page's timers belong to the test clock, which rethrows.
        queueMicrotask(() => {
          throw new Error('e2e: thrown');
        });
        void Promise.reject(new Error('e2e: rejected'));
      });
      await run(SPIN_DONE);
      const exceptions = (await app.eventsWithParams())
        .filter(({ name }) => name === 'exception')
        .map(({ params }) => params as { description: string; fatal: boolean });
      assert.deepEqual(
        exceptions
          .map(({ description, fatal }) => ({ description, fatal }))
          .sort((a, b) => a.description.localeCompare(b.description)),
        [
          { description: 'Error: e2e: rejected', fatal: true },
          { description: 'Error: e2e: thrown', fatal: true },
        ],
      );
      // The cycle was not disturbed: the answer is on display.
      assert.equal((await app.fade()).answer, 1);
    });
  });
});
