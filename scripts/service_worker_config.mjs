// The offline service worker: Workbox's generateSW over the finished web
// export. The page side of updates is src/platform/service_worker.web.ts.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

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
 * Navigations the worker leaves to the host rather than answering with the
 * app's page: the bundler's files, and addresses whose last path segment
 * names a file. Workbox tests these against the path and the query together,
 * so each stops at the query: `/?v=1.2` and `/privacy?ref=mail.example.com`
 * are routes of the app.
 */
export const NAVIGATE_FALLBACK_DENYLIST = [/^\/_expo\//, /^[^?]*\/[^/?]+\.[^/?]+(\?.*)?$/];

/**
 * The worker precaches everything the export holds, each entry versioned by
 * its content, so one visit is enough to work offline and a new deploy is a new
 * set of entries. It does not take over from the worker of an open page on
 * its own: a page keeps the build it started with, lazy chunks included, and
 * asks for the new one only when it is safe (see service_worker.web.ts).
 * `pages` are the routes the export writes as files of their own.
 */
export async function writeServiceWorker(dist, pages) {
  const { count, size, warnings } = await generateSW({
    globDirectory: dist,
    globPatterns: ['**/*'],
    // metadata.json is Expo's note to its own tools; the app never loads it.
    globIgnores: ['metadata.json', 'sw.js', 'sw.js.map'],
    swDest: join(dist, 'sw.js'),
    mode: 'production',
    sourcemap: false,
    // One file, so the worker's code is versioned with the worker itself.
    inlineWorkboxRuntime: true,
    dontCacheBustURLsMatching: CONTENT_HASHED,
    // `/privacy` itself, not only `/privacy/`, opens offline on the page's own file,
    // in the same version as that file.
    manifestTransforms: [
      (entries) => {
        const routes = pages.map(({ route }) => {
          const file = entries.find(({ url }) => url === `${route}/index.html`);
          if (!file) throw new Error(`${route}/index.html is missing from the export`);
          return { ...file, url: route };
        });
        return { manifest: [...entries, ...routes], warnings: [] };
      },
    ],
    // A file too big to precache would leave a hole offline: fail instead.
    maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
    // The page asks a waiting worker to take over (workbox-window's SKIP_WAITING message).
    skipWaiting: false,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    // Any other address is a route of the app (unknown ones show the ball);
    // addresses that name a file stay 404s.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: NAVIGATE_FALLBACK_DENYLIST,
  });
  if (warnings.length) throw new Error(`service worker: ${warnings.join('; ')}`);
  return { count, size };
}
