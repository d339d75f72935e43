// Where the main thread's time goes until the ball takes a tap, package by
// package (our own modules file by file): the app and the bare page are
// built with source maps, loaded in turn in Chromium at 4× CPU under V8's
// sampling profiler, and each sample's own (self) time is put down to the
// package whose source the sample's function comes from (through the source
// map). Also prints the bytes of the scripts the page starts with, by
// package. Medians over BENCH_RUNS loads (3 by default). BENCH_SKIP_BUILD=1
// reuses the builds.
// Asserts nothing.
import { readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import { launch } from '../e2e/browser.ts';
import { ROOT, buildForBench } from './bench_build.ts';
import { openThrottledPage } from './bench_page.ts';
import { watchStart } from './hint_probe.ts';
import { median } from './median.ts';
import { serve, type Served } from '../e2e/server.ts';

const OUT = join(ROOT, 'node_modules', '.cache', 'orvana-bench', 'profile');
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const RATE = 4;
const HINT = 'Ask a question and shake a ball';

type Variant = 'app' | 'bare';
const VARIANTS: Variant[] = ['app', 'bare'];

const build = (variant: Variant) => buildForBench(variant, join(OUT, variant), '--source-maps');

/** `react-native-web`, `@react-navigation/core`, a file of ours (`src/…`), or a name in brackets. */
function packageOf(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) {
    const ours = /(^|\/)((src|bench\/bare)\/.*)$/.exec(source);
    return ours ? ours[2] : `[${source}]`;
  }
  // Metro's require (and, in its samples, compiling each module as it first runs).
  if (source.includes('node_modules/@expo/cli/')) return 'module runtime (@expo/cli)';
  const [scope, name] = source.slice(at + 'node_modules/'.length).split('/');
  return scope.startsWith('@') ? `${scope}/${name}` : scope;
}

/** Where each module starts in a bundle: Metro's source map has one section per module. */
interface Bundle {
  starts: { line: number; column: number; offset: number; source: string }[];
  length: number;
}

function readBundle(path: string, mapPath: string): Bundle {
  const code = readFileSync(path, 'utf8');
  const lineStarts = [0];
  for (let i = code.indexOf('\n'); i >= 0; i = code.indexOf('\n', i + 1)) lineStarts.push(i + 1);
  const map = JSON.parse(readFileSync(mapPath, 'utf8')) as {
    sections?: { offset: { line: number; column: number }; map: { sources?: string[] } }[];
  };
  const starts = (map.sections ?? []).map(({ offset, map: section }) => ({
    ...offset,
    offset: lineStarts[offset.line] + offset.column,
    source: section.sources?.[0] ?? '[runtime]',
  }));
  starts.sort((x, y) => x.offset - y.offset);
  return { starts, length: code.length };
}

/** The module holding a position (0-based line and column) of the bundle. */
function moduleAt(bundle: Bundle, line: number, column: number): string {
  let found = '[runtime]';
  let low = 0;
  let high = bundle.starts.length - 1;
  while (low <= high) {
    const mid = (low + high) >> 1;
    const start = bundle.starts[mid];
    if (start.line < line || (start.line === line && start.column <= column)) {
      found = start.source;
      low = mid + 1;
    } else high = mid - 1;
  }
  return found;
}

/**
 * The scripts the page names, each with its source map (as its own
 * sourceMappingURL comment names it), by file name: found from the page, not
 * from where the export happens to put them.
 */
function pageBundles(root: string): Map<string, { path: string; map: string }> {
  const html = readFileSync(join(root, 'index.html'), 'utf8');
  const found = new Map<string, { path: string; map: string }>();
  for (const [, src] of html.matchAll(/<script src="([^"]+)"/g)) {
    const url = new URL(src, 'http://page/');
    const path = join(root, url.pathname);
    const comments = readFileSync(path, 'utf8').matchAll(/^\/\/# sourceMappingURL=(\S+)/gm);
    const mapUrl = [...comments].at(-1)?.[1];
    if (!mapUrl) continue;
    found.set(basename(path), { path, map: join(root, new URL(mapUrl, url).pathname) });
  }
  if (found.size === 0) throw new Error(`${root}/index.html names no script with a source map`);
  return found;
}

function bundles(root: string): Map<string, Bundle> {
  const found = new Map<string, Bundle>();
  for (const [name, { path, map }] of pageBundles(root)) found.set(name, readBundle(path, map));
  return found;
}

/** What V8's profiler returns, as far as it is read here. */
interface Profile {
  nodes: {
    id: number;
    callFrame: { url: string; lineNumber: number; columnNumber: number; functionName: string };
  }[];
  samples?: number[];
  timeDeltas?: number[];
}

