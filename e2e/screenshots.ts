// Takes the README's screenshots from the exported web build: `npm run screenshots`.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { launch } from './browser.ts';
import { DIST } from './harness_paths.ts';
import { serve } from './server.ts';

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
await page.getByRole('button', { name: 'Ask the ball' }).waitFor();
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

await browser.close();
served.close();
console.log(`screenshots written to ${OUT}`);
