import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { newAppContext, openApp, SPIN_DONE, withApp, type AppPage } from './harness.ts';

async function toggle(app: AppPage, label: string) {
  await app.page.getByRole('button', { name: 'More options' }).click();
  await app.run(300);
  await app.page.getByRole('menuitemcheckbox', { name: label }).click();
  await app.run(300);
}

async function checked(app: AppPage, label: string) {
  await app.page.getByRole('button', { name: 'More options' }).click();
  await app.run(300);
  const value = await app.page
    .getByRole('menuitemcheckbox', { name: label })
    .getAttribute('aria-checked');
  await app.page.keyboard.press('Escape');
  await app.run(300);
  return value;
}

const live = (app: AppPage) => app.page.getByRole('main').locator('[aria-live="polite"]');

describe('keep answers on screen', () => {
  it('holds the answer until the next tap, key or shake, which brings the "8" back; the next one asks', async () => {
    await withApp({}, async (app) => {
      const { page, run } = app;
      const ball = page.getByRole('button', { name: 'Ask the ball' });
      await toggle(app, 'Keep answers on screen');
      await ball.click();
      await run(SPIN_DONE);
      const answer = await app.answerLabel();
      assert.ok(answer);
      await run(60_000);
      assert.deepEqual(await app.fade(), { answer: 1, eight: 0 }, 'still shown a minute on');
      assert.equal(await live(app).textContent(), answer, 'and still in the live region');

      for (const [how, ask] of [
        ['a tap', () => ball.click()],
        ['a key', () => ball.press('Enter')],
        ['a shake', () => app.shake()],
      ] as const) {
        await ask();
        await run(3100);
        assert.deepEqual(await app.fade(), { answer: 0, eight: 1 }, `${how} brings the "8" back`);
        assert.equal((await app.eightAngle()) % 360, 0);
        const turned = await app.eightAngle();
        await ask();
        await run(SPIN_DONE);
        assert.equal(await app.eightAngle(), turned + 5400, `after ${how}, the next one asks`);
        assert.equal((await app.fade()).answer, 1);
        await run(10_000);
        assert.equal((await app.fade()).answer, 1, 'held again');
      }
      const events = await app.events();
      assert.equal(events.filter((event) => event === 'ball_shake').length, 4);

      // Remembered at the next launch.
      await page.reload();
      await ball.waitFor();
      await run(1000);
      assert.equal(await checked(app, 'Keep answers on screen'), 'true');
    });
  });

  it('is off by default: the answer goes after 4 s and a tap during it does nothing', async () => {
    await withApp({}, async (app) => {
      const { page, run } = app;
      const ball = page.getByRole('button', { name: 'Ask the ball' });
      assert.equal(await checked(app, 'Keep answers on screen'), 'false');
      await ball.click();
      await run(SPIN_DONE);
      await ball.click();
      await run(100);
      assert.equal((await app.fade()).answer, 1, 'a tap during the display does nothing');
      await run(4000 + 3000);
      assert.deepEqual(await app.fade(), { answer: 0, eight: 1 });
    });
  });
});

describe('settings across tabs', () => {
  it('follow a change made in another tab, without a reload', async () => {
    const context = await newAppContext();
    const first = await openApp({ context });
    const second = await openApp({ context });
    try {
      await toggle(first, 'Shake to ask');
      await toggle(first, 'Keep answers on screen');
      await second.run(100);
      assert.equal(await checked(second, 'Shake to ask'), 'false');
      assert.equal(await checked(second, 'Keep answers on screen'), 'true');
      await second.shake();
      await second.run(SPIN_DONE);
      assert.equal(await second.eightAngle(), 0, 'the other tab no longer answers shakes');

      await toggle(second, 'Shake to ask');
      await first.run(100);
      await first.shake();
      await first.run(SPIN_DONE);
      assert.equal(await first.eightAngle(), 5400, 'and the first follows back');
    } finally {
      await first.close();
      await second.close();
      await context.close();
    }
  });
});

describe('storage that the browser refuses', () => {
  const refusals: [string, () => void][] = [
    [
      'local storage itself (SecurityError)',
      () => {
        Object.defineProperty(window, 'localStorage', {
          get() {
            throw new DOMException('The operation is insecure.', 'SecurityError');
          },
        });
      },
    ],
    [
      'reads and writes (a failing getItem, QuotaExceededError)',
      () => {
        Storage.prototype.getItem = () => {
          throw new Error('getItem failed');
        };
        Storage.prototype.setItem = () => {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        };
      },
    ],
  ];
  for (const [what, init] of refusals) {
    it(`refusing ${what}: defaults, choices held for the visit, no crash report`, async () => {
      await withApp({ init }, async (app) => {
        const { run } = app;
        await run(1000);
        assert.equal(await checked(app, 'Shake to ask'), 'true', 'the default');
        await toggle(app, 'Shake to ask');
        await run(1000);
        assert.equal(await checked(app, 'Shake to ask'), 'false', 'held for this visit');
        await app.page.getByRole('button', { name: 'Ask the ball' }).click();
        await run(SPIN_DONE);
        assert.notEqual(await app.answerLabel(), null, 'the ball still answers');
        await run(30_000);
        const exceptions = (await app.eventsWithParams()).filter((e) => e.name === 'exception');
        assert.deepEqual(exceptions, []);
      });
    });
  }
});

describe('share usage statistics', () => {
  it('is a setting of its own, on by default and remembered', async () => {
    await withApp({}, async (app) => {
      assert.equal(await checked(app, 'Share usage statistics'), 'true');
      await toggle(app, 'Share usage statistics');
      assert.equal(await app.page.evaluate(() => localStorage.getItem('orvana.shareUsage')), 'off');
      await app.page.reload();
      await app.page.getByRole('button', { name: 'Ask the ball' }).waitFor();
      await app.run(1000);
      assert.equal(await checked(app, 'Share usage statistics'), 'false');
    });
  });
});
