// Photographs each of the twenty answers in the ball's window at 1× and 3×,
// for looking at by eye: `node e2e/build_app.ts && node e2e/answer_screenshots.ts`.
// The pictures land in e2e/out/answers/.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { launch } from './browser.ts';
import { DIST } from './harness_paths.ts';
import { serve } from './server.ts';

const OUT = join(import.meta.dirname, 'out', 'answers');
mkdirSync(OUT, { recursive: true });

const served = await serve(DIST);
const browser = await launch();
for (const scale of [1, 3]) {
  for (let index = 0; index < 20; index++) {
    const context = await browser.newContext({
      viewport: { width: 412, height: 860 },
      deviceScaleFactor: scale,
    });
    await context.route(
      (url) => !url.href.startsWith(served.url),
      (route) => route.abort('blockedbyclient'),
    );
    const page = await context.newPage();
    // The answer drawn is the one at this index of the twenty.
    await page.addInitScript((i) => (Math.random = () => (i + 0.5) / 20), index);
    await page.clock.install();
    await page.goto(served.url);
    const ball = page.getByRole('button', { name: 'Ask the ball' });
    await ball.waitFor();
    await page.clock.pauseAt(Date.now() + 60_000);
    await ball.click();
    await page.clock.runFor(2100);
    const square = page.getByTestId('answer-square');
    const label = await square.getAttribute('data-answer');
    const box = await square.boundingBox();
    if (!box) throw new Error('no answer square');
    const name = `${String(index).padStart(2, '0')}_${label?.replace(/\W+/g, '_')}@${scale}x.png`;
    await page.screenshot({
      path: join(OUT, name),
      clip: { x: box.x - 20, y: box.y - 20, width: 240, height: 240 },
    });
    await context.close();
  }
}
await browser.close();
served.close();
console.log(`answers written to ${OUT}`);
