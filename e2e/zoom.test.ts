// Browser zoom: the window keeps its size on screen while its logical size
// shrinks by the zoom factor and each logical pixel takes that many device
// pixels. The answer must grow with the zoom on laptop windows (no rule that
// fits the ball to the height may cancel it), fit a 320-wide window without
// sideways scrolling, and grow on large windows at 100 %.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { SPIN_DONE, withApp } from './harness.ts';

/** The answer's text as drawn, in device pixels, and whether the screen scrolls sideways. */
async function measure(window: { width: number; height: number }, zoom: number) {
  const viewport = {
    width: Math.round(window.width / zoom),
    height: Math.round(window.height / zoom),
  };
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

const LAPTOPS = [
  { width: 1280, height: 650 },
  { width: 1366, height: 657 },
];

describe('zoom', () => {
  for (const window of LAPTOPS) {
    it(`multiplies the answer by the zoom on a ${window.width}×${window.height} window`, async (t) => {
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
        // At 400 % the window is only 320–342 wide: the ball fits that width instead.
        const logicalWidth = Math.round(window.width / zoom);
        const expected = zoom * Math.min(1, (logicalWidth - 32) / 360);
        assert.ok(
          Math.abs(zoomed.text / base.text - expected) < 0.03,
          `at ${zoom * 100} % the answer is ×${(zoomed.text / base.text).toFixed(2)}, not ×${expected.toFixed(2)}`,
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
