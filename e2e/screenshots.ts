// Takes the README's screenshots from the exported web build, and the launch
// screen beside the app at four sizes: `npm run screenshots`.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { launch } from './browser.ts';
import { DIST } from './harness_paths.ts';
import { LAUNCH_VIEWPORTS, sizeOptions } from './launch_viewports.ts';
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

// The launch screen beside the app it stands for, at the sizes it is checked
// at: the launch screen alone with the main bundle held back.
const LAUNCH_OUT = join(OUT, 'launch_screen');
mkdirSync(LAUNCH_OUT, { recursive: true });
for (const size of LAUNCH_VIEWPORTS) {
  for (const shown of ['launch', 'app'] as const) {
    const sized = await browser.newContext(sizeOptions(size));
    await sized.route(
      (url) => !url.href.startsWith(served.url),
      (route) => route.abort('blockedbyclient'),
    );
    if (shown === 'launch')
      await sized.route(/\/index-[0-9a-f]{32}\.js$/, (route) => route.abort());
    const shot = await sized.newPage();
    await shot.goto(served.url);
    if (shown === 'app') {
      await shot.getByRole('button', { name: 'Ask the ball' }).waitFor();
      await shot.waitForFunction(() => !document.getElementById('launch'));
    } else
      await shot.waitForFunction(
        () => (document.getElementById('launch-ball') as HTMLImageElement | null)?.complete,
      );
    await shot.screenshot({ path: join(LAUNCH_OUT, `${size.file}-${shown}.png`) });
    await sized.close();
  }
}

await browser.close();
served.close();
console.log(`screenshots written to ${OUT}`);
