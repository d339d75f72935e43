// Runs after `expo export --platform web`, over the export: gives the app's
// start-up scripts their compile hint (start_scripts.mjs), ships the web font
// (web_font.mjs), renders the app's first screen for each page
// (render_pages.mjs), then writes each page once, whole, from the export's
// index.html: the policy, the inline start script, the scripts and preloads,
// the rendered markup, and in the worker's copy the font. Last, it generates
// the offline service worker over the finished site.
// `npm run build:web` runs it (scripts/build_web.mjs).
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, sep } from 'node:path';

import { parseProjectEnv } from '@expo/env';

import { firebaseSettings, isFirebaseConfigured } from '../src/settings/deployment_settings.js';
import { importApp } from './app_modules.mjs';
import { contentSecurityPolicy, policyMeta } from './content_security_policy.mjs';
import { composePage, loadRenderer, parseShell } from './render_pages.mjs';
import { workerPage, writeServiceWorker } from './service_worker_config.mjs';
import { hintStartScripts, inlineStartScript } from './start_scripts.mjs';
import { fontHead, writeWebFont } from './web_font.mjs';

const { ROUTES, exportedPages } = await importApp('routes.ts');

/** Routes the export writes as pages of their own, with the title each opens with. */
export const PAGES = exportedPages(ROUTES);

/**
 * The weights each page's first screen shows, which it preloads: the ball
 * screen's hint, title and "8"; a legal page's text, headings and title.
 */
export const HOME_FONT_WEIGHTS = ['300', '400', '700'];
export const PAGE_FONT_WEIGHTS = ['400', '700'];

/**
 * Whether this build names a Firebase project: the app config's own rule
 * (settings/deployment_settings.js) over the settings `expo export` saw, the
 * environment and the project's `.env` files, read the way the Expo CLI
 * reads them.
 * @param {string} [projectRoot]
 * @param {Record<string, string | undefined>} [systemEnv]
 */
export function firebaseConfigured(projectRoot = process.cwd(), systemEnv = process.env) {
  const { env } = parseProjectEnv(projectRoot, { mode: 'production', silent: true, systemEnv });
  return isFirebaseConfigured(firebaseSettings({ ...env, ...systemEnv }));
}

/**
 * Start-up waits for the Firebase SDK's chunk before it shows anything, so the
 * page fetches it beside the main bundle instead of after it has run. A build
 * without Firebase never loads it, so there it is not fetched at all.
 * Returns the preload's tag.
 */
function firebaseSdkPreload(dist) {
  // Found by its name wherever the export put it, not by the export's folder layout.
  const chunks = readdirSync(dist, { recursive: true, encoding: 'utf8' }).filter((path) =>
    /(^|\/)firebase_web_sdk-[0-9a-f]+\.js$/.test(path.split(sep).join('/')),
  );
  if (chunks.length !== 1) throw new Error(`${chunks.length} Firebase SDK chunks, expected 1`);
  return `<link rel="preload" as="script" href="/${chunks[0].split(sep).join('/')}" />`;
}

/**
 * The site's pages: the ball's at `index.html`, and each exported route's as
 * `<route>/index.html`, the one form every static host serves at `/privacy`
 * without a fallback to index.html (plain hosts by redirecting to
 * `/privacy/`, which the app reads as the same route). Each is the app
 * opening on the route its address names, with its own title.
 */
const pageFiles = (pages = PAGES) => [
  { path: '/', file: 'index.html', title: undefined, weights: HOME_FONT_WEIGHTS },
  ...pages.map(({ route, title }) => ({
    path: `/${route}/`,
    file: `${route}/index.html`,
    title,
    weights: PAGE_FONT_WEIGHTS,
  })),
];

/** Every step above, in order, over the export in `dist`. */
export async function finishWebExport(dist) {
  const shell = parseShell(readFileSync(join(dist, 'index.html'), 'utf8'));
  const scripts = hintStartScripts(dist, shell.scripts);
  const preloads = firebaseConfigured() ? firebaseSdkPreload(dist) : '';
  const start = inlineStartScript();
  const policy = policyMeta(contentSecurityPolicy([start.hash]));
  const faces = await writeWebFont(dist);
  const fontBytes = faces.map(({ weight, size }) => `${weight} ${(size / 1024).toFixed(1)} KiB`);
  console.log(`font: ${fontBytes.join(', ')}`);
  const renderPage = loadRenderer();
  for (const { path, file, title, weights } of pageFiles()) {
    const page = { path, title, policy, startScript: start.text, preloads, scripts };
    const rendered = await renderPage(path);
    mkdirSync(dirname(join(dist, file)), { recursive: true });
    writeFileSync(join(dist, file), composePage(shell, { ...page, rendered }));
    // The pages the worker serves preload the weights their first screen shows.
    const extraHead = fontHead(faces, weights);
    writeFileSync(
      join(dist, workerPage(file)),
      composePage(shell, { ...page, rendered, extraHead }),
    );
  }
  const { count, size } = await writeServiceWorker(dist, PAGES);
  console.log(`offline: ${count} files precached, ${(size / 1024).toFixed(0)} KiB`);
}
