import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openApp, SPIN_DONE, withApp } from './harness.ts';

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
        (await app.queued('ball_shake', 2))
          .map(({ name }) => name)
          .filter((name) => name === 'ball_shake'),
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
      const exceptions = (await app.queued('exception', 2))
        .filter(({ name }) => name === 'exception')
        .map(({ params }) => params as { description: string; fatal: boolean });
      // Each says where it was thrown: the file, line and column of its top frame.
      assert.deepEqual(
        exceptions
          .map(({ description, fatal }) => ({
            description: description.replace(/ @ \S+:\d+:\d+$/, ' @ place'),
            fatal,
          }))
          .sort((a, b) => a.description.localeCompare(b.description)),
        [
          { description: 'Error: e2e: rejected @ place', fatal: true },
          { description: 'Error: e2e: thrown @ place', fatal: true },
        ],
      );
      // The cycle was not disturbed: the answer is on display.
      assert.equal((await app.fade()).answer, 1);
    });
  });

  it('describes each crash by where it was thrown, and a rejected value by what it holds', async () => {
    await withApp({}, async (app) => {
      app.allowPageError('same message');
      const { page, run } = app;
      await page.getByRole('button', { name: 'Ask the ball' }).click();
      await page.evaluate(() => {
        const parse = () => {
          throw new Error('same message');
        };
        const paint = () => {
          throw new Error('same message');
        };
        queueMicrotask(parse);
        queueMicrotask(paint);
        void Promise.reject({ code: 42, reason: 'quota' });
      });
      await run(SPIN_DONE);
      const descriptions = (await app.queued('exception', 3))
        .filter(({ name }) => name === 'exception')
        .map(({ params }) => String(params.description))
        .sort();
      assert.equal(descriptions.length, 3, descriptions.join('\n'));
      assert.equal(descriptions[2], '{"code":42,"reason":"quota"}');
      for (const description of descriptions.slice(0, 2))
        assert.match(description, /^Error: same message @ \S+:\d+:\d+$/);
      assert.notEqual(descriptions[0], descriptions[1], 'two places, two reports');
    });
  });

  it('bounds a storm of distinct errors: the first 50 go, then one report says how many more', async () => {
    await withApp({}, async (app) => {
      const { page, run } = app;
      await page.getByRole('button', { name: 'Ask the ball' }).click();
      await page.evaluate(() => {
        for (let i = 0; i < 300; i++) void Promise.reject(new Error(`storm ${i}`));
      });
      await run(SPIN_DONE);
      const exceptions = async () =>
        (await app.queued('exception', 51))
          .filter(({ name }) => name === 'exception')
          .map(({ params }) => String(params.description));
      assert.equal((await exceptions()).length, 50, 'the first 50, at once');
      await run(10_000);
      const sent = await exceptions();
      assert.equal(sent.length, 51);
      assert.equal(sent[50], 'ErrorsNotSent: 250 more errors were not sent, past the first 50');
    });
  });

  it("sends Google nothing until the first answer, and then only the app's own events", async () => {
    const elsewhere: string[] = [];
    const app = await openApp({
      prepare: async (context) =>
        void context.on('request', (request) => {
          const url = new URL(request.url());
          if (url.protocol.startsWith('http') && url.hostname !== '127.0.0.1')
            elsewhere.push(url.origin + url.pathname);
        }),
    });
    try {
      const commands = () =>
        app.page.evaluate(() =>
          ((window as { dataLayer?: IArguments[] }).dataLayer ?? []).map((entry) =>
            Array.from(entry),
          ),
        );
      await app.run(5000);
      assert.deepEqual(elsewhere, [], 'no request leaves the site at start-up');
      assert.deepEqual(await commands(), [], 'and analytics is not even started');

      await app.page.getByRole('button', { name: 'Ask the ball' }).click();
      await app.run(SPIN_DONE);
      const events = (await app.queued('ball_shake')).map(({ name }) => name);
      const given = (name: string) =>
        commands().then((all) => all.filter(([command]) => command === name).map((c) => c.at(-1)));
      const [config, ...more] = (await given('config')) as Record<string, unknown>[];
      assert.deepEqual(more, []);
      assert.deepEqual(
        [
          config.send_page_view,
          config.allow_google_signals,
          config.allow_ad_personalization_signals,
        ],
        [false, false, false],
        'no automatic page view, no signals for advertising',
      );
      assert.deepEqual(await given('consent'), [
        { ad_storage: 'denied', ad_user_data: 'denied', ad_personalization: 'denied' },
      ]);
      assert.deepEqual(events, ['ball_shake']);
    } finally {
      await app.close();
    }
  });
});
