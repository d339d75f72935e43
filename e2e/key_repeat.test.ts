// Holding Enter on the ball is one question: key repeat must not ask again.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { SPIN_DONE, withApp } from './harness.ts';

describe('the ball and the keyboard', () => {
  it('asks once while Enter is held, and again on the next press', async () => {
    await withApp({}, async (app) => {
      const { page, run } = app;
      await page.getByRole('button', { name: 'Ask the ball' }).focus();
      await page.keyboard.down('Enter');
      // The key repeats about 30 times a second while held, through a whole cycle.
      for (let i = 0; i < 350; i++) {
        await page.keyboard.down('Enter');
        await run(33);
      }
      await page.keyboard.up('Enter');
      await run(SPIN_DONE + 4000 + 3000);
      const asked = (count: number) =>
        app.queued('ball_shake', count).then((all) => all.filter((e) => e.name === 'ball_shake'));
      assert.equal((await asked(1)).length, 1);
      await page.keyboard.press('Enter');
      await run(SPIN_DONE);
      assert.equal((await asked(2)).length, 2);
    });
  });
});