/** Self milliseconds per package (and per file of ours), from the first sample to ready. */
function attribute(profile: Profile, maps: Map<string, Bundle>): Map<string, number> {
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const totals = new Map<string, number>();
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  samples.forEach((id, i) => {
    const { url, lineNumber, columnNumber, functionName } = nodes.get(id)!.callFrame;
    const bundle = maps.get(url.split('/').pop() ?? '');
    let owner: string;
    if (bundle) owner = packageOf(moduleAt(bundle, lineNumber, columnNumber));
    else if (url) owner = `[${url.split('/').pop()}]`;
    else owner = functionName.startsWith('(') ? functionName : '(browser: DOM, style, layout)';
    // A sample stands for the time until the next one.
    const ms = (deltas[i + 1] ?? 0) / 1000;
    totals.set(owner, (totals.get(owner) ?? 0) + ms);
  });
  return totals;
}

/** Bytes of each package in the scripts the page starts with. */
function bundleBytes(root: string): Map<string, number> {
  const sizes = new Map<string, number>();
  for (const { starts, length } of bundles(root).values()) {
    starts.forEach((start, i) => {
      const owner = packageOf(start.source);
      const end = i + 1 < starts.length ? starts[i + 1].offset : length;
      sizes.set(owner, (sizes.get(owner) ?? 0) + end - start.offset);
    });
  }
  return sizes;
}

const served = {} as Record<Variant, Served>;
if (!process.env.BENCH_SKIP_BUILD) for (const variant of VARIANTS) build(variant);
for (const variant of VARIANTS) served[variant] = await serve(join(OUT, variant));
const maps = Object.fromEntries(VARIANTS.map((v) => [v, bundles(join(OUT, v))])) as Record<
  Variant,
  Map<string, Bundle>
>;

const browser = await launch();
const samples = new Map<Variant, { readyMs: number; ms: Map<string, number> }[]>();
for (let run = 0; run < RUNS; run++) {
  for (const variant of run % 2 ? [...VARIANTS].reverse() : VARIANTS) {
    const { context, page, cdp } = await openThrottledPage(browser, served[variant].url, RATE);
    const { ready } = await watchStart(page, cdp, HINT);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
    await page.goto(served[variant].url);
    const readyMs = await ready;
    const { profile } = await cdp.send('Profiler.stop');
    samples.set(variant, [
      ...(samples.get(variant) ?? []),
      { readyMs, ms: attribute(profile, maps[variant]) },
    ]);
    await context.close();
    process.stdout.write('.');
  }
}
await browser.close();
for (const variant of VARIANTS) served[variant].close();

const per = (variant: Variant, owner: string) =>
  median(samples.get(variant)!.map((s) => s.ms.get(owner) ?? 0));
const owners = [...new Set([...samples.values()].flat().flatMap((s) => [...s.ms.keys()]))];
const bytes = Object.fromEntries(VARIANTS.map((v) => [v, bundleBytes(join(OUT, v))])) as Record<
  Variant,
  Map<string, number>
>;
const rows = owners
  .map((owner) => ({ owner, app: per('app', owner), bare: per('bare', owner) }))
  .filter((row) => row.owner !== '(idle)' && Math.max(row.app, row.bare) >= 1)
  .sort((a, b) => b.app - b.bare - (a.app - a.bare));

console.log(
  `\n\nMain-thread self time until ready, ${RATE}× CPU, median of ${RUNS} loads` +
    ` (ready at ${median(samples.get('app')!.map((s) => s.readyMs)).toFixed(0)} ms for the app,` +
    ` ${median(samples.get('bare')!.map((s) => s.readyMs)).toFixed(0)} ms bare; profiling slows both)\n`,
);
const kib = (n = 0) => (n ? `${(n / 1024).toFixed(1)} KiB` : '');
const head = [
  'package',
  'app ms',
  'bare ms',
  'app − bare',
  'app start scripts',
  'bare start scripts',
];
const body = rows.map((r) => [
  r.owner,
  r.app.toFixed(1),
  r.bare.toFixed(1),
  (r.app - r.bare).toFixed(1),
  kib(bytes.app.get(r.owner)),
  kib(bytes.bare.get(r.owner)),
]);
const sum = (pick: (r: (typeof rows)[number]) => number) => rows.reduce((s, r) => s + pick(r), 0);
body.push([
  'all of the above',
  sum((r) => r.app).toFixed(1),
  sum((r) => r.bare).toFixed(1),
  sum((r) => r.app - r.bare).toFixed(1),
  '',
  '',
]);
const widths = head.map((h, i) => Math.max(h.length, ...body.map((r) => r[i].length)));
const line = (cells: string[]) => `| ${cells.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
console.log(line(head));
console.log(line(widths.map((w) => '-'.repeat(w))));
for (const row of body) console.log(line(row));
