// The answer painting as Chromium draws it, read back from the pixels: the
// triangle's geometry, where the text pieces land, and what is (not) clipped.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launch } from './browser.ts';
import { SPIN_DONE, withApp } from './harness.ts';
import { pixels, type Rgb } from './pixels.ts';
import { importApp } from '../scripts/app_modules.mjs';
import { buildFixture, FIXTURE_DIR } from './painting_fixture/build.ts';
import { serve, type Served } from './server.ts';
import { centredLines, openFace } from './web_font_faces.ts';

// Loaded before any test is declared: the shared server's hooks wait for none declared later.
const { ANSWER_PAINTERS } = await importApp('widgets/answers/index.ts');
const { recordPicture } = await importApp('drawing/recording_surface.ts');

interface Region {
  at(x: number, y: number): Rgb;
  /** Bounds, in page pixels, of the region's pixels that pass `test`; null if none do. */
  bounds(test: (p: Rgb) => boolean, rows?: [number, number]): Box | null;
}

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The pixels of part of the page (at device scale 1), addressed in page coordinates. */
async function region(page: Page, left: number, top: number, width: number, height: number) {
  const x = Math.floor(left);
  const y = Math.floor(top);
  const shot = await pixels(page, { x, y, width, height });
  const at = (px: number, py: number): Rgb => shot.at(px - x, py - y);
  const bounds: Region['bounds'] = (test, rows = [y, y + height - 1]) => {
    let box: Box | null = null;
    for (let py = rows[0]; py <= rows[1]; py++)
      for (let px = x; px < x + width; px++)
        if (test(at(px, py)))
          box = box
            ? {
                left: Math.min(box.left, px),
                top: Math.min(box.top, py),
                right: Math.max(box.right, px),
                bottom: Math.max(box.bottom, py),
              }
            : { left: px, top: py, right: px, bottom: py };
    return box;
  };
  return { at, bounds } satisfies Region;
}

/** Rows of the region that hold ink, grouped into runs: one run per line of text. */
function lines(area: Region, ink: (p: Rgb) => boolean, box: Box): Box[] {
  const runs: Box[] = [];
  let start: number | null = null;
  for (let y = box.top; y <= box.bottom + 1; y++) {
    const row = y <= box.bottom ? area.bounds(ink, [y, y]) : null;
    if (row && start === null) start = y;
    if (!row && start !== null) {
      runs.push(area.bounds(ink, [start, y - 1])!);
      start = null;
    }
  }
  return runs;
}

const T = (Math.sqrt(3) / 2) * 140;
// 0xBA4040FF over black.
const BLUE_ON_BLACK = { r: 64 * (0xba / 255), g: 64 * (0xba / 255), b: 255 * (0xba / 255) };
const near = (p: Rgb, q: Rgb, tolerance: number) =>
  Math.abs(p.r - q.r) <= tolerance &&
  Math.abs(p.g - q.g) <= tolerance &&
  Math.abs(p.b - q.b) <= tolerance;
const blueish = (p: Rgb) => p.b > 100 && p.b > 2 * p.r;
const white = (p: Rgb) => p.r >= 250 && p.g >= 250 && p.b >= 250;
/** Text ink over the blue: anything clearly lighter in red than the blue. */
const ink = (p: Rgb) => p.r > 140;

