// Runs after `expo export --platform web`: names the start-up scripts in the
// head and gives them their compile hint (start_scripts.mjs), gives the legal
// pages files of their own, writes the launch screens into the pages
// (launch_screen.mjs) and generates the offline service worker over the
// finished export.
// Usage: node scripts/finish_web_export.mjs [dist]
import { createRequire } from 'node:module';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import { loadProjectEnv, parseProjectEnv } from '@expo/env';

import {
  firebaseSettings,
  isFirebaseConfigured,
  readDeploymentExtra,
} from '../src/settings/deployment_settings.js';
import { importApp } from './app_modules.mjs';
import { addContentSecurityPolicy } from './content_security_policy.mjs';
import { writeLaunchScreens } from './launch_screen.mjs';
import { writeServiceWorker } from './service_worker_config.mjs';
import { hintStartScripts, startScriptsInHead } from './start_scripts.mjs';

const { ROUTES, documentTitle } = await importApp('routes.ts');

/** Routes the export writes as pages of their own, with the title each opens with. */
export const PAGES = [ROUTES.Privacy, ROUTES.Terms].map(({ path, title }) => ({
  route: path,
  title: documentTitle(title),
}));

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
 * The app config as `expo export` evaluated it: the build's settings from the
 * environment and the project's `.env` files, through app.config.ts itself.
 */
async function appConfig(projectRoot) {
  loadProjectEnv(projectRoot, { mode: 'production', silent: true });
  const { getConfig } = createRequire(import.meta.url)('expo/config');
  return getConfig(projectRoot, { skipSDKVersionRequirement: true, isPublicConfig: true }).exp;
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

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dist = resolve(process.argv[2] ?? 'dist');
  addContentSecurityPolicy(dist);
  if (firebaseConfigured()) preloadFirebaseSdk(dist);
  hintStartScripts(dist);
  startScriptsInHead(dist);
  writePages(dist);
  const root = process.cwd();
  writeLaunchScreens(dist, {
    assets: join(root, 'assets'),
    legal: readDeploymentExtra((await appConfig(root)).extra).legal,
    pages: PAGES.map(({ route }) => route),
  });
  const { count, size } = await writeServiceWorker(dist, PAGES);
  console.log(`offline: ${count} files precached, ${(size / 1024).toFixed(0)} KiB`);
}
