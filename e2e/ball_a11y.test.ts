// The ball for those who do not see it, and for those who do: what is read
// out while a new question starts, what the hint asks for, how the ball
// describes itself and shows that it is pressed.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { axeViolations } from './axe.ts';
import { SPIN_DONE, withApp, type AppPage } from './harness.ts';

const SCREENSHOTS = process.env.SCREENSHOT_DIR;
const SHAKE_HINT = 'Ask a question and shake a ball';
const TAP_HINT = 'Ask a question and tap the ball';

const ball = (app: AppPage) => app.page.getByRole('button', { name: 'Ask the ball' });

async function shot(app: AppPage, name: string) {
  if (!SCREENSHOTS) return;
  const box = (await app.page.getByTestId('ball').boundingBox())!;
  await app.page.screenshot({
    path: `${SCREENSHOTS}/${name}.png`,
    clip: { x: box.x - 20, y: box.y - 20, width: box.width + 40, height: box.height + 90 },
  });
}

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

  const hints: [string, { hasTouch?: boolean; init?: () => void }, string][] = [
    ['a touch screen (likely a motion sensor)', { hasTouch: true }, SHAKE_HINT],
    ['a desktop with a mouse (likely none)', {}, TAP_HINT],
    [
      'a touch screen with shaking turned off',
      { hasTouch: true, init: () => localStorage.setItem('orvana.shaking', 'off') },
      TAP_HINT,
    ],
  ];
  for (const [where, options, hint] of hints) {
    it(`asks to ${hint.endsWith('shake a ball') ? 'shake' : 'tap'} on ${where}`, async () => {
      await withApp(options, async (app) => {
        const { page } = app;
        await page.getByText(hint, { exact: true }).waitFor({ timeout: 10_000 });
        const other = hint === SHAKE_HINT ? TAP_HINT : SHAKE_HINT;
        assert.equal(await page.getByText(other).count(), 0);
        await shot(
          app,
          `hint_${hint === SHAKE_HINT ? 'shake' : 'tap'}${options.init ? '_off' : ''}`,
        );
      });
    });
  }
});
