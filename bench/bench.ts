// Measures the web export in Chromium against reference pages of the same
// toolchain, in one run with the loads interleaved (this machine is noisy, so
// only ratios and same-run figures mean anything). Builds these pages:
//   app        what `npm run build:web` makes
//   firebase   the same with Firebase configured (test ids; the network is closed)
//   bare       bench/bare: only the hint text and a spot to tap, through the same Expo, Metro and React Native for Web
//   libraries  bench/bare_libraries: the bare page inside the app's libraries (Paper's provider,
//              a native-stack navigator, a top bar), with nothing of the app
// and, with BENCH_REF=<git rev>, the app and firebase pages of that commit too
// (built in a temporary git worktree), so "before" and "after" share one run.
//
// Each page is loaded at 4× CPU on loopback and on the phone profile (4× CPU,
// 150 ms round trip, 1.6 Mbit/s down, served gzip), and one table gives, per
// page and profile:
//   hint    the hint's first paint (hint_probe.ts: Element Timing's paint time)
//   ready   the first frame in which a tap on the ball would ask (hint_probe.ts);
//           after each load a real tap over CDP checks that it does
//   CLS     layout shift from the first paint until 500 ms after ready
//   long    main-thread tasks over 50 ms in that window
//   bytes   fetched before the hint, as stored and gzip
// and, at 4× on loopback, the main thread's time per frame while the "8"
// rests, spins and fades back, and the long tasks over a whole first question.
// Then, in loads of their own, a real tap on the ball 50, 75 or 100 ms after the first
// paint (aimed and timed without asking the page, which may be busy starting):
// in how many loads it asked, when the browser had the press and whether that
// was before ready, and how long after ready (or the press, if later) the spin
// began.
// BENCH_RUNS sets the loads per page and profile (BENCH_EARLY_RUNS those of the
// early tap, 7 unless set); BENCH_SKIP_BUILD=1 reuses
// the builds; BENCH_1X=1 adds 1× CPU on loopback; BENCH_QUESTIONS=0 skips the
// first-question figures. Asserts nothing.
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { CDPSession, Page } from 'playwright-core';

import { launch } from '../e2e/browser.ts';
import { ROOT, buildForBench, refTree, type BenchVariant } from './bench_build.ts';
import {
  LOOPBACK_1X,
  LOOPBACK_4X,
  PHONE,
  openThrottledPage,
  type BenchProfile,
} from './bench_page.ts';
import { ASKING, BALL_LABEL, watchStart } from './hint_probe.ts';
import { median } from './median.ts';
import { serve, type Served } from '../e2e/server.ts';

const OUT = join(ROOT, 'node_modules', '.cache', 'orvana-bench');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const EARLY_RUNS = Number(process.env.BENCH_EARLY_RUNS ?? 7);
const HINT = 'Ask a question and shake a ball';
/** How long after ready a tap made early may take to start the spin before it counts as lost. */
const EARLY_LIMIT_MS = 10_000;
const PROFILES: BenchProfile[] = [
  ...(process.env.BENCH_1X ? [LOOPBACK_1X] : []),
  LOOPBACK_4X,
  PHONE,
];
/** After ready, how long the layout shifts and long tasks are still counted (the frames that show it). */
const SETTLE_MS = 500;
/** A page not ready by then counts as never ready in that load. */
const READY_LIMIT_MS = 60_000;

interface BenchPage {
  id: string;
  variant: BenchVariant;
  dir: string;
  /** The app's tree to build from, for a page of another commit. */
  appRoot?: string;
}

const ref = process.env.BENCH_REF ? refTree(process.env.BENCH_REF) : undefined;
const PAGES: BenchPage[] = [
  ...(ref
    ? (['app', 'firebase'] as const).map((variant) => ({
        id: `${variant} ${ref.commit.slice(0, 7)}`,
        variant,
        dir: join(OUT, `ref-${ref.commit.slice(0, 12)}-${variant}`),
        appRoot: ref.root,
      }))
    : []),
  ...(['app', 'firebase', 'bare', 'libraries'] as const).map((variant) => ({
    id: variant,
    variant,
    dir: join(OUT, variant),
  })),
];
const BARE = PAGES.find((p) => p.variant === 'bare')!;
const LIBRARIES = PAGES.find((p) => p.variant === 'libraries')!;
const isApp = (page: BenchPage) => page.variant === 'app' || page.variant === 'firebase';

