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
