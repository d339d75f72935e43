// What a built page paints before any of the app's scripts has run is the app
// at rest, pixel for pixel but for anti-aliasing, at every window size and in
// forced colours: the app draws the markup it takes over, so nothing moves
// or changes as it arrives.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { appReady, newAppContext, openWithScriptsHeld } from './harness.ts';
import { differences } from './pixels.ts';
import { WINDOWS, windowOptions } from './windows.ts';

const PAGES = [
  ['the ball', '/'],
  ['the privacy policy', '/privacy/'],
  ['the terms', '/terms/'],
] as const;

/** Everything the first paint waits on is in: the ball's picture, the fonts. */
async function settled(page: Page) {
  await page.waitForFunction(
    () =>
      document.fonts.status === 'loaded' &&
      Array.from(document.images).every((image) => image.complete),
  );
}

async function firstPaintAndRest(context: BrowserContext, path: string) {
  const { page, scripts, errors } = await openWithScriptsHeld(context, path);
  await settled(page);
  const before = await page.screenshot();
  scripts.release();
  await appReady(page);
  await settled(page);
  // The frames after the app's first commit (its effects, a re-render for the browser's answers).
  await page.clock.runFor(500);
  const after = await page.screenshot();
  return { before, after, errors };
}

for (const forced of [false, true]) {
  describe(`the first paint${forced ? ', in forced colours,' : ''} is the app at rest`, () => {
    for (const window of WINDOWS) {
      it(`at ${window.name}`, async () => {
        // No offline worker: each page is the network's, its scripts held back as it opens.
        const context = await newAppContext({
          ...windowOptions(window),
          forcedColors: forced,
          serviceWorkers: 'block',
        });
        try {
          for (const [what, path] of PAGES) {
            const { before, after, errors } = await firstPaintAndRest(context, path);
            assert.deepEqual(errors, [], `${what}: the page threw`);
            const differ = await differences(context, before, after);
            assert.deepEqual(differ, { count: 0 }, `${what}: pixels that differ`);
          }
        } finally {
          await context.close();
        }
      });
    }
  });
}

describe('the hint follows a stored "Shake to ask", from the first paint on', () => {
  const SHAKE = 'Ask a question and shake a ball';
  const TAP = 'Ask a question and tap the ball';
  const CLICK = 'Ask a question and click the ball';
  const cases: [string, { hasTouch: boolean; stored: string | null }, string][] = [
    ['stored off, on a touch screen', { hasTouch: true, stored: 'off' }, TAP],
    ['stored off, with a mouse', { hasTouch: false, stored: 'off' }, CLICK],
    ['stored on, on a touch screen', { hasTouch: true, stored: 'on' }, SHAKE],
    ['never set, on a touch screen', { hasTouch: true, stored: null }, SHAKE],
  ];

  /** The hint's wordings in sight, and whether the element showing them is `marked`. */
  const shown = (page: Page) =>
    page.evaluate(
      (hints) => {
        const visible = Array.from(document.querySelectorAll('span, div')).filter(
          (el) =>
            hints.includes(el.textContent ?? '') &&
            !Array.from(el.children).some((child) => child.textContent === el.textContent) &&
            el.checkVisibility(),
        );
        return {
          words: visible.map((el) => el.textContent),
          marked: visible.map(
            (el) => (el.closest('div') as HTMLElement & { handedOver?: boolean }).handedOver,
          ),
        };
      },
      [SHAKE, TAP, CLICK],
    );

  for (const [what, { hasTouch, stored }, hint] of cases) {
    it(`reads "${hint}" where shaking is ${what}`, async () => {
      const context = await newAppContext({ hasTouch, serviceWorkers: 'block' });
      if (stored !== null)
        await context.addInitScript(
          (value) => localStorage.setItem('orvana.shaking', value),
          stored,
        );
      try {
        const { page, scripts, errors } = await openWithScriptsHeld(context, '/');
        const logged: string[] = [];
        page.on('console', (message) => {
          if (message.type() === 'error') logged.push(message.text());
        });
        await page.getByRole('button', { name: 'Ask the ball' }).waitFor();
        assert.deepEqual((await shown(page)).words, [hint], 'as built, before any of the app');
        // The element the page shows them in, to find again once the app has the page.
        await page.evaluate(() => {
          for (const el of document.querySelectorAll('div'))
            if (el.textContent?.startsWith('Ask a question'))
              (el as HTMLElement & { handedOver?: boolean }).handedOver = true;
        });
        scripts.release();
        await appReady(page);
        await page.clock.runFor(500);
        assert.deepEqual(await shown(page), { words: [hint], marked: [true] }, 'the app has it');
        assert.deepEqual(errors, [], 'the page threw (a hydration mismatch would show here)');
        assert.deepEqual(logged, [], 'errors logged');
      } finally {
        await context.close();
      }
    });
  }
});
