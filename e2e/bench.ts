// Measures the web export in Chromium against a bare page of the same
// toolchain, in one run with the loads interleaved (this machine is noisy, so
// only ratios and same-run figures mean anything). Builds three pages:
//   app       what `npm run build:web` makes
//   firebase  the same with Firebase configured (test ids; the network is closed)
//   bare      e2e/bare: only the hint text, through the same Expo, Metro and React Native for Web
// and prints, at 1× and 4× CPU, time to the hint painted (hint_probe.ts) and the bytes fetched
// before it, and, at 4×, the main thread's time per frame while the "8" rests,
// spins and fades back, and the long tasks over a whole first question.
// BENCH_RUNS sets the loads per page and CPU rate; BENCH_SKIP_BUILD=1 reuses the builds.
// Asserts nothing.
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { CDPSession, Page } from 'playwright-core';

import { launch } from './browser.ts';
import { ROOT, buildForBench, type BenchVariant } from './bench_build.ts';
import { openThrottledPage } from './bench_page.ts';
import { watchStart } from './hint_probe.ts';
import { median } from './median.ts';
import { serve, type Served } from './server.ts';

const OUT = join(ROOT, 'node_modules', '.cache', 'orvana-bench');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const HINT = 'Ask a question and shake a ball';
const RATES = [1, 4];

type Variant = BenchVariant;
const VARIANTS: Variant[] = ['app', 'firebase', 'bare'];

const build = (variant: Variant) => buildForBench(variant, join(OUT, variant));

interface Load {
  hintMs: number;
  bytes: number;
  gzipBytes: number;
}

interface Question {
  /** Main-thread milliseconds per frame in each phase, and frames per second. */
  idle: PhaseFigure;
  spin: PhaseFigure;
  fade: PhaseFigure;
  longTasks: number[];
}

interface PhaseFigure {
  msPerFrame: number;
  fps: number;
}

