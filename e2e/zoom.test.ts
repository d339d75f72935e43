// Browser zoom: the window keeps its size on screen while its logical size
// shrinks by the zoom factor and each logical pixel takes that many device
// pixels. The answer must grow with the zoom on laptop windows (the page
// scrolls where the window is short), fit a 320-wide window without sideways
// scrolling, and grow on large windows at 100 %. On a short window (a
// landscape phone, a laptop at 400 %) a shown answer is brought wholly into
// view: it is gone after 4 s.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { importApp } from '../scripts/app_modules.mjs';
import { SPIN_DONE, withApp } from './harness.ts';

const { ballLayout, windowRoom } = await importApp('ball_layout/ball_layout.ts');
const { SHAKE_HINT, CLICK_HINT } = await importApp('texts.ts');
const SCREENSHOTS = process.env.SCREENSHOT_DIR;

/** The ball's side the app's layout rule gives a browser window. */
const ruleSize = (viewport: { width: number; height: number }) =>
  ballLayout(windowRoom(viewport)).ball as number;

/** The window's logical size at `zoom`, as the browser rounds it. */
const zoomedViewport = (window: { width: number; height: number }, zoom: number) => ({
  width: Math.round(window.width / zoom),
  height: Math.round(window.height / zoom),
});

/** The answer's text as drawn, in device pixels, and whether the screen scrolls sideways. */
async function measure(window: { width: number; height: number }, zoom: number) {
  const viewport = zoomedViewport(window, zoom);
  let result = { text: 0, ball: 0, sideways: false };
  // The same answer every time ("It is certain"), so sizes compare like with like.
  const init = () => void (Math.random = () => 0.025);
  await withApp({ viewport, deviceScaleFactor: zoom, init }, async (app) => {
    assert.equal(await app.page.evaluate(() => devicePixelRatio), zoom);
    await app.shake();
    await app.run(SPIN_DONE);
    assert.equal(await app.answerLabel(), 'It is certain');
    result = await app.page.evaluate(() => {
      const square = document.querySelector('[data-testid="answer-square"]')!;
      const lines = [...square.querySelectorAll('div[dir], span, div')].filter(
        (el) => el.childNodes.length === 1 && el.firstChild?.nodeType === Node.TEXT_NODE,
      );
      const tallest = Math.max(...lines.map((el) => el.getBoundingClientRect().height));
      const ball = document.querySelector('[data-testid="ball"]')!.getBoundingClientRect();
      // A scroll container that is wider inside than out (the body's clips, so it counts too).
      const wide = [
        document.documentElement,
        document.body,
        ...document.querySelectorAll('*'),
      ].some(
        (el) =>
          el.scrollWidth > el.clientWidth + 1 &&
          (el === document.body ||
            el === document.documentElement ||
            ['auto', 'scroll'].includes(getComputedStyle(el).overflowX)),
      );
      return {
        text: tallest * devicePixelRatio,
        ball: ball.width * devicePixelRatio,
        sideways: wide || ball.left < 0 || ball.right > innerWidth,
      };
    });
  });
  return result;
}

/** At least how many times its size at 100 % the answer is at each zoom, on every laptop. */
const AT_LEAST = new Map([
  [2, 1.8],
  [3, 2.7],
  [4, 3],
]);

const LAPTOPS = [
  { width: 1280, height: 650 },
  { width: 1366, height: 657 },
  { width: 1280, height: 1024 },
];

describe('zoom', () => {
  for (const window of LAPTOPS) {
    it(`multiplies the answer by the zoom on a ${window.width}×${window.height} window, as far as its width has room`, async (t) => {
      const base = await measure(window, 1);
      const rows = [
        `${window.width}×${window.height} at 100 %: text ${base.text.toFixed(1)} px, ball ${base.ball.toFixed(0)} px`,
      ];
      for (const zoom of [2, 3, 4]) {
        const zoomed = await measure(window, zoom);
        rows.push(
          `at ${zoom * 100} %: text ${zoomed.text.toFixed(1)} px (×${(zoomed.text / base.text).toFixed(2)}), ball ${zoomed.ball.toFixed(0)} px`,
        );
        assert.equal(zoomed.sideways, false, `scrolls sideways at ${zoom * 100} %`);
        // The ball is the rule's size: its own, or the width where that is less
        // (at 400 % a 1280 × 650 window is 320 × 163).
        const expected = (zoom * ruleSize(zoomedViewport(window, zoom))) / ruleSize(window);
        assert.ok(
          Math.abs(zoomed.text / base.text - expected) < 0.03,
          `at ${zoom * 100} % the answer is ×${(zoomed.text / base.text).toFixed(2)}, not ×${expected.toFixed(2)}`,
        );
        assert.ok(
          zoomed.text >= base.text * AT_LEAST.get(zoom)!,
          `at ${zoom * 100} % the answer is only ×${(zoomed.text / base.text).toFixed(2)}`,
        );
      }
      t.diagnostic(rows.join('; '));
    });
  }

  it('fits a 320-wide phone without sideways scrolling', async () => {
    const { sideways, ball } = await measure({ width: 320, height: 568 }, 1);
    assert.equal(sideways, false);
    assert.ok(ball <= 320 - 32, `ball ${ball}`);
  });

  it('grows the ball on large windows, up to twice its size', async (t) => {
    const base = await measure({ width: 1440, height: 900 }, 1);
    const rows = [];
    for (const [width, height, scale] of [
      [1920, 1080, 1920 / 1440],
      [2560, 1440, 2560 / 1440],
      [3840, 2160, 2],
    ]) {
      const { text, ball } = await measure({ width, height }, 1);
      rows.push(`${width}×${height}: text ${text.toFixed(1)} px, ball ${ball.toFixed(0)} px`);
      assert.ok(
        Math.abs(ball / base.ball - scale) < 0.01,
        `${width}×${height}: ball ×${ball / base.ball}`,
      );
      assert.ok(
        Math.abs(text / base.text - scale) < 0.03,
        `${width}×${height}: text ×${text / base.text}`,
      );
    }
    t.diagnostic(
      `1440×900: text ${base.text.toFixed(1)} px, ball ${base.ball.toFixed(0)} px; ${rows.join('; ')}`,
    );
  });
});

