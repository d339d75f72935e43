// The ball's layout rule has two forms made from one definition: numbers on
// phones, CSS in browsers. Chromium evaluates the CSS here over a table of
// rooms and windows, which must agree with the numbers.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser } from 'playwright-core';

import { importApp } from '../scripts/app_modules.mjs';
import { launch } from './browser.ts';

const {
  ballLayout,
  ballLayoutCss,
  ballSizeCss,
  CONTAINER_ROOM,
  WINDOW_ROOM,
  scaleCss,
  windowRoom,
} = await importApp('ball_layout/ball_layout.ts');

const WINDOWS = [
  [320, 163],
  [320, 256],
  [320, 568],
  [342, 164],
  [360, 640],
  [390, 844],
  [427, 217],
  [640, 325],
  [768, 1024],
  [844, 390],
  [1280, 300],
  [1280, 650],
  [1440, 900],
  [1920, 1080],
  [2560, 400],
  [2560, 1440],
  [3440, 900],
  [3840, 2160],
  [200, 120],
];

let browser: Browser;
before(async () => (browser = await launch()));
after(() => browser?.close());

describe('the ball layout in CSS', () => {
  it('agrees with the numbers in a size container of every size', async () => {
    const page = await browser.newPage();
    const css = ballLayoutCss(CONTAINER_ROOM) as Record<string, string>;
    const found = await page.evaluate(
      ({ rooms, css, scale }) =>
        rooms.map(({ width, height }) => {
          const room = document.createElement('div');
          room.style.cssText = `container-type:size;width:${width}px;height:${height}px`;
          document.body.append(room);
          const lengths = Object.fromEntries(
            Object.entries(css).map(([name, value]) => {
              const probe = document.createElement('div');
              probe.style.width = value;
              room.append(probe);
              return [name, probe.getBoundingClientRect().width];
            }),
          );
          // The stack's scale, as the transform draws a 360 px square.
          const stack = document.createElement('div');
          stack.style.cssText = `width:360px;height:360px;transform:scale(${scale})`;
          room.append(stack);
          const scaled = stack.getBoundingClientRect().width;
          room.remove();
          return { ...lengths, scaled } as Record<string, number>;
        }),
      {
        rooms: WINDOWS.map(([width, height]) => windowRoom({ width, height })),
        css,
        scale: scaleCss(css.ball),
      },
    );
    WINDOWS.forEach(([width, height], i) => {
      const numbers = ballLayout(windowRoom({ width, height }));
      for (const name of Object.keys(css))
        assert.ok(
          Math.abs(found[i][name] - numbers[name]) < 0.02,
          `${width}×${height}: ${name} is ${found[i][name]} in CSS, ${numbers[name]} in numbers`,
        );
      assert.ok(Math.abs(found[i].scaled - numbers.ball) < 0.02, `${width}×${height}: scale`);
    });
    await page.close();
  });

  it('agrees with the numbers as the window gives it, for the picture to be chosen by', async () => {
    const page = await browser.newPage();
    for (const [width, height] of WINDOWS) {
      await page.setViewportSize({ width, height });
      const side = await page.evaluate((value) => {
        const probe = document.createElement('div');
        probe.style.width = value;
        document.body.append(probe);
        const found = probe.getBoundingClientRect().width;
        probe.remove();
        return found;
      }, ballSizeCss(WINDOW_ROOM));
      const expected = ballLayout(windowRoom({ width, height })).ball;
      assert.ok(Math.abs(side - expected) < 0.02, `${width}×${height}: ${side}, not ${expected}`);
    }
    await page.close();
  });
});
