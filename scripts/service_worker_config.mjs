// The offline service worker: Workbox's generateSW over the finished web
// export. The page side of updates is src/web/service_worker.web.ts.
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { importApp } from './app_modules.mjs';

// workbox-build leaves the worker's unbundled source in the temp folder it
// finds at load time: give it one of our own, removed when done.
const scratch = mkdtempSync(join(tmpdir(), 'orvana-sw-'));
process.env.TMPDIR = scratch;
process.on('exit', () => rmSync(scratch, { recursive: true, force: true }));
const { generateSW } = await import('workbox-build');

// Expo names its bundles and assets after their content (`index-<hash>.js`,
// `ball_frame.<hash>.png`): their URL already changes with every change.
const CONTENT_HASHED = /[.-][0-9a-f]{32}(@\dx)?\.[a-z0-9]+$/;

/**
 * Each page as the worker serves it, beside the network's copy in the same
 * folder: the same page, with what only a visit served from the precache
 * can use in its head (the web font's rules and preloads, whose files the
 * precache holds by then). The web build writes both (finish_web_export.mjs).
 */
export const { WORKER_PAGE } = await importApp('web/page_marks.ts');

/** The worker's copy of the page file `file` (as `privacy/index.html`). */
export const workerPage = (file) => file.replace(/index\.html$/, WORKER_PAGE);

/**
 * Navigations the worker leaves to the host rather than answering with the
 * app's page: the bundler's files, and addresses whose last path segment
 * names a file. Workbox tests these against the path and the query together,
 * so each stops at the query: `/?v=1.2` and `/privacy?ref=mail.example.com`
 * are routes of the app.
 */
export const NAVIGATE_FALLBACK_DENYLIST = [/^\/_expo\//, /^[^?]*\/[^/?]+\.[^/?]+(\?.*)?$/];

/**
 * The scripts of this site that a page's HTML names, as the precache names
 * files (from the site's root, without the leading slash); another origin's
 * are left out. The page checks these against the cache after storage was
 * cleared (service_worker.web.ts), so they come from the HTML itself, not
 * from where the bundler happens to put its files.
 * @param {string} html
 * @param {string} page the page's file in the site, as `privacy/index.html`
 */
export function namedScripts(html, page) {
  const site = new URL('https://this.site/');
  const at = new URL(page, site);
  return (html.match(/<script\b[^>]*>/gi) ?? []).flatMap((tag) => {
    const src = /\ssrc\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+))/i.exec(tag);
    if (!src) return [];
    const url = new URL(src[1] ?? src[2] ?? src[3], at);
    return url.origin === site.origin ? [decodeURIComponent(url.pathname.slice(1))] : [];
  });
}

/**
 * Each page must name its scripts, and each of them must be precached: a
 * page that named none would pass the cache check whatever had been cleared,
 * so the worker would never be installed again.
 */
function checkNamedScripts(dist, files, entries) {
  const precached = new Set(entries.map(({ url }) => url));
  for (const file of files) {
    const scripts = namedScripts(readFileSync(join(dist, file), 'utf8'), file);
    if (!scripts.length) throw new Error(`${file} names no scripts of its own`);
    const missing = scripts.filter((script) => !precached.has(script));
    if (missing.length) throw new Error(`${file} names ${missing.join(', ')}, not precached`);
  }
}

/** A subresource integrity value for `bytes`. */
const integrityOf = (bytes) => `sha384-${createHash('sha384').update(bytes).digest('base64')}`;

/**
 * Gives each precache entry the integrity of the bytes the build made for
 * it: the worker then takes a file only if the host sends exactly those
 * (a host mid-deploy may send its page, or a cut file, under a script's
 * name), and fails to install otherwise, to try again on a later visit; a
 * copy missing from the cache is repaired only from such a response.
 * `served(url)` is the export's file the entry's URL is answered with.
 */
function withIntegrity(dist, entries, served) {
  return entries.map((entry) =>
    // The worker's copies of the pages are asked for at their folder's
    // address, which the host answers with the network's page, not this
    // file: with an integrity, a visit after the cache was cleared could not
    // even open. A page is not code the others run, and each visit checks
    // that it is cached (service_worker.web.ts).
    entry.url.endsWith(WORKER_PAGE)
      ? entry
      : { ...entry, integrity: integrityOf(readFileSync(join(dist, served(entry.url)))) },
  );
}

/**
 * The worker precaches everything the export holds, each entry versioned by
 * its content, so one visit is enough to work offline and a new deploy is a new
 * set of entries. It does not take over an open page on its own, from an
 * older worker or from none: a page keeps the build it started with, lazy
 * chunks included, and asks for the new one only when it is safe (see
 * service_worker.web.ts).
 * `pages` are the routes the export writes as files of their own.
 */
export async function writeServiceWorker(dist, pages) {
  const files = ['index.html', ...pages.map(({ route }) => `${route}/index.html`)];
  const { count, size, warnings } = await generateSW({
    globDirectory: dist,
    globPatterns: ['**/*'],
    // metadata.json is Expo's note to its own tools; the app never loads it.
    // The network's pages are served by the host; the worker serves its own copies.
    globIgnores: ['metadata.json', 'sw.js', 'sw.js.map', '**/index.html'],
    directoryIndex: WORKER_PAGE,
    swDest: join(dist, 'sw.js'),
    mode: 'production',
    sourcemap: false,
    // One file, so the worker's code is versioned with the worker itself.
    inlineWorkboxRuntime: true,
    dontCacheBustURLsMatching: CONTENT_HASHED,
    // `/privacy` itself, not only `/privacy/`, opens offline on the page's own file,
    // in the same version as that file; every entry is checked against its bytes.
    manifestTransforms: [
      (entries) => {
        checkNamedScripts(dist, files, entries);
        const routes = pages.map(({ route }) => {
          const file = entries.find(({ url }) => url === `${route}/${WORKER_PAGE}`);
          if (!file) throw new Error(`${route}/index.html is missing from the export`);
          return { ...file, url: route };
        });
        // A host answers `/privacy` with the network's page of that address.
        const routeNames = new Set(pages.map(({ route }) => route));
        const served = (url) => (routeNames.has(url) ? `${url}/index.html` : url);
        return { manifest: withIntegrity(dist, [...entries, ...routes], served), warnings: [] };
      },
    ],
    // A file too big to precache would leave a hole offline: fail instead.
    maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
    // The page asks a waiting worker to take over (workbox-window's SKIP_WAITING message).
    skipWaiting: false,
    // A page opened without a worker (a first visit) keeps going without one:
    // the worker installed meanwhile may be a build deployed since, which holds
    // none of this page's files. It serves pages from their next load on.
    clientsClaim: false,
    cleanupOutdatedCaches: true,
    // The app reads no query: `/privacy?ref=mail` is the page `/privacy`, from
    // its own file, not the ball's.
    ignoreURLParametersMatching: [/.*/],
    // Any other address is a route of the app (unknown ones show the ball);
    // addresses that name a file stay 404s.
    navigateFallback: `/${WORKER_PAGE}`,
    navigateFallbackDenylist: NAVIGATE_FALLBACK_DENYLIST,
  });
  if (warnings.length) throw new Error(`service worker: ${warnings.join('; ')}`);
  return { count, size };
}
