import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { READING_DELAY, SPIN_DONE, withApp, pixel } from './harness.ts';
import { pixels } from './pixels.ts';
import { timesRead } from './reading.ts';

const ANSWERS = [
  'It is certain',
  'It is decidedly so',
  'Without a doubt',
  'Yes definitely',
  'You may rely on it',
  'As I see it, yes',
  'Most likely',
  'Outlook good',
  'Yes',
  'Signs point to yes',
  'Reply hazy, try again',
  'Ask again later',
  'Better not tell you now',
  'Cannot predict now',
  'Concentrate and ask again',
  "Don't count on it",
  'My reply is no',
  'My sources say no',
  'Outlook not so good',
  'Very doubtful',
];

describe('the ball screen', () => {
  it('shows the ball, the "8" and the hint under the black bar', async () => {
    await withApp({}, async (app) => {
      const { page } = app;
      assert.equal(await page.title(), 'Orvana');
      // A desktop browser (a mouse, likely no motion sensor) is told to click.
      assert.equal(await page.getByText('Ask a question and click the ball').isVisible(), true);
      assert.equal(await page.getByText('8', { exact: true }).isVisible(), true);
      assert.deepEqual(await app.fade(), { answer: 0, eight: 1 });
      const bar = await pixel(page, 5, 5);
      assert.deepEqual(bar, { r: 0, g: 0, b: 0 });
      assert.equal(await app.answerLabel(), null);
    });
  });

  it('answers a shake: 15 turns in 2 s, the answer for 4 s, then a 3 s fade back', async () => {
    await withApp({}, async (app) => {
      const { page, run } = app;
      await app.shake();
      await run(1000);
      const midway = await app.eightAngle();
      assert.ok(midway > 0 && midway < 5400, `mid-spin angle ${midway}`);
      assert.equal((await app.fade()).eight, 1);

      // Animations start on the next frame, so allow a frame or two past 2 s.
      await run(SPIN_DONE - 1000);
      assert.equal(await app.eightAngle(), 5400);
      assert.deepEqual(await app.fade(), { answer: 1, eight: 0 });
      const answer = await app.answerLabel();
      assert.ok(answer && ANSWERS.includes(answer), `answer ${answer}`);

      // Blue triangle and white text in the window.
      const square = await page.getByTestId('answer-square').boundingBox();
      assert.ok(square);
      const centre = await pixel(page, square.x + 100, square.y + 70);
      assert.ok(centre.b > 180 && centre.r < 120, `triangle colour ${JSON.stringify(centre)}`);
      const shot = await pixels(page, { ...square, width: 200, height: 200 });
      let whites = 0;
      for (let y = 0; y < shot.height; y++)
        for (let x = 0; x < shot.width; x++) {
          const { r, g, b } = shot.at(x, y);
          if (r > 230 && g > 230 && b > 230) whites++;
        }
      // The shortest answer, "Yes", has about 36 fully white pixels at 15 px in
      // the browser's default sans-serif.
      assert.ok(whites > 25, `white text pixels: ${whites}`);

      await run(4000 - (SPIN_DONE - 2000) - 50);
      assert.equal((await app.fade()).answer, 1, 'still shown just before 4 s');
      await run(200);
      await run(1500);
      const halfway = await app.fade();
      assert.ok(halfway.answer > 0.3 && halfway.answer < 0.7, `halfway ${JSON.stringify(halfway)}`);
      assert.equal(await app.answerLabel(), answer, 'the same answer while it fades');
      await run(1600);
      assert.deepEqual(await app.fade(), { answer: 0, eight: 1 });
    });
  });

  it('needs two strong readings 500 ms apart, and loses shakes while answering', async () => {
    await withApp({}, async (app) => {
      const { run, motion } = app;
      await motion(2.7); // exactly the threshold: not counted
      await run(600);
      await motion(3); // counted once
      await run(499);
      await motion(3); // too soon after the last counted one
      await run(SPIN_DONE);
      assert.equal(await app.eightAngle(), 0);

      await app.run(1000);
      await motion(3); // a fresh run of shakes: counted once again
      await run(500);
      await motion(3); // 500 ms later: the second count answers
      await run(READING_DELAY + SPIN_DONE);
      const first = await app.answerLabel();
      assert.equal((await app.fade()).answer, 1);
      await app.shake(); // while the answer shows: lost
      await run(4000);
      await run(3000);
      assert.equal(await app.eightAngle(), 5400, 'no second spin');
      assert.equal(await app.answerLabel(), first);
    });
  });

  it('answers a tap and the keyboard like a shake, only while waiting', async () => {
    await withApp({}, async (app) => {
      const { page, run } = app;
      const ball = page.getByRole('button', { name: 'Ask the ball' });
      await ball.click();
      await run(SPIN_DONE);
      assert.equal((await app.fade()).answer, 1);
      await ball.click(); // while showing: nothing
      await run(4000 + 3000);
      assert.equal(await app.eightAngle(), 5400);

      await ball.focus();
      await page.keyboard.press('Enter');
      await run(SPIN_DONE);
      assert.equal(await app.eightAngle(), 10800);
      assert.equal((await app.fade()).answer, 1);
      await run(7000);
      await page.keyboard.press(' ');
      await run(SPIN_DONE);
      assert.equal(await app.eightAngle(), 16200);
    });
  });

  it('announces the answer through a live region, and has it read once', async () => {
    await withApp({}, async (app) => {
      const { page, run } = app;
      await page.getByRole('button', { name: 'Ask the ball' }).click();
      await run(SPIN_DONE);
      const answer = (await app.answerLabel())!;
      const live = page.getByRole('main').locator('[aria-live="polite"]');
      assert.equal(await live.textContent(), answer);
      // The picture of the answer is not read a second time beside the live region's text.
      assert.equal(await timesRead(page, answer), 1);
      await run(4000);
      assert.equal(await live.textContent(), '');
      assert.equal(await timesRead(page, answer), 0, 'nor after its time');
    });
  });

  it('dims the "8" instead of spinning it when the system asks for less motion', async () => {
    await withApp({ reducedMotion: true }, async (app) => {
      const { page, run } = app;
      await page.getByRole('button', { name: 'Ask the ball' }).click();
      await run(1800);
      assert.equal(await app.eightAngle(), 0);
      const dimmed = await page
        .getByTestId('spinning-eight')
        .evaluate((el) => Number(getComputedStyle(el as HTMLElement).opacity));
      assert.ok(dimmed < 0.9, `opacity ${dimmed}`);
      await run(SPIN_DONE - 1800);
      assert.equal((await app.fade()).answer, 1, 'the answer still comes after 2 s');
    });
  });
});
