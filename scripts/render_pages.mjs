// The web export's pages open on the app's own markup: the app is bundled
// once more for the browser's platform from src/render_page.web.tsx, that
// bundle is run here in Node, and each page's first screen, rendered by the
// app's own components, is written into its HTML with the styles it needs.
// In the browser the app then takes that markup over (hydration) instead of
// drawing it again. Before any script has run the page also carries its
// start script (web/start.mjs) and what it says for itself while the app is
// not there yet (src/web/page_status.web.tsx).
//
// Each page is made in one go (`composePage`): the export's index.html is
// read once (`parseShell`), and every page is written from it with all it
// needs, each part at a place found in the export's own HTML.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import vm from 'node:vm';

const ROOT = join(import.meta.dirname, '..');
const ENTRY = 'src/render_page.web.tsx';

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

const ROOT_ELEMENT = '<div id="root"></div>';
// The app's scripts as the export names them, wherever it puts their tags.
const SCRIPT_TAG = /<script src="(\/[^"]+\.js)" defer><\/script>/g;
const CHARSET = /<meta charset="utf-8"\s*\/?>/gi;
const TITLE = /<title>[^<]*<\/title>/g;

/** The one place `pattern` (global) matches in `html`, or a build error naming `what`. */
function onlyMatch(html, pattern, what) {
  const matches = [...html.matchAll(pattern)];
  if (matches.length !== 1) throw new Error(`index.html has ${matches.length} ${what}, expected 1`);
  return { at: matches[0].index, end: matches[0].index + matches[0][0].length };
}

/**
 * The export's index.html, taken apart once: the URLs of the scripts it runs
 * (their tags taken out), and the places where a page adds its parts.
 * @param {string} html
 */
export function parseShell(html) {
  const scripts = [...html.matchAll(SCRIPT_TAG)].map((match) => match[1]);
  const rest = html.replace(SCRIPT_TAG, '');
  const head = rest.indexOf('</head>');
  if (head < 0 || head !== rest.lastIndexOf('</head>'))
    throw new Error('index.html has no one </head>');
  return {
    html: rest,
    scripts,
    charset: onlyMatch(rest, CHARSET, 'charset declarations'),
    title: onlyMatch(rest, TITLE, 'titles'),
    head,
    root: onlyMatch(rest, new RegExp(ROOT_ELEMENT, 'g'), 'empty root elements'),
  };
}

/**
 * One page of the site from the shell (`parseShell`), in one go:
 *  - first in the head, the policy (`policy`, a tag) and the start script
 *    (`startScript`, its text, inlined), before anything slow;
 *  - the page's `title`, where the shell had its own;
 *  - at the end of the head, `preloads` (tags), the app's `scripts`
 *    (deferred, so they run once the document is parsed, but asked for
 *    before the markup is laid out and painted; in CORS mode, see below),
 *    the rendered page's styles
 *    and `extraHead`;
 *  - in the root element, which names the address `path` it was drawn for,
 *    the rendered markup, with the page's status beside it.
 */
export function composePage(
  shell,
  { path, title, policy, startScript, preloads = '', scripts, rendered, extraHead = '' },
) {
  const { html, charset, head, root } = shell;
  // Fetched in CORS mode (same-origin, so nothing else changes): the offline
  // worker then checks a copy it fetches afresh against the build's bytes, and
  // keeps it.
  const scriptTags = scripts
    .map((url) => `<script src="${url}" defer crossorigin="anonymous"></script>`)
    .join('');
  const pageTitle =
    title === undefined ? html.slice(shell.title.at, shell.title.end) : `<title>${title}</title>`;
  return [
    html.slice(0, charset.end),
    policy,
    `<script>${startScript}</script>`,
    html.slice(charset.end, shell.title.at),
    pageTitle,
    html.slice(shell.title.end, head),
    preloads,
    scriptTags,
    rendered.head,
    extraHead,
    html.slice(head, root.at),
    `<div id="root" data-built-for="${path}">${rendered.root}</div>${rendered.status}`,
    html.slice(root.end),
  ].join('');
}
