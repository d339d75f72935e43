import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openBodyFailure, openScreenFailure, openStartFailure } from './failures.ts';
import type { AppPage } from './harness.ts';
import { focused } from './steps.ts';

/** The landmarks and headings a screen reader would list. */
async function outline(app: AppPage) {
  const { page } = app;
  return {
    banner: await page.getByRole('banner').count(),
    main: await page.getByRole('main').count(),
    headingInMain: await page.getByRole('main').getByRole('heading').allTextContents(),
  };
}

/** Focus on the screen that came back: its main landmark, the ball inside it. */
async function assertFocusOnBall(app: AppPage) {
  const { page } = app;
  await page.getByRole('button', { name: 'Ask the ball' }).waitFor();
  for (let i = 0; i < 50 && (await focused(app)) === null; i++) await app.run(20);
  const inMain = await page.evaluate(() => {
    const active = document.activeElement;
    return (
      !!active?.closest('main, [role="main"]') &&
      !!active?.querySelector('[aria-label="Ask the ball"]')
    );
  });
  assert.ok(inMain, `the focus is on the restored screen (${await focused(app)})`);
}

describe('failure screens', () => {
  it('"Something went wrong here." in the ball screen: under the top bar, a heading in main, focused; back on Try again', async () => {
    const app = await openBodyFailure();
    try {
      assert.deepEqual(await outline(app), {
        banner: 1,
        main: 1,
        headingInMain: ['Something went wrong here.'],
      });
      assert.equal(await focused(app), 'heading: Something went wrong here.');
      await app.page.getByRole('button', { name: 'Try again' }).click();
      await assertFocusOnBall(app);
    } finally {
      await app.close();
    }
  });

  it('"Something went wrong here." over the whole screen keeps the top bar with the name', async () => {
    const app = await openScreenFailure();
    try {
      assert.deepEqual(await outline(app), {
        banner: 1,
        main: 1,
        headingInMain: ['Something went wrong here.'],
      });
      assert.equal(await app.page.getByRole('banner').getByRole('heading').textContent(), 'Orvana');
      assert.equal(await focused(app), 'heading: Something went wrong here.');
      // The screens start afresh, on the ball.
      await app.page.getByRole('button', { name: 'Try again' }).click();
      await assertFocusOnBall(app);
    } finally {
      await app.close();
    }
  });

  it('"Orvana could not start": a heading in main, focused; the app takes the focus once it starts', async () => {
    const { app, heal, close } = await openStartFailure();
    try {
      const { page } = app;
      assert.deepEqual((await outline(app)).headingInMain, ['Orvana could not start']);
      assert.equal(await page.getByRole('main').count(), 1);
      assert.equal(await focused(app), 'heading: Orvana could not start');
      await heal();
      await page.clock.resume();
      await page.getByRole('button', { name: 'Try again' }).click();
      await assertFocusOnBall(app);
    } finally {
      await close();
    }
  });
});