interface Load {
  hintMs: number;
  readyMs: number;
  /** Layout shift and long tasks from the first paint until SETTLE_MS after ready. */
  cls: number;
  longTasks: number[];
  bytes: number;
  gzipBytes: number;
  /** Whether a real tap on the ball, once ready, said it was asking. */
  asked: boolean;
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

// Counts frames, and keeps the long tasks and layout shifts; both observers
// are buffered, so nothing before this runs is missed.
function probe() {
  const w = window as unknown as { __bench: unknown };
  const state = {
    frames: 0,
    tasks: [] as { start: number; duration: number }[],
    shifts: [] as { start: number; value: number }[],
    questionFrom: Infinity,
  };
  w.__bench = state;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      state.tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & {
      value: number;
      hadRecentInput: boolean;
    })[])
      if (!entry.hadRecentInput) state.shifts.push({ start: entry.startTime, value: entry.value });
  }).observe({ type: 'layout-shift', buffered: true });
  const tick = () => {
    state.frames++;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

type Probe = {
  frames: number;
  tasks: { start: number; duration: number }[];
  shifts: { start: number; value: number }[];
  questionFrom: number;
};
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
  await page.evaluate(() => {
    (window as unknown as { __bench: Probe }).__bench.questionFrom = performance.now();
  });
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
  const longTasks = await read(page, (b) =>
    b.tasks.filter((t) => t.start >= b.questionFrom).map((t) => t.duration),
  );
  return { idle, spin, fade, longTasks };
}

/** A real tap (mouse press and release over CDP) on the ball; whether the page then says it asks. */
async function tapAsks(page: Page, cdp: CDPSession): Promise<boolean> {
  const button = page.getByRole('button', { name: BALL_LABEL, exact: true });
  const box = await button.boundingBox();
  if (!box) return false;
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  for (const type of ['mousePressed', 'mouseReleased'] as const)
    await cdp.send('Input.dispatchMouseEvent', { type, ...at, button: 'left', clickCount: 1 });
  return page
    .waitForFunction((text) => document.body.textContent?.includes(text), ASKING, {
      timeout: 10_000,
    })
    .then(
      () => true,
      () => false,
    );
}

const servers = new Map<string, Served>();
const serverFor = (page: BenchPage, profile: BenchProfile) =>
  servers.get(`${page.id}:${profile.gzip}`)!;
const browser = await launch();

interface EarlyTap {
  /** Whether the tap asked. */
  asked: boolean;
  /** Whether the browser had the press before the page was ready. */
  beforeReady: boolean;
  /** From the hint's paint to the press, as the browser timed them. */
  pressAfterPaintMs: number;
  /** From ready (or the press, if that came later) to the spin's start. */
  spinAfterReadyMs: number;
}

/** When the early taps come after the hint's first paint, one load after another. */
const EARLY_TAP_AFTER_MS = [50, 75, 100];

/**
 * A real tap `afterMs` after the hint's first paint, at the middle of the
 * "8" as painted: what came of it. The wait and the tap ask nothing of the
 * page, so a page busy starting does not push the tap past its start.
 */
async function earlyTap(
  target: BenchPage,
  profile: BenchProfile,
  afterMs: number,
): Promise<EarlyTap> {
  const { url } = serverFor(target, profile);
  const { context, page, cdp } = await openThrottledPage(browser, url, profile);
  const { painted, ready, asking, pressed } = await watchStart(page, cdp, HINT);
  await page.goto(url, { waitUntil: 'commit' });
  const hint = await painted;
  const { eight } = hint;
  if (eight) {
    await sleep(afterMs);
    for (const type of ['mousePressed', 'mouseReleased'] as const)
      await cdp.send('Input.dispatchMouseEvent', { type, ...eight, button: 'left', clickCount: 1 });
  }
  const readyMs = await Promise.race([ready, sleep(READY_LIMIT_MS).then(() => NaN)]);
  const askedMs = await Promise.race([asking, sleep(EARLY_LIMIT_MS).then(() => NaN)]);
  const pressedMs = await Promise.race([pressed, sleep(EARLY_LIMIT_MS).then(() => NaN)]);
  await context.close();
  return {
    asked: eight !== undefined && !Number.isNaN(askedMs),
    beforeReady: pressedMs < readyMs,
    pressAfterPaintMs: pressedMs - hint.ms,
    spinAfterReadyMs: askedMs - Math.max(readyMs, pressedMs),
  };
}