describe('the drawing surface, on a page of its own', () => {
  let served: Served;
  let browser: Browser;
  let page: Page;

  before(async () => {
    await buildFixture();
    served = await serve(FIXTURE_DIR);
    browser = await launch();
    page = await browser.newPage({ viewport: { width: 1000, height: 1000 }, deviceScaleFactor: 1 });
    await page.goto(served.url);
    await page.getByTestId('overflowing').waitFor();
  });

  after(async () => {
    await browser?.close();
    served?.close();
  });

  for (const [id, width, height] of [
    ['triangle-100x100', 100, 100],
    ['triangle-200x200', 200, 200],
    ['triangle-300x140', 300, 140],
  ] as const) {
    it(`paints the triangle's corners and edges on a ${width} × ${height} area`, async () => {
      const origin = (await page.getByTestId(id).boundingBox())!;
      const cx = origin.x + width / 2;
      const cy = origin.y + height / 2;
      const top = cy - T / 3;
      const bottom = cy + (2 * T) / 3;
      const area = await region(page, cx - 90, top - 20, 180, 170);
      const box = area.bounds(blueish)!;
      // The corners: a 140 top edge, the point 121 below it, centred on the area.
      assert.ok(Math.abs(box.left - (cx - 70)) <= 1, `left ${box.left}, want ${cx - 70}`);
      assert.ok(Math.abs(box.right + 1 - (cx + 70)) <= 1, `right ${box.right}, want ${cx + 70}`);
      assert.ok(Math.abs(box.top - top) <= 1, `top ${box.top}, want ${top}`);
      assert.ok(Math.abs(box.bottom + 1 - bottom) <= 1.5, `bottom ${box.bottom}, want ${bottom}`);
      // The slanted edges: each row's span narrows straight down to the point.
      for (const fraction of [0.1, 0.3, 0.5, 0.7, 0.9]) {
        const y = Math.round(top + fraction * T);
        const half = (70 * (bottom - (y + 0.5))) / T;
        const row = area.bounds(blueish, [y, y])!;
        assert.ok(Math.abs(row.left - (cx - half)) <= 1.5, `row ${y}: left ${row.left}`);
        assert.ok(Math.abs(row.right + 1 - (cx + half)) <= 1.5, `row ${y}: right ${row.right}`);
      }
      // Translucent blue, 0xBA4040FF.
      const inside = area.at(Math.round(cx), Math.round(cy));
      assert.ok(near(inside, BLUE_ON_BLACK, 2), `colour ${JSON.stringify(inside)}`);
      assert.ok(
        !blueish(area.at(Math.round(cx), Math.round(bottom + 3))),
        'nothing below the point',
      );
    });
  }

  it('clips nothing at the area or at the square: what reaches past them shows', async () => {
    // The painter paints its triangle as for an area three times as large
    // (centre at the area's 150, 150) and "Far" at (-90, -60) of the area.
    const square = (await page.getByTestId('answer-square').boundingBox())!;
    assert.equal(square.width, 200);
    const areaX = square.x + 50;
    const areaY = square.y + 50;
    const whole = await region(page, square.x - 60, square.y - 30, 340, 320);
    const text = whole.bounds(white, [areaY - 60, areaY - 40])!;
    assert.ok(text, 'the text outside the square is drawn');
    assert.ok(text.left >= areaX - 90 && text.left <= areaX - 88, `text starts at ${text.left}`);
    assert.ok(text.right < square.x, 'and lies wholly left of the square');
    // The triangle spills out of the square to the right and below.
    for (const [x, y] of [
      [square.x + 240, areaY + 120],
      [square.x + 200, areaY + 210],
    ])
      assert.ok(near(whole.at(x, y), BLUE_ON_BLACK, 2), `blue at ${x}, ${y} outside the square`);
    // Over the square the same blue lies on the dark grey.
    const overSquare = whole.at(square.x + 160, areaY + 120);
    assert.ok(blueish(overSquare) && overSquare.r > BLUE_ON_BLACK.r + 5, 'blue over the grey');
  });
});

// The answer as the app shows it; the random source picks which.
const pick = {
  'It is certain': () => (Math.random = () => 0.025),
  'Better not tell you now': () => (Math.random = () => 0.625),
};

/** The painting area (100 × 100, centred in the square) of the answer on display. */
async function answerArea(page: Page) {
  const square = (await page.getByTestId('answer-square').boundingBox())!;
  return { x: square.x + 50, y: square.y + 50 };
}

describe('the answer in the ball', () => {
  it('is on screen, painted, in the frame its display starts, with nothing fetched after load', async () => {
    await withApp({ init: pick['It is certain'] }, async (app) => {
      const { page, run } = app;
      // Analytics may try to reach its service; nothing of the app itself is fetched.
      const requests: string[] = [];
      page.on('request', (request) => {
        if (request.url().startsWith(app.url)) requests.push(request.url());
      });
      await page.context().setOffline(true);
      await page.context().route('**/*', (route) => route.abort('internetdisconnected'));

      await app.shake();
      let frames = 0;
      while ((await app.fade()).answer === 0) {
        assert.ok(++frames < 200, 'the answer never showed');
        await run(16);
      }
      // The first frame with the answer faded in at all already has all of it.
      assert.equal(await app.answerLabel(), 'It is certain');
      const { x, y } = await answerArea(page);
      const area = await region(page, x - 30, y, 160, 140);
      assert.ok(blueish(area.at(x + 50, y + 90)), 'the triangle is painted');
      assert.ok(area.bounds(ink, [y + 30, y + 70]), 'the text is painted');
      await run(4000 + 3000);
      assert.deepEqual(requests, []);
    });
  });

  it('starts a one-line piece exactly at its x, as wide as itself', async () => {
    await withApp({ init: pick['It is certain'] }, async (app) => {
      const { page } = app;
      await app.shake();
      await app.run(SPIN_DONE);
      const { x, y } = await answerArea(page);
      // "certain" at (25, 50): its box starts at x, narrower than 100.
      const piece = (await page.getByText('certain', { exact: true }).boundingBox())!;
      assert.equal(piece.x, x + 25);
      assert.equal(piece.y, y + 50);
      assert.ok(piece.width < 100, `width ${piece.width}`);
      // Its ink starts at x, give or take the letter's own side bearing.
      const area = await region(page, x - 10, y, 120, 100);
      const certain = area.bounds(ink, [y + 50, y + 68])!;
      assert.ok(certain.left >= x + 25 && certain.left <= x + 27, `ink from ${certain.left}`);
      // And "It is" at (35, 30) above it, not centred in 100 (which would put it at 50 - w/2).
      const itIs = area.bounds(ink, [y + 30, y + 47])!;
      assert.ok(itIs.left >= x + 35 && itIs.left <= x + 37, `"It is" from ${itIs.left}`);
    });
  });

  it('wraps a piece wider than 100 into centred lines, white on the blue', async () => {
    await withApp({ init: pick['Better not tell you now'] }, async (app) => {
      const { page } = app;
      await app.shake();
      await app.run(SPIN_DONE);
      const { x, y } = await answerArea(page);
      const area = await region(page, x - 10, y, 120, 100);
      const box = area.bounds(ink, [y + 20, y + 90])!;
      const [first, second, ...more] = lines(area, ink, box);
      assert.ok(first && second, 'two lines');
      assert.deepEqual(more, []);
      assert.ok(first.top >= y + 25, `first line from ${first.top}`);
      for (const line of [first, second]) {
        assert.ok(line.left >= x && line.right < x + 100, 'within the 100-wide box');
        const centre = (line.left + line.right + 1) / 2;
        assert.ok(Math.abs(centre - (x + 50)) <= 2, `line centred at ${centre - x}`);
      }
      assert.ok(
        second.right - second.left < first.right - first.left,
        'the second line is shorter',
      );
      // White text: the strokes reach pure white; around them, the blue.
      assert.ok(area.bounds(white, [first.top, second.bottom]), 'white strokes');
      const background = area.at(x + 50, second.bottom + 8);
      assert.ok(background.b > 180 && background.r < 90, `blue ${JSON.stringify(background)}`);
    });
  });
});

