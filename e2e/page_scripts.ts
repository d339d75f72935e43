// The scripts a built page runs, read from the page itself, and a way to hold
// them back so a test can act on the page before the app has it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { BrowserContext, Route } from 'playwright-core';

import { DIST } from './harness_paths.ts';

const SCRIPT = /<script src="([^"]+)"([^>]*)><\/script>/g;
const INLINE = /<script>([^<]*)<\/script>/g;

/**
 * The page's scripts as its HTML names them: the start script, inline (its
 * text), and the app's own files.
 */
export function pageScripts(page = 'index.html'): { start: string; app: string[] } {
  const html = readFileSync(join(DIST, page), 'utf8');
  const inline = [...html.matchAll(INLINE)].map((match) => match[1]);
  if (inline.length !== 1) throw new Error(`${page} has ${inline.length} inline scripts`);
  return { start: inline[0], app: [...html.matchAll(SCRIPT)].map(([, src]) => src) };
}

/** The page's main bundle, the one that starts the app. */
export const mainScript = (page = 'index.html') => {
  const main = pageScripts(page).app.filter((src) => /\/index-[0-9a-f]{32}\.js$/.test(src));
  if (main.length !== 1) throw new Error(`${page} names ${main.length} main bundles`);
  return main[0];
};

/** A held request: answered when `release` is called, failed with `fail`. */
export interface Hold {
  release(): void;
  fail(): void;
  /** Whether any request was held at all. */
  readonly caught: Promise<void>;
}

/**
 * Holds back every request of `context` whose path `matches`, until the
 * test releases (or fails) them all; later ones then pass at once.
 */
export async function hold(
  context: BrowserContext,
  matches: (path: string) => boolean,
): Promise<Hold> {
  let settle: ((how: 'release' | 'fail') => void) | undefined;
  const decided = new Promise<'release' | 'fail'>((resolve) => (settle = resolve));
  let seen: () => void = () => {};
  const caught = new Promise<void>((resolve) => (seen = resolve));
  await context.route(
    (url) => matches(url.pathname),
    async (route: Route) => {
      seen();
      // Released, it goes on to whatever else the test does with such requests.
      if ((await decided) === 'release') await route.fallback();
      else await route.fulfill({ status: 404, body: 'not found' });
    },
  );
  return { release: () => settle?.('release'), fail: () => settle?.('fail'), caught };
}

/** Holds back the app's own scripts for the page at `page` (the start script is in the page). */
export function holdAppScripts(context: BrowserContext, page = 'index.html'): Promise<Hold> {
  const { app } = pageScripts(page);
  return hold(context, (path) => app.includes(path));
}

/** The page file of the export that an address opens on. */
export const pageFile = (path: string) =>
  path === '/' ? 'index.html' : `${path.replace(/^\/|\/$/g, '')}/index.html`;