async function load(target: BenchPage, profile: BenchProfile, withQuestion: boolean) {
  const { url } = serverFor(target, profile);
  const { context, page, cdp } = await openThrottledPage(browser, url, profile);
  await cdp.send('Performance.enable');
  await page.addInitScript(probe);
  const { painted, ready } = await watchStart(page, cdp, HINT);
  await page.goto(url);
  const hint = await painted;
  const readyMs = await Promise.race([ready, sleep(READY_LIMIT_MS).then(() => NaN)]);
  await sleep(SETTLE_MS);
  const start = await page.evaluate(
    ({ hintMs, until }) => {
      const bench = (window as unknown as { __bench: Probe }).__bench;
      const paints = performance.getEntriesByType('paint');
      const first = (
        paints.find((p) => p.name === 'first-contentful-paint') ??
        paints.find((p) => p.name === 'first-paint')
      )?.startTime;
      const from = first ?? 0;
      return {
        resources: (
          [
            ...performance.getEntriesByType('navigation'),
            ...performance.getEntriesByType('resource'),
          ] as PerformanceResourceTiming[]
        )
          .filter((e) => e.responseEnd <= hintMs)
          .map((e) => ({ url: e.name, size: e.decodedBodySize })),
        cls: bench.shifts
          .filter((s) => s.start >= from && s.start <= until)
          .reduce((sum, s) => sum + s.value, 0),
        longTasks: bench.tasks
          .filter((t) => t.start + t.duration > from && t.start <= until)
          .map((t) => t.duration),
      };
    },
    { hintMs: hint.ms, until: (Number.isNaN(readyMs) ? hint.ms : readyMs) + SETTLE_MS },
  );
  let gzipBytes = 0;
  for (const { url: fetched } of start.resources) {
    const pathname = decodeURIComponent(new URL(fetched).pathname);
    const path = join(target.dir, pathname === '/' ? 'index.html' : pathname);
    if (statSync(path, { throwIfNoEntry: false })?.isFile())
      gzipBytes += gzipSync(readFileSync(path)).length;
  }
  if (process.env.BENCH_VERBOSE) {
    console.log(target.id, profile.name, `hint ${hint.ms.toFixed(0)} (${hint.how})`, readyMs);
    for (const r of start.resources) console.log('  ', r.size, r.url);
  }
  const asked = withQuestion ? await question(page, cdp) : undefined;
  const result: Load = {
    hintMs: hint.ms,
    readyMs,
    cls: start.cls,
    longTasks: start.longTasks,
    bytes: start.resources.reduce((sum, r) => sum + r.size, 0),
    gzipBytes,
    // A page that has asked a whole question has already shown that it takes one.
    asked: asked ? true : await tapAsks(page, cdp),
  };
  if (hint.how === 'frame') console.log(`\n${target.id}: no paint entry, the frame's time taken`);
  await context.close();
  return { load: result, question: asked };
}

if (!process.env.BENCH_SKIP_BUILD)
  for (const page of PAGES) buildForBench(page.variant, page.dir, '', page.appRoot);
for (const page of PAGES)
  for (const gzip of new Set(PROFILES.map((p) => p.gzip)))
    servers.set(`${page.id}:${gzip}`, await serve(page.dir, 0, { gzip }));

const loads = new Map<string, Load[]>();
const questions = new Map<string, Question[]>();
const key = (page: BenchPage, profile: BenchProfile) => `${page.id}@${profile.name}`;
const withQuestions = process.env.BENCH_QUESTIONS !== '0';
for (let run = 0; run < RUNS; run++) {
  for (const profile of PROFILES) {
    // A different order each run, so no page always comes first after a pause.
    const shift = run % PAGES.length;
    const order = [...PAGES.slice(shift), ...PAGES.slice(0, shift)];
    for (const page of order) {
      const ask = withQuestions && profile === LOOPBACK_4X && isApp(page) && run < 3;
      const { load: sample, question: asked } = await load(page, profile, ask);
      loads.set(key(page, profile), [...(loads.get(key(page, profile)) ?? []), sample]);
      if (asked) questions.set(page.id, [...(questions.get(page.id) ?? []), asked]);
      process.stdout.write('.');
    }
  }
}
const early = new Map<string, EarlyTap[]>();
for (let run = 0; run < EARLY_RUNS; run++)
  for (const profile of PROFILES)
    for (const page of PAGES.filter(isApp)) {
      const after = EARLY_TAP_AFTER_MS[run % EARLY_TAP_AFTER_MS.length];
      const tap = await earlyTap(page, profile, after);
      early.set(key(page, profile), [...(early.get(key(page, profile)) ?? []), tap]);
      process.stdout.write('.');
    }