// Counts frames, and keeps long tasks once asked to.
function probe() {
  const w = window as unknown as { __bench: unknown };
  const state = { frames: 0, longTasks: [] as number[], recording: false };
  w.__bench = state;
  new PerformanceObserver((list) => {
    if (state.recording)
      for (const entry of list.getEntries()) state.longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
  const tick = () => {
    state.frames++;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

type Probe = { frames: number; longTasks: number[]; recording: boolean };
const read = async <T>(page: Page, pick: (b: Probe) => T): Promise<T> =>
  pick(await page.evaluate(() => (window as unknown as { __bench: Probe }).__bench));

async function taskSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function measurePhase(page: Page, cdp: CDPSession, ms: number): Promise<PhaseFigure> {
  const [task0, frames0, t0] = [
    await taskSeconds(cdp),
    await read(page, (b) => b.frames),
    Date.now(),
  ];
  await sleep(ms);
  const [task1, frames1, t1] = [
    await taskSeconds(cdp),
    await read(page, (b) => b.frames),
    Date.now(),
  ];
  const frames = Math.max(1, frames1 - frames0);
  return { msPerFrame: ((task1 - task0) * 1000) / frames, fps: (frames * 1000) / (t1 - t0) };
}

async function shakeOnce(page: Page) {
  await page.evaluate(() => {
    const event = new Event('devicemotion');
    Object.defineProperty(event, 'accelerationIncludingGravity', { value: { x: 0, y: 0, z: 30 } });
    window.dispatchEvent(event);
  });
}

/** One whole question, the page's first: rest, shake, 2 s spin, 4 s answer, 3 s fade back. */
async function question(page: Page, cdp: CDPSession): Promise<Question> {
  await sleep(3000); // what loads after the ball settles first
  const idle = await measurePhase(page, cdp, 2000);
  await page.evaluate(() => ((window as unknown as { __bench: Probe }).__bench.recording = true));
  await shakeOnce(page);
  await sleep(600);
  await shakeOnce(page); // the spin starts here
  // Per frame while it turns: the one-off render that starts it counts among the long tasks.
  await sleep(250);
  const spin = await measurePhase(page, cdp, 1600);
  await page.getByTestId('answer-square').waitFor({ timeout: 5000 });
  await sleep(4150 - 1850 + 100); // into the fade back, past its first render
  const fade = await measurePhase(page, cdp, 2700);
  await sleep(600);
  const longTasks = await read(page, (b) => b.longTasks);
  return { idle, spin, fade, longTasks };
}

const served = {} as Record<Variant, Served>;
const browser = await launch();

async function load(variant: Variant, rate: number, withQuestion: boolean) {
  const root = join(OUT, variant);
  const { context, page, cdp } = await openThrottledPage(browser, served[variant].url, rate);
  await cdp.send('Performance.enable');
  await page.addInitScript(probe);
  const { painted } = await watchStart(page, cdp, HINT);
  await page.goto(served[variant].url);
  const hintMs = (await painted).ms;
  const resources = await page.evaluate(
    (hint) =>
      (
        [
          ...performance.getEntriesByType('navigation'),
          ...performance.getEntriesByType('resource'),
        ] as PerformanceResourceTiming[]
      )
        .filter((e) => e.responseEnd <= hint)
        .map((e) => ({ url: e.name, size: e.decodedBodySize })),
    hintMs,
  );
  let gzipBytes = 0;
  for (const { url } of resources) {
    const pathname = decodeURIComponent(new URL(url).pathname);
    const path = join(root, pathname === '/' ? 'index.html' : pathname);
    if (statSync(path, { throwIfNoEntry: false })?.isFile())
      gzipBytes += gzipSync(readFileSync(path)).length;
  }
  if (process.env.BENCH_VERBOSE)
    for (const r of resources) console.log(variant, rate, r.size, r.url);
  const result: Load = {
    hintMs,
    bytes: resources.reduce((sum, r) => sum + r.size, 0),
    gzipBytes,
  };
  const asked = withQuestion ? await question(page, cdp) : undefined;
  await context.close();
  return { load: result, question: asked };
}

if (!process.env.BENCH_SKIP_BUILD) for (const variant of VARIANTS) build(variant);
for (const variant of VARIANTS) served[variant] = await serve(join(OUT, variant));

const loads = new Map<string, Load[]>();
const questions = new Map<Variant, Question[]>();
const key = (variant: Variant, rate: number) => `${variant}@${rate}`;
for (let run = 0; run < RUNS; run++) {
  for (const rate of RATES) {
    // A different order each run, so no page always comes first after a pause.
    const order = [...VARIANTS.slice(run % 3), ...VARIANTS.slice(0, run % 3)];
    for (const variant of order) {
      const ask = rate === 4 && variant !== 'bare' && run < 3;
      const { load: sample, question: asked } = await load(variant, rate, ask);
      loads.set(key(variant, rate), [...(loads.get(key(variant, rate)) ?? []), sample]);
      if (asked) questions.set(variant, [...(questions.get(variant) ?? []), asked]);
      process.stdout.write('.');
    }
  }
}
await browser.close();
for (const variant of VARIANTS) served[variant].close();

const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
const ms = (value: number) => `${value.toFixed(1)} ms`;
const m = (variant: Variant, rate: number, pick: (l: Load) => number) =>
  median(loads.get(key(variant, rate))!.map(pick));

const table = (title: string, head: string[], rows: string[][]) => {
  console.log(`\n${title}\n`);
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells: string[]) => `| ${cells.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
  console.log(line(head));
  console.log(line(widths.map((w) => '-'.repeat(w))));
  for (const row of rows) console.log(line(row));
};

console.log();
table(
  `Time until the hint is painted, Chromium, median of ${RUNS} loads each, interleaved`,
  ['page', ...RATES.flatMap((r) => [`${r}× CPU`, `ratio at ${r}×`])],
  VARIANTS.map((variant) => [
    variant,
    ...RATES.flatMap((rate) => [
      ms(m(variant, rate, (l) => l.hintMs)),
      `${(m(variant, rate, (l) => l.hintMs) / m('bare', rate, (l) => l.hintMs)).toFixed(2)}×`,
    ]),
  ]),
);
table(
  'Bytes fetched before the hint is painted',
  ['page', 'raw', 'gzip', 'raw ratio', 'gzip ratio'],
  VARIANTS.map((variant) => [
    variant,
    kib(m(variant, 4, (l) => l.bytes)),
    kib(m(variant, 4, (l) => l.gzipBytes)),
    `${(m(variant, 4, (l) => l.bytes) / m('bare', 4, (l) => l.bytes)).toFixed(2)}×`,
    `${(m(variant, 4, (l) => l.gzipBytes) / m('bare', 4, (l) => l.gzipBytes)).toFixed(2)}×`,
  ]),
);
const figure = (qs: Question[], pick: (q: Question) => PhaseFigure) =>
  `${ms(median(qs.map((q) => pick(q).msPerFrame)))} (${median(qs.map((q) => pick(q).fps)).toFixed(0)} fps)`;
table(
  `A first question at 4× CPU, median of ${questions.get('app')?.length ?? 0}: main-thread time per frame`,
  ['page', 'at rest', 'spin', 'fade back', 'spin − rest', 'fade − rest', 'long tasks > 50 ms'],
  [...questions].map(([variant, qs]) => {
    const idle = median(qs.map((q) => q.idle.msPerFrame));
    const tasks = qs.flatMap((q) => q.longTasks);
    return [
      variant,
      figure(qs, (q) => q.idle),
      figure(qs, (q) => q.spin),
      figure(qs, (q) => q.fade),
      ms(median(qs.map((q) => q.spin.msPerFrame)) - idle),
      ms(median(qs.map((q) => q.fade.msPerFrame)) - idle),
      `${tasks.length} in ${qs.length} questions, longest ${ms(Math.max(0, ...tasks))}`,
    ];
  }),
);