/** Short windows, each with the browser options that make it. */
const SHORT_WINDOWS = [
  {
    name: '844×390 @3× (a phone held sideways)',
    file: '844x390@3x',
    options: { viewport: { width: 844, height: 390 }, deviceScaleFactor: 3, hasTouch: true },
  },
  {
    name: '1280×650 at 200 % (640×325 @2×)',
    file: '640x325@2x',
    options: { viewport: zoomedViewport(LAPTOPS[0], 2), deviceScaleFactor: 2 },
  },
  {
    name: '1280×650 at 400 % (320×163 @4×)',
    file: '320x163@4x',
    options: { viewport: zoomedViewport(LAPTOPS[0], 4), deviceScaleFactor: 4 },
  },
  {
    name: '1366×657 at 300 % (455×219 @3×)',
    file: '455x219@3x',
    options: { viewport: zoomedViewport(LAPTOPS[1], 3), deviceScaleFactor: 3 },
  },
  {
    name: '2560×400',
    file: '2560x400',
    options: { viewport: { width: 2560, height: 400 } },
  },
];

describe('short windows', () => {
  for (const { name, file, options } of SHORT_WINDOWS) {
    it(`bring a shown answer wholly into view at ${name}, the hint a scroll away`, async (t) => {
      const hint = options.hasTouch ? SHAKE_HINT : CLICK_HINT;
      await withApp(options, async (app) => {
        const { page } = app;
        await page.getByRole('button', { name: 'Ask the ball' }).click();
        await app.run(SPIN_DONE);
        assert.ok(await app.answerLabel(), 'an answer shows');
        if (SCREENSHOTS) await page.screenshot({ path: `${SCREENSHOTS}/window_${file}.png` });
        const parts = await page.evaluate(() => {
          const box = (rect: DOMRect) => ({
            top: rect.top,
            bottom: rect.bottom,
            left: rect.left,
            right: rect.right,
          });
          const square = document.querySelector('[data-testid="answer-square"]')!;
          const lines = [...square.querySelectorAll('div')].filter(
            (el) => el.childNodes.length === 1 && el.firstChild?.nodeType === Node.TEXT_NODE,
          );
          return {
            window: {
              top: document.querySelector('[role="banner"]')!.getBoundingClientRect().bottom,
              bottom: innerHeight,
              left: 0,
              right: innerWidth,
            },
            // The answer: its triangle and the text in it.
            triangle: box(square.querySelector('svg')!.getBoundingClientRect()),
            ...Object.fromEntries(
              lines.map((el) => [`"${el.textContent}"`, box(el.getBoundingClientRect())]),
            ),
          };
        });
        const { window, ...shown } = parts;
        t.diagnostic(JSON.stringify(parts));
        assert.ok(Object.keys(shown).length >= 2, 'the triangle and its text');
        for (const [part, rect] of Object.entries(shown)) {
          const inside =
            rect.top >= window.top - 1.5 &&
            rect.bottom <= window.bottom + 1.5 &&
            rect.left >= window.left - 1.5 &&
            rect.right <= window.right + 1.5;
          assert.ok(inside, `the ${part} (${JSON.stringify(rect)}) is not wholly in view`);
        }
        // The hint is there too, a scroll away, and nothing scrolls sideways.
        const hintBox = page.getByText(hint, { exact: true });
        await hintBox.scrollIntoViewIfNeeded();
        const seen = (await hintBox.boundingBox())!;
        assert.ok(seen.y >= window.top - 0.5 && seen.y + seen.height <= window.bottom + 0.5);
        assert.ok(
          (await page.evaluate(() => document.documentElement.scrollWidth)) <= window.right,
        );
      });
    });
  }
});
