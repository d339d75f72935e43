// axe-core on the ball through its cycle, the menu, the legal pages and the
// failure screens, at the windows the app is checked at, in normal and
// forced-colours modes.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { axeViolations } from './axe.ts';
import { openBodyFailure, openScreenFailure, openStartFailure } from './failures.ts';
import { SPIN_DONE, withApp, type AppPage } from './harness.ts';
import { closePage, openFromMenu } from './steps.ts';
import { WINDOWS, windowOptions } from './windows.ts';

/**
 * The ball's states in the order a question passes through them: how to get
 * there from the one before, and what shows that the page is there (checked
 * before axe and after it, as axe lets the clock run while it works).
 */
const BALL_STATES: [string, (app: AppPage) => Promise<void>, (app: AppPage) => Promise<boolean>][] =
  [
    ['at rest', async () => {}, async (app) => (await app.eightAngle()) === 0],
    [
      'mid-spin',
      async (app) => {
        await app.page.getByRole('button', { name: 'Ask the ball' }).click();
        await app.run(800);
      },
      async (app) => {
        const angle = await app.eightAngle();
        return angle > 0 && angle < 5400 && (await app.answerLabel()) === null;
      },
    ],
    [
      'showing its answer',
      (app) => app.run(SPIN_DONE - 800),
      async (app) => (await app.answerLabel()) !== null && (await app.fade()).answer === 1,
    ],
    [
      'mid-fade',
      (app) => app.run(4000 + 1000),
      async (app) => {
        const { answer } = await app.fade();
        return answer > 0 && answer < 1;
      },
    ],
  ];

for (const forcedColors of [false, true]) {
  for (const window of WINDOWS) {
    const name = `${window.name}${forcedColors ? ', forced colours' : ''}`;
    const options = { ...windowOptions(window), forcedColors };
    describe(`axe at ${name}`, () => {
      it('finds nothing moderate or worse on the ball at rest, spinning, answering and fading', async () => {
        await withApp(options, async (app) => {
          for (const [state, reach, isThere] of BALL_STATES) {
            await reach(app);
            assert.ok(await isThere(app), `the ball is ${state}`);
            assert.deepEqual(await axeViolations(app), [], `the ball ${state}`);
            assert.ok(await isThere(app), `the ball is still ${state} once axe is done`);
          }
        });
      });

      it('finds nothing moderate or worse with the menu open and on both pages', async () => {
        await withApp(options, async (app) => {
          await app.page.getByRole('button', { name: 'More options' }).click();
          await app.run(300);
          assert.deepEqual(await axeViolations(app), [], 'the open menu');
          await app.page.keyboard.press('Escape');
          await app.run(300);
          await openFromMenu(app, 'Privacy Policy');
          assert.deepEqual(await axeViolations(app), [], 'privacy');
          await closePage(app);
          await openFromMenu(app, 'Terms and Conditions');
          assert.deepEqual(await axeViolations(app), [], 'terms');
        });
      });

      it('finds nothing moderate or worse on the failure screens', async () => {
        const start = await openStartFailure(options);
        try {
          assert.deepEqual(await axeViolations(start.app), [], 'could not start');
        } finally {
          await start.close();
        }
        for (const [what, open] of [
          ['the ball screen', openBodyFailure],
          ['the whole screen', openScreenFailure],
        ] as const) {
          const app = await open(options);
          try {
            assert.deepEqual(await axeViolations(app), [], `something went wrong: ${what}`);
          } finally {
            await app.close();
          }
        }
      });
    });
  }
}
