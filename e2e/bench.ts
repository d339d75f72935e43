// Measures the exported web build in Chromium with the CPU slowed 4×: what is
// fetched before the ball is painted, how long that takes, and how smoothly
// one whole question runs. Prints figures; asserts nothing.
import { gzipSync } from 'node:zlib';
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { launch } from './browser.ts';
import { DIST } from './harness_paths.ts';
import { serve } from './server.ts';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);

interface Sample {
  ballMs: number;
  bytes: number;
  gzipBytes: number;
  frames: number[];
  longTasks: number[];
}

const served = await serve(DIST);
const browser = await launch();

async function sample(): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  await context.route(
    (url) => !url.href.startsWith(served.url),
    (route) => route.abort('blockedbyclient'),
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(() => {
    const marks: Record<string, number> = {};
    const w = window as unknown as { __bench: unknown };
    const frames: number[] = [];
    const longTasks: number[] = [];
    let recording = false;
    w.__bench = {
      marks,
      frames,
      longTasks,
      start: () => (recording = true),
      stop: () => (recording = false),
    };
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (recording) longTasks.push(entry.duration);
      if ((window as any).__verbose)
        for (const entry of list.getEntries())
          console.log('longtask', Math.round(entry.startTime), Math.round(entry.duration));
    }).observe({ type: 'longtask', buffered: true });
    let last = 0;
    const tick = (now: number) => {
      if (recording && last) frames.push(now - last);
      last = now;
      if (!marks.ball) {
        const img = document.querySelector<HTMLImageElement>('[aria-label="Ask the ball"] img');
        if (img?.complete && img.naturalWidth) marks.ball = now;
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });

  if (process.env.BENCH_VERBOSE) page.on('console', (m) => console.log(m.text()));
  if (process.env.BENCH_VERBOSE) await page.addInitScript(() => ((window as any).__verbose = true));
  await page.goto(served.url);
  await page.waitForFunction(
    () => {
      const b = (window as unknown as { __bench: { marks: Record<string, number> } }).__bench;
      return b.marks.ball;
    },
    null,
    { timeout: 60_000 },
  );
  const { ball, resources } = await page.evaluate(() => {
    const b = (window as unknown as { __bench: { marks: Record<string, number> } }).__bench;
    const entries = [
      ...performance.getEntriesByType('navigation'),
      ...performance.getEntriesByType('resource'),
    ] as PerformanceResourceTiming[];
    return {
      ball: b.marks.ball,
      resources: entries
        .filter((e) => e.responseEnd <= b.marks.ball)
        .map((e) => ({ url: e.name, size: e.transferSize })),
    };
  });
  if (process.env.BENCH_VERBOSE) for (const r of resources) console.log(r.size, r.url);
  let gzipBytes = 0;
  for (const { url } of resources) {
    const path = join(
      DIST,
      new URL(url).pathname === '/' ? 'index.html' : decodeURIComponent(new URL(url).pathname),
    );
    try {
      if (statSync(path).isFile()) gzipBytes += gzipSync(readFileSync(path)).length;
    } catch {
      // not a file of the build
    }
  }

  // One whole question: shake, 2 s spin, 4 s answer, 3 s fade back.
  await page.evaluate(() => (window as unknown as { __bench: { start(): void } }).__bench.start());
  const shake = () =>
    page.evaluate(() => {
      const event = new Event('devicemotion');
      Object.defineProperty(event, 'accelerationIncludingGravity', {
        value: { x: 0, y: 0, z: 30 },
      });
      window.dispatchEvent(event);
    });
  if (process.env.BENCH_VERBOSE)
    await page.evaluate(() => console.log('shake at', Math.round(performance.now())));
  await shake();
  await page.waitForTimeout(600);
  await shake();
  await page.waitForTimeout(9500);
  const { frames, longTasks } = await page.evaluate(() => {
    const b = (
      window as unknown as { __bench: { stop(): void; frames: number[]; longTasks: number[] } }
    ).__bench;
    b.stop();
    return { frames: b.frames, longTasks: b.longTasks };
  });
  const shown = await page.getByTestId('answer-square').count();
  if (!shown) throw new Error('the cycle did not run: no answer was drawn');
  await context.close();
  return {
    ballMs: ball,
    bytes: resources.reduce((sum, r) => sum + r.size, 0),
    gzipBytes,
    frames,
    longTasks,
  };
}

const quantile = (values: number[], q: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? NaN;
};
const median = (values: number[]) => quantile(values, 0.5);

const samples: Sample[] = [];
for (let i = 0; i < RUNS; i++) samples.push(await sample());
await browser.close();
served.close();

const frames = samples.flatMap((s) => s.frames);
const longTasks = samples.flatMap((s) => s.longTasks);
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
const ms = (value: number) => `${value.toFixed(1)} ms`;
const rows: [string, string][] = [
  ['bytes before the ball is painted (uncompressed)', kb(median(samples.map((s) => s.bytes)))],
  ['the same, gzip-compressed', kb(median(samples.map((s) => s.gzipBytes)))],
  ['time to the ball painted', ms(median(samples.map((s) => s.ballMs)))],
  ['frame interval over a question, median', ms(median(frames))],
  ['frame interval, p95', ms(quantile(frames, 0.95))],
  ['frame interval, max', ms(Math.max(...frames))],
  [
    'long tasks over a question (all runs)',
    `${longTasks.length}, longest ${ms(Math.max(0, ...longTasks))}`,
  ],
];
console.log(`\nOrvana web build, Chromium, CPU throttled 4×, median of ${RUNS} loads\n`);
const width = Math.max(...rows.map(([name]) => name.length));
console.log(`| ${'measure'.padEnd(width)} | value |`);
console.log(`| ${'-'.repeat(width)} | ----- |`);
for (const [name, value] of rows) console.log(`| ${name.padEnd(width)} | ${value} |`);
