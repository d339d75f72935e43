// The ball for those who do not see it, and for those who do: what is read
// out while a new question starts, what the hint asks for, how the ball
// describes itself and shows that it is pressed.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { axeViolations } from './axe.ts';
import { SPIN_DONE, withApp, type AppPage } from './harness.ts';
import { pixels } from './pixels.ts';
import { timesRead } from './reading.ts';

const SCREENSHOTS = process.env.SCREENSHOT_DIR;
const SHAKE_HINT = 'Ask a question and shake a ball';
const TAP_HINT = 'Ask a question and tap the ball';
const CLICK_HINT = 'Ask a question and click the ball';
const HINTS = [SHAKE_HINT, TAP_HINT, CLICK_HINT];
const verb = (hint: string) => hint.split(' ').at(-3)!;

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
  it('takes a kept answer out of the accessibility tree with the tap that ends it', async () => {
    // Kept on screen, an answer stays until the next tap, which brings the "8" back.
    const init = () => localStorage.setItem('orvana.keepAnswers', 'on');
    await withApp({ init }, async (app) => {
      const { page, run } = app;
      await ball(app).click();
      await run(SPIN_DONE);
      const answer = (await app.answerLabel())!;
      await run(60_000);
      assert.equal(await timesRead(page, answer), 1, 'kept, and read once');
      await ball(app).click();
      await run(50);
      assert.equal(await timesRead(page, answer), 0, 'gone with the tap, while it fades');
      await run(3000);
      await ball(app).click();
      await run(50);
      assert.equal(await timesRead(page, answer), 0, 'and during the next spin');
      assert.deepEqual(await axeViolations(app), [], 'the spin after a kept answer');
      await run(SPIN_DONE);
      assert.equal(await timesRead(page, (await app.answerLabel())!), 1, 'the new answer');
    });
  });

  const hints: [string, { hasTouch?: boolean; init?: () => void }, string][] = [
    ['a touch screen (likely a motion sensor)', { hasTouch: true }, SHAKE_HINT],
    // A mouse clicks; a finger taps.
    ['a desktop with a mouse (likely none)', {}, CLICK_HINT],
    [
      'a desktop with a mouse, shaking turned off',
      { init: () => localStorage.setItem('orvana.shaking', 'off') },
      CLICK_HINT,
    ],
    [
      'a touch screen with shaking turned off',
      { hasTouch: true, init: () => localStorage.setItem('orvana.shaking', 'off') },
      TAP_HINT,
    ],
  ];
  for (const [where, options, hint] of hints) {
    it(`asks to ${verb(hint)} on ${where}`, async () => {
      await withApp(options, async (app) => {
        const { page } = app;
        await page.getByText(hint, { exact: true }).waitFor({ timeout: 10_000 });
        // The others may be in the page, for its media queries to pick from, but never in sight.
        for (const other of HINTS.filter((h) => h !== hint)) {
          const shown = await page
            .getByText(other)
            .evaluateAll((els) => els.filter((el) => el.checkVisibility()).length);
          assert.equal(shown, 0, `also "${other}"`);
        }
        await shot(
          app,
          `hint_${verb(hint)}${options.init ? '_off' : ''}${options.hasTouch ? '' : '_mouse'}`,
        );
        assert.deepEqual(await axeViolations(app), []);
      });
    });
  }

  it('describes what it does, and has a pointer cursor', async () => {
    await withApp({}, async (app) => {
      const { page } = app;
      const cdp = await page.context().newCDPSession(page);
      const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
        nodes: {
          role?: { value: string };
          name?: { value: string };
          description?: { value: string };
        }[];
      };
      const node = nodes.find(
        (n) => n.role?.value === 'button' && n.name?.value === 'Ask the ball',
      );
      assert.equal(node?.description?.value, 'Gives an answer to the question you are thinking of');
      const box = (await page.getByTestId('ball').boundingBox())!;
      const cursor = await page.evaluate(
        ([x, y]) => getComputedStyle(document.elementFromPoint(x, y)!).cursor,
        [box.x + box.width / 2, box.y + box.height / 2],
      );
      assert.equal(cursor, 'pointer');
    });
  });

  for (const forcedColors of [false, true]) {
    it(`shows that it is held down${forcedColors ? ' in forced colours' : ''}`, async () => {
      await withApp({ forcedColors }, async (app) => {
        const { page, run } = app;
        const box = (await page.getByTestId('ball').boundingBox())!;
        const clip = { x: box.x, y: box.y, width: box.width, height: box.height };
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        await run(50);
        const rest = await pixels(page, clip);
        await shot(app, `ball_rest${forcedColors ? '_forced' : ''}`);
        await page.mouse.down();
        await run(50);
        const held = await pixels(page, clip);
        await shot(app, `ball_pressed${forcedColors ? '_forced' : ''}`);
        let changed = 0;
        for (let y = 0; y < rest.height; y += 2)
          for (let x = 0; x < rest.width; x += 2) {
            const [a, b] = [rest.at(x, y), held.at(x, y)];
            if (Math.abs(a.r - b.r) + Math.abs(a.g - b.g) + Math.abs(a.b - b.b) > 60) changed++;
          }
        // A sampled quarter of the box: the edge of a ball that sinks by 4 % alone is some
        // hundreds of these points.
        assert.ok(changed > 300, `${changed} sampled pixels changed when held`);
        await page.mouse.up();
        await run(50);
        assert.deepEqual(await axeViolations(app), [], 'pressed, then asked');
      });
    });
  }
});
