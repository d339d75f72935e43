// Runs after `expo export --platform web`: names the start-up scripts in the
// head and gives them their compile hint (start_scripts.mjs), gives the legal
// pages files of their own, renders the app's first screen into each page
// (render_pages.mjs), ships the web font (web_font.mjs) and generates the
// offline service worker over the finished export, with the worker's own
// copies of the pages, which use the font.
// `npm run build:web` runs it (scripts/build_web.mjs).
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, sep } from 'node:path';

import { parseProjectEnv } from '@expo/env';

import { firebaseSettings, isFirebaseConfigured } from '../src/settings/deployment_settings.js';
import { importApp } from './app_modules.mjs';
import { addContentSecurityPolicy } from './content_security_policy.mjs';
import { renderPages } from './render_pages.mjs';
import { writeServiceWorker } from './service_worker_config.mjs';
import { hintStartScripts, startScriptsInHead } from './start_scripts.mjs';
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
 */
export function preloadFirebaseSdk(dist) {
  // Found by its name wherever the export put it, not by the export's folder layout.
  const chunks = readdirSync(dist, { recursive: true, encoding: 'utf8' }).filter((path) =>
    /(^|\/)firebase_web_sdk-[0-9a-f]+\.js$/.test(path.split(sep).join('/')),
  );
  if (chunks.length !== 1) throw new Error(`${chunks.length} Firebase SDK chunks, expected 1`);
  const file = join(dist, 'index.html');
  const html = readFileSync(file, 'utf8');
  if (!html.includes('</head>')) throw new Error('index.html has no </head>');
  const link = `<link rel="preload" as="script" href="/${chunks[0].split(sep).join('/')}" />`;
  writeFileSync(file, html.replace('</head>', `${link}</head>`));
}

/**
 * Each page is the app's own index.html with its title; the app opens on the
 * route its address names. Written as `privacy/index.html`, the one form every
 * static host serves at `/privacy` without a fallback to index.html (plain
 * hosts by redirecting to `/privacy/`, which the app reads as the same route).
 */
export function writePages(dist) {
  const shell = readFileSync(join(dist, 'index.html'), 'utf8');
  const titles = shell.match(/<title>[^<]*<\/title>/g) ?? [];
  if (titles.length !== 1) throw new Error(`index.html has ${titles.length} titles, expected 1`);
  for (const { route, title } of PAGES) {
    mkdirSync(join(dist, route), { recursive: true });
    writeFileSync(
      join(dist, route, 'index.html'),
      shell.replace(titles[0], `<title>${title}</title>`),
    );
  }
}

/** Every step above, in order, over the export in `dist`. */
export async function finishWebExport(dist) {
  addContentSecurityPolicy(dist);
  if (firebaseConfigured()) preloadFirebaseSdk(dist);
  hintStartScripts(dist);
  startScriptsInHead(dist);
  writePages(dist);
  await renderPages(dist, PAGES);
  const faces = await writeWebFont(dist);
  const fontBytes = faces.map(({ weight, size }) => `${weight} ${(size / 1024).toFixed(1)} KiB`);
  console.log(`font: ${fontBytes.join(', ')}`);
  // The pages the worker serves preload the weights their first screen shows.
  const head = (file) =>
    fontHead(faces, file === 'index.html' ? HOME_FONT_WEIGHTS : PAGE_FONT_WEIGHTS);
  const { count, size } = await writeServiceWorker(dist, PAGES, { head });
  console.log(`offline: ${count} files precached, ${(size / 1024).toFixed(0)} KiB`);
}
