// The ball for those who do not see it, and for those who do: what is read
// out while a new question starts, what the hint asks for, how the ball
// describes itself and shows that it is pressed.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { axeViolations } from './axe.ts';
import { SPIN_DONE, withApp, type AppPage } from './harness.ts';

const ball = (app: AppPage) => app.page.getByRole('button', { name: 'Ask the ball' });

describe('the ball', () => {
  it('takes the old answer out of the accessibility tree as soon as a new question starts', async () => {
    await withApp({}, async (app) => {
      const { page, run } = app;
      await ball(app).click();
      await run(SPIN_DONE);
      const answer = (await app.answerLabel())!;
      await run(4000 + 1000); // a second into the 3 s fade back
      const old = page.getByRole('img', { name: answer, exact: true });
      assert.equal(await old.count(), 1, 'still fading, still read');
      await ball(app).click();
      await run(50);
      assert.equal(await old.count(), 0, 'gone as the new spin starts');
      assert.deepEqual(await axeViolations(app), [], 'the spin over a fading answer');
      await run(SPIN_DONE);
      assert.equal(await page.getByRole('img').count(), 1, 'the new answer');
    });
  });
});