type TextOperation = { kind: 'text'; text: string; at: { x: number; y: number }; style: TextStyle };
interface TextStyle {
  fontSize: number;
  maxWidth: number;
}

describe('the answers, in the font the app ships', () => {
  for (const [index, [answer, Painter]] of (
    ANSWER_PAINTERS as [string, new () => { paint: (canvas: unknown, size: unknown) => void }][]
  ).entries()) {
    it(`sets "${answer}" where the font's own metrics put it, within 0.5 px`, async () => {
      const regular = await openFace('400');
      const picture = recordPicture(
        (canvas: unknown, size: unknown) => new Painter().paint(canvas, size),
        { width: 100, height: 100 },
      );
      const pieces = (picture.operations as { kind: string }[]).filter(
        (op): op is TextOperation => op.kind === 'text',
      );
      await withApp({ init: `Math.random = () => ${(index + 0.5) / 20}` }, async (app) => {
        await app.shake();
        await app.run(SPIN_DONE);
        assert.equal(await app.answerLabel(), answer);
        const area = await answerArea(app.page);
        for (const { text, at, style } of pieces) {
          const size = style.fontSize;
          const want = centredLines(
            text,
            style.maxWidth,
            (t) => regular.width(t, size),
            regular.normalLineHeight(size),
          );
          const got = await app.page.getByTestId('picture').evaluate(
            (picture, { text, lines }) => {
              const element = Array.from(picture.querySelectorAll('[dir="auto"]')).find(
                (el) => el.textContent === text,
              );
              const node = element?.firstChild;
              if (!node) return null;
              return lines.map(({ start, end }) => {
                const range = document.createRange();
                range.setStart(node, start);
                range.setEnd(node, end);
                // A line may come in pieces (a kept space is a box of its own): join those on one line.
                const lines: { left: number; top: number; right: number }[] = [];
                for (const { left, top, right } of Array.from(range.getClientRects())) {
                  const line = lines.find((l) => Math.abs(l.top - top) < 1);
                  if (!line) lines.push({ left, top, right });
                  else
                    [line.left, line.right] = [
                      Math.min(line.left, left),
                      Math.max(line.right, right),
                    ];
                }
                return lines.map(({ left, top, right }) => ({ left, top, width: right - left }));
              });
            },
            { text, lines: want },
          );
          assert.ok(got, `"${text}" is on the page`);
          want.forEach((line, i) => {
            const rects = got[i];
            const words = text.slice(line.start, line.end);
            assert.equal(rects.length, 1, `"${words}" is one line`);
            const [{ left, top, width }] = rects;
            const place = `"${words}" at ${left - area.x}, ${top - area.y}, ${width} wide`;
            const expected = `${at.x + line.left}, ${at.y + line.top}, ${line.width} wide`;
            assert.ok(Math.abs(left - (area.x + at.x + line.left)) <= 0.5, `${place}; ${expected}`);
            assert.ok(Math.abs(top - (area.y + at.y + line.top)) <= 0.5, `${place}; ${expected}`);
            assert.ok(Math.abs(width - line.width) <= 0.5, `${place}; ${expected}`);
          });
        }
      });
    });
  }
});