await browser.close();
for (const server of servers.values()) server.close();

const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
const ms = (value: number) => (Number.isNaN(value) ? '–' : `${value.toFixed(0)} ms`);
const ms1 = (value: number) => `${value.toFixed(1)} ms`;
const ratio = (a: number, b: number) => (Number.isFinite(a / b) ? `${(a / b).toFixed(2)}×` : '–');
const m = (page: BenchPage, profile: BenchProfile, pick: (l: Load) => number) =>
  median(
    loads
      .get(key(page, profile))!
      .map(pick)
      .filter((v) => !Number.isNaN(v)),
  );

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
  `Start-up in Chromium, median of ${RUNS} loads each, interleaved` +
    ` (CLS and long tasks: from the first paint to ${SETTLE_MS} ms after ready)`,
  [
    'profile',
    'page',
    'hint',
    'hint ÷ bare',
    'ready',
    'ready ÷ bare',
    'ready ÷ libraries',
    'CLS (max)',
    'long tasks > 50 ms',
    'bytes before hint, raw / gzip',
    'tap asks',
  ],
  PROFILES.flatMap((profile) =>
    PAGES.map((page) => {
      const all = loads.get(key(page, profile))!;
      const hintMs = m(page, profile, (l) => l.hintMs);
      const readyMs = m(page, profile, (l) => l.readyMs);
      const tasks = all.flatMap((l) => l.longTasks);
      return [
        profile.name,
        page.id,
        ms(hintMs),
        ratio(
          hintMs,
          m(BARE, profile, (l) => l.hintMs),
        ),
        ms(readyMs),
        ratio(
          readyMs,
          m(BARE, profile, (l) => l.readyMs),
        ),
        ratio(
          readyMs,
          m(LIBRARIES, profile, (l) => l.readyMs),
        ),
        Math.max(...all.map((l) => l.cls)).toFixed(3),
        `${tasks.length} in ${all.length} loads` +
          (tasks.length ? `, longest ${ms(Math.max(...tasks))}` : ''),
        `${kib(m(page, profile, (l) => l.bytes))} / ${kib(m(page, profile, (l) => l.gzipBytes))}`,
        `${all.filter((l) => l.asked).length}/${all.length}`,
      ];
    }),
  ),
);
const figure = (qs: Question[], pick: (q: Question) => PhaseFigure) =>
  `${ms1(median(qs.map((q) => pick(q).msPerFrame)))} (${median(qs.map((q) => pick(q).fps)).toFixed(0)} fps)`;
if (questions.size)
  table(
    `A first question at 4× CPU, median of ${[...questions.values()][0].length}: main-thread time per frame`,
    ['page', 'at rest', 'spin', 'fade back', 'spin − rest', 'fade − rest', 'long tasks > 50 ms'],
    [...questions].map(([id, qs]) => {
      const idle = median(qs.map((q) => q.idle.msPerFrame));
      const tasks = qs.flatMap((q) => q.longTasks);
      return [
        id,
        figure(qs, (q) => q.idle),
        figure(qs, (q) => q.spin),
        figure(qs, (q) => q.fade),
        ms1(median(qs.map((q) => q.spin.msPerFrame)) - idle),
        ms1(median(qs.map((q) => q.fade.msPerFrame)) - idle),
        `${tasks.length} in ${qs.length} questions, longest ${ms1(Math.max(0, ...tasks))}`,
      ];
    }),
  );

table(
  `A tap on the ball ${EARLY_TAP_AFTER_MS.join(', ')} ms after the first paint in turn, ${EARLY_RUNS} loads each`,
  [
    'profile',
    'page',
    'asked',
    'pressed, after the paint (fewest–most)',
    'pressed before ready',
    'spin after ready, median',
    'spin after ready, longest',
  ],
  PROFILES.flatMap((profile) =>
    PAGES.filter(isApp).map((page) => {
      const taps = early.get(key(page, profile))!;
      const delays = taps.filter((t) => t.asked).map((t) => t.spinAfterReadyMs);
      return [
        profile.name,
        page.id,
        `${taps.filter((t) => t.asked).length}/${taps.length}`,
        `${ms(Math.min(...taps.map((t) => t.pressAfterPaintMs)))}–${ms(Math.max(...taps.map((t) => t.pressAfterPaintMs)))}`,
        `${taps.filter((t) => t.beforeReady).length}/${taps.length}`,
        delays.length ? ms(median(delays)) : '–',
        delays.length ? ms(Math.max(...delays)) : '–',
      ];
    }),
  ),
);
