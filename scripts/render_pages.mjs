// The web export's pages open on the app's own markup: the app is bundled
// once more for the browser's platform from src/render_page.web.tsx, that
// bundle is run here in Node, and each page's first screen, rendered by the
// app's own components, is written into its HTML with the styles it needs.
// In the browser the app then takes that markup over (hydration) instead of
// drawing it again. Before any script has run the page also carries its
// start script (web/start.js) and what it says for itself while the app is
// not there yet (src/ui/page_status.web.tsx).
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import vm from 'node:vm';

const ROOT = join(import.meta.dirname, '..');
const ENTRY = 'src/render_page.web.tsx';
const START_SCRIPT = join(ROOT, 'web', 'start.js');

/**
 * Bundles the render entry as the web export bundles the app (the same
 * resolver, transforms and app config) into one file, and loads it into a
 * context of its own. Returns the entry's `renderPage`.
 */
export function loadRenderer(env = process.env) {
  const scratch = mkdtempSync(join(tmpdir(), 'orvana-render-'));
  try {
    const bundle = join(scratch, 'render.js');
    execFileSync(
      'npx',
      [
        'expo',
        'export:embed',
        '--platform',
        'web',
        '--entry-file',
        ENTRY,
        '--bundle-output',
        bundle,
        '--dev',
        'false',
        '--minify',
        'false',
      ],
      { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'], env },
    );
    // Node without a DOM: what the bundle finds is what a server has. Its
    // timers (the libraries' own) must not keep the build from ending, so its
    // message channel runs on them too.
    const context = vm.createContext({
      console,
      setTimeout: (...args) => setTimeout(...args).unref(),
      clearTimeout,
      setInterval: (...args) => setInterval(...args).unref(),
      clearInterval,
      queueMicrotask,
      TextEncoder,
      TextDecoder,
      URL,
      MessageChannel: TimerChannel,
    });
    context.globalThis = context;
    vm.runInContext(readFileSync(bundle, 'utf8'), context, { filename: ENTRY });
    if (typeof context.orvanaRenderPage !== 'function')
      throw new Error(`${ENTRY} did not offer its renderPage`);
    return context.orvanaRenderPage;
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

/** A message channel whose messages go by timers that do not hold the process open. */
class TimerChannel {
  constructor() {
    const port = () => ({ onmessage: null, postMessage: undefined, close() {} });
    this.port1 = port();
    this.port2 = port();
    for (const [from, to] of [
      [this.port1, this.port2],
      [this.port2, this.port1],
    ])
      from.postMessage = (data) => setTimeout(() => to.onmessage?.({ data }), 0).unref();
  }
}

/** Copies the start script into the export under a name made from its bytes; returns its URL. */
export function shipStartScript(dist) {
  const bytes = readFileSync(START_SCRIPT);
  const name = `start-${createHash('md5').update(bytes).digest('hex')}.js`;
  writeFileSync(join(dist, name), bytes);
  return `/${name}`;
}

const ROOT_ELEMENT = '<div id="root"></div>';

/**
 * Writes one page: the app's markup in its root element (which names the
 * address it was drawn for), the page's status beside it, and in the head,
 * before the app's scripts, the start script and the styles. Refuses a page
 * that has been rendered already.
 */
export function writeRenderedPage(file, { root, head, status }, startScript, path) {
  const html = readFileSync(file, 'utf8');
  if (!html.includes(ROOT_ELEMENT)) throw new Error(`${file} has no empty root element`);
  const charset = /<meta charset="utf-8"\s*\/?>/i.exec(html);
  if (!charset) throw new Error(`${file} has no <meta charset="utf-8">`);
  // The policy, if any, comes first; the start script right after it, before anything slow.
  const policy = /<meta http-equiv="Content-Security-Policy"[^>]*>/.exec(html);
  const at = policy ? policy.index + policy[0].length : charset.index + charset[0].length;
  const script = `<script src="${startScript}" async fetchpriority="high"></script>`;
  const withScript = html.slice(0, at) + script + html.slice(at);
  writeFileSync(
    file,
    withScript
      .replace('</head>', `${head}</head>`)
      .replace(ROOT_ELEMENT, `<div id="root" data-built-for="${path}">${root}</div>${status}`),
  );
}

/**
 * Renders every page of the export into its HTML: the ball's into
 * index.html, each page's into `<route>/index.html`.
 */
export async function renderPages(dist, pages) {
  const renderPage = loadRenderer();
  const startScript = shipStartScript(dist);
  const files = [
    { path: '/', file: join(dist, 'index.html') },
    ...pages.map(({ route }) => ({ path: `/${route}/`, file: join(dist, route, 'index.html') })),
  ];
  for (const { path, file } of files)
    writeRenderedPage(file, await renderPage(path), startScript, path);
}
