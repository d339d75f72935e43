// Takes the README's screenshots from the exported web build, and each page's
// first paint (before the app's scripts have run) beside the app at rest and
// showing an answer, at the windows the tests check: `npm run screenshots`.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { launch } from './browser.ts';
import { DIST } from './harness_paths.ts';
import { holdAppScripts } from './page_scripts.ts';
import { serve } from './server.ts';
import { WINDOWS } from './windows.ts';

const OUT = join(import.meta.dirname, '..', 'docs');
mkdirSync(OUT, { recursive: true });

const served = await serve(DIST);
const browser = await launch();
// A phone: a touch screen, so the hint asks for a shake.
const context = await browser.newContext({
  viewport: { width: 390, height: 780 },
  deviceScaleFactor: 2,
  hasTouch: true,
});
await context.route(
  (url) => !url.href.startsWith(served.url),
  (route) => route.abort('blockedbyclient'),
);
const page = await context.newPage();
await page.clock.install();
await page.goto(served.url);
await page.locator('html[data-app="ready"]').waitFor({ state: 'attached' });
await page.clock.pauseAt(Date.now() + 60_000);
await page.screenshot({ path: join(OUT, 'home.png') });

await page.getByRole('button', { name: 'Ask the ball' }).click();
await page.clock.runFor(2100);
await page.screenshot({ path: join(OUT, 'answer.png') });

await page.clock.runFor(7000);
await page.getByRole('button', { name: 'More options' }).click();
await page.clock.runFor(300);
await page.getByRole('menuitem', { name: 'Privacy Policy' }).click();
await page.clock.runFor(500);
await page.screenshot({ path: join(OUT, 'privacy.png') });
await context.close();

// Each window: the page as built, the app at rest once it has the page, and an answer.
const WINDOWS_OUT = join(OUT, 'windows');
mkdirSync(WINDOWS_OUT, { recursive: true });
for (const window of WINDOWS) {
  const { viewport, deviceScaleFactor, hasTouch } = window;
  const sized = await browser.newContext({ viewport, deviceScaleFactor, hasTouch });
  await sized.route(
    (url) => !url.href.startsWith(served.url),
    (route) => route.abort('blockedbyclient'),
  );
  const scripts = await holdAppScripts(sized);
  const shot = await sized.newPage();
  await shot.clock.install();
  await shot.goto(served.url, { waitUntil: 'commit' });
  await shot.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
  await shot.screenshot({ path: join(WINDOWS_OUT, `${window.file}-built.png`) });
  scripts.release();
  await shot.locator('html[data-app="ready"]').waitFor({ state: 'attached' });
  await shot.clock.runFor(500);
  await shot.screenshot({ path: join(WINDOWS_OUT, `${window.file}-app.png`) });
  await shot.getByRole('button', { name: 'Ask the ball' }).click();
  await shot.clock.runFor(2100);
  await shot.screenshot({ path: join(WINDOWS_OUT, `${window.file}-answer.png`) });
  await sized.close();
}

await browser.close();
served.close();
console.log(`screenshots written to ${OUT}`);
