// Runs after `expo export --platform web`: readies the start-up scripts
// (start_scripts.mjs), gives the legal pages files of their own and generates
// the offline service worker over the finished export.
// Usage: node scripts/finish_web_export.mjs [dist]
import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { writeServiceWorker } from './service_worker_config.mjs';
import { hintStartScripts, splitMainBundle } from './start_scripts.mjs';

// Parts the main bundle is cut into, compiled side by side. On the bench, two
// to four parts each brought the ball up 100–200 ms sooner at 4× CPU than one
// bundle; four came out ahead, by less than the bench's noise.
const MAIN_BUNDLE_PARTS = 4;

/** Routes the export writes as pages of their own, with the title each opens with. */
export const PAGES = [
  { route: 'privacy', title: 'Privacy Policy – Orvana' },
  { route: 'terms', title: 'Terms and Conditions – Orvana' },
];

/**
 * Whether this build names a Firebase project, as the app itself decides: only
 * then does it load the SDK (the build's environment and `.env` files, read
 * through the app config).
 */
export function firebaseConfigured() {
  const json = execFileSync('npx', ['expo', 'config', '--type', 'public', '--json'], {
    encoding: 'utf8',
  });
  const options = JSON.parse(json).extra?.firebase ?? {};
  return ['apiKey', 'appId', 'messagingSenderId', 'projectId', 'storageBucket'].every((name) =>
    Boolean(options[name]),
  );
}

/**
 * Start-up waits for the Firebase SDK's chunk before it shows anything, so the
 * page fetches it beside the main bundle instead of after it has run. A build
 * without Firebase never loads it, so there it is not fetched at all.
 */
export function preloadFirebaseSdk(dist) {
  const folder = '_expo/static/js/web';
  const chunks = readdirSync(join(dist, folder)).filter((name) =>
    /^firebase_web_sdk-[0-9a-f]+\.js$/.test(name),
  );
  if (chunks.length !== 1) throw new Error(`${chunks.length} Firebase SDK chunks, expected 1`);
  const file = join(dist, 'index.html');
  const html = readFileSync(file, 'utf8');
  if (!html.includes('</head>')) throw new Error('index.html has no </head>');
  const link = `<link rel="preload" as="script" href="/${folder}/${chunks[0]}" />`;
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
  if (firebaseConfigured()) preloadFirebaseSdk(dist);
  splitMainBundle(dist, MAIN_BUNDLE_PARTS);
  hintStartScripts(dist);
  writePages(dist);
  const { count, size } = await writeServiceWorker(dist, PAGES);
  console.log(`offline: ${count} files precached, ${(size / 1024).toFixed(0)} KiB`);
}
