import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  SPIN_DONE,
  appReady,
  newAppContext,
  openWithScriptsHeld,
  questionsAsked,
  withApp,
} from './harness.ts';
import { timesRead } from './reading.ts';

describe('the answer and the "8" in motion', () => {
  it('exposes an answer to screen readers only while it shows, and once', async () => {
    await withApp({}, async (app) => {
      const { page, run } = app;
      const ball = page.getByRole('button', { name: 'Ask the ball' });
      // Browsers read the answer from the live region; its picture is never exposed.
      const images = () => page.getByRole('img').count();
      assert.equal(await images(), 0, 'no answer before the first question');
      await ball.click();
      await run(SPIN_DONE);
      const answer = (await app.answerLabel())!;
      assert.equal(await timesRead(page, answer), 1);
      await run(4000 + 1500);
      assert.ok((await app.fade()).answer > 0, 'fading out');
      assert.equal(await timesRead(page, answer), 0, 'its time up, no longer read');
      await run(1600);
      assert.equal((await app.fade()).answer, 0);
      await ball.click();
      await run(1000);
      assert.equal(await timesRead(page, answer), 0, 'nor during the next spin');
      assert.equal(await images(), 0);
    });
  });

  it('lays an answer out once, unseen, before the first question, and leaves nothing of it', async () => {
    type Seen = { rehearsed: boolean; shown: boolean };
    const init = () => {
      const seen: Seen = { rehearsed: false, shown: false };
      (window as unknown as { __seen: Seen }).__seen = seen;
      new MutationObserver(() => {
        const picture = document.querySelector('[data-testid="picture"]');
        if (!picture) return;
        seen.rehearsed = true;
        seen.shown ||= picture.checkVisibility({ opacityProperty: true });
      }).observe(document, { subtree: true, childList: true });
    };
    await withApp({ init }, async ({ page, run }) => {
      await run(3000);
      const seen = await page.evaluate(() => (window as unknown as { __seen: Seen }).__seen);
      assert.deepEqual(seen, { rehearsed: true, shown: false });
      assert.equal(await page.getByTestId('picture').count(), 0, 'removed again');
      assert.equal(await page.getByRole('img').count(), 0, 'never exposed');
    });
  });

  it('fades the "8" out and back in over the 2 s when the system asks for less motion', async () => {
    await withApp({ reducedMotion: true }, async (app) => {
      const { page, run } = app;
      const opacity = () =>
        page
          .getByTestId('spinning-eight')
          .evaluate((el) => Number(getComputedStyle(el as HTMLElement).opacity));
      await page.getByRole('button', { name: 'Ask the ball' }).click();
      const seen: number[] = [];
      for (let t = 0; t < 2000; t += 200) {
        await run(200);
        seen.push(await opacity());
      }
      assert.ok(Math.min(...seen) < 0.15, `lowest opacity ${Math.min(...seen)}`);
      assert.ok(seen[1] < 0.8, `after 0.4 s ${seen[1]}`);
      assert.equal(await app.eightAngle(), 0, 'no turning');
      await run(SPIN_DONE - 2000);
      assert.equal((await app.fade()).answer, 1);
      await run(4000 + 3100);
      assert.equal(await opacity(), 1, 'the "8" is whole again');
    });
  });

  // iOS-style permission calls that misbehave: the tap must still ask the ball.
  const odd: [string, () => void][] = [
    [
      'throws at once',
      () => {
        (DeviceMotionEvent as unknown as { requestPermission: () => never }).requestPermission =
          () => {
            throw new TypeError('requestPermission needs a user gesture');
          };
      },
    ],
    [
      'answers without a promise',
      () => {
        (DeviceMotionEvent as unknown as { requestPermission: () => string }).requestPermission =
          () => 'granted';
      },
    ],
  ];
  for (const [name, init] of odd) {
    it(`answers a tap when the motion permission call ${name}, with no crash report`, async () => {
      await withApp({ init }, async (app) => {
        await app.page.getByRole('button', { name: 'Ask the ball' }).click();
        await app.run(SPIN_DONE);
        assert.notEqual(await app.answerLabel(), null);
        assert.deepEqual(
          (await app.queued('ball_shake'))
            .map(({ name }) => name)
            .filter((event) => event !== 'ball_shake'),
          [],
          'nothing but the answer event',
        );
      });
    });
  }
});

describe('motion made before the app listens', () => {
  /** A devicemotion reading of `g` times gravity, as the harness makes them. */
  const motion = (page: Page, g: number) =>
    page.evaluate((z) => {
      const event = new Event('devicemotion');
      Object.defineProperty(event, 'accelerationIncludingGravity', { value: { x: 0, y: 0, z } });
      window.dispatchEvent(event);
    }, g * 9.80665);

  // Strong readings (in g, each a reading period apart at least) made while the app's scripts are held.
  const cases: [string, number[], number][] = [
    ['a shake (two strong readings 600 ms apart)', [3, 3], 1],
    ['a single jolt', [3], 0],
  ];
  for (const [name, jolts, asked] of cases) {
    it(`${name} is ${asked ? 'asked once' : 'not a question'} when the app comes`, async () => {
      const context = await newAppContext();
      const { page, scripts, errors } = await openWithScriptsHeld(context, '/');
      try {
        await page.waitForFunction(() => 'orvanaPageStart' in window);
        // Past the first half second of listening, which never counts.
        await page.clock.runFor(1000);
        for (const g of jolts) {
          await motion(page, 1);
          await motion(page, g);
          await page.clock.runFor(600);
        }
        scripts.release();
        await appReady(page);
        await page.clock.runFor(SPIN_DONE);
        const square = page.getByTestId('answer-square');
        if (asked) {
          await square.waitFor({ state: 'attached' });
          assert.equal(await questionsAsked(page), 1);
          return;
        }
        assert.equal(await square.count(), 0, 'no answer');
        // The app does hear shakes: one made now is the only question.
        for (let i = 0; i < 2; i++) {
          await motion(page, 3);
          await page.clock.runFor(600);
        }
        await page.clock.runFor(SPIN_DONE);
        await square.waitFor({ state: 'attached' });
        assert.equal(await questionsAsked(page), 1, 'the jolt asked nothing');
      } finally {
        await context.close();
        assert.deepEqual(errors, [], 'the page threw');
      }
    });
  }
});
