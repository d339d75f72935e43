// Shared set-up for the browser tests: the exported build, served on loopback,
// in Chromium with a fake clock that the tests move by hand.
import assert from 'node:assert/strict';
import { after, before } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launch } from './browser.ts';
import { DIST } from './harness_paths.ts';
import { holdAppScripts, pageFile, type Hold } from './page_scripts.ts';
import { pixels } from './pixels.ts';
import { serve, type Served } from './server.ts';

/** The 2 s spin plus the frames it takes to start and to show the answer. */
export const SPIN_DONE = 2050;

/** A reading reaches the detector when its 200 ms sampling period ends. */
export const READING_DELAY = 200;

export const START = new Date('2026-06-01T12:00:00Z').getTime();

let served: Served;
let browser: Browser;

before(async () => {
  served = await serve(DIST);
  browser = await launch();
});

after(async () => {
  await browser?.close();
  served?.close();
});

/** Where the shared build is served. */
export const appUrl = () => served.url;

export interface AppPage {
  page: Page;
  url: string;
  /** Moves the page's clock on by `ms`, firing every timer and frame due. */
  run(ms: number): Promise<void>;
  /** A devicemotion reading of `g` times gravity, straight down one axis. */
  motion(g: number): Promise<void>;
  /** Two readings 600 ms apart, and until the second is counted: one shake. */
  shake(): Promise<void>;
  /** Which answer the square shows, or null while none is rendered. */
  answerLabel(): Promise<string | null>;
  /** Opacity of the answer layer and of the "8" layer. */
  fade(): Promise<{ answer: number; eight: number }>;
  /** The "8"'s rotation in degrees as set on it (whole turns included), 0 when none. */
  eightAngle(): Promise<number>;
  /** The analytics events the page has queued, by name. */
  events(): Promise<string[]>;
  /** The same, with the parameters each was sent with. */
  eventsWithParams(): Promise<{ name: string; params: Record<string, unknown> }[]>;
  /**
   * The events with their parameters once at least `count` named `name` are
   * queued: analytics starts with the app's first event, and queues it (and
   * those made meanwhile) once it has started, a moment later in real time.
   */
  queued(
    name: string,
    count?: number,
  ): Promise<{ name: string; params: Record<string, unknown> }[]>;
  /** Lets a page error whose message contains `text` pass `close`. */
  allowPageError(text: string): void;
  close(): Promise<void>;
}

/** How the browser presents itself: window, pixel density and colour settings. */
export interface ContextOptions {
  reducedMotion?: boolean;
  viewport?: { width: number; height: number };
  deviceScaleFactor?: number;
  forcedColors?: boolean;
  colorScheme?: 'light' | 'dark';
  /** A touch screen: the page's pointer is then coarse, as on a phone. */
  hasTouch?: boolean;
  javaScriptEnabled?: boolean;
  /** 'block' for a visit without the offline worker (a first visit, before it has installed). */
  serviceWorkers?: 'allow' | 'block';
}

/**
 * A browser profile for the app at `baseUrl` (the shared build unless given):
 * pages opened in it share its service worker and caches, as visits do.
 */
export async function newAppContext(
  options: ContextOptions & { baseUrl?: string } = {},
): Promise<BrowserContext> {
  const base = options.baseUrl ?? served.url;
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 412, height: 860 },
    deviceScaleFactor: options.deviceScaleFactor,
    reducedMotion: options.reducedMotion ? 'reduce' : 'no-preference',
    forcedColors: options.forcedColors ? 'active' : 'none',
    colorScheme: options.colorScheme ?? 'light',
    hasTouch: options.hasTouch ?? false,
    javaScriptEnabled: options.javaScriptEnabled ?? true,
    serviceWorkers: options.serviceWorkers ?? 'allow',
  });
  // Only the app's own server answers; everything else (analytics included) is refused.
  await context.route(
    (url) => !url.href.startsWith(base),
    (route) => route.abort('blockedbyclient'),
  );
  return context;
}

/**
 * Opens the app with the clock paused once the ball is on screen. Given a
 * `context`, the page opens in it and `close` closes only the page.
 */
export async function openApp(
  options: {
    reducedMotion?: boolean;
    path?: string;
    waitFor?: string;
    /** Runs in the page before its own scripts (as source text where it needs values of the test's). */
    init?: (() => void) | string;
    /** Whether to wait until the app answers (false where a failure screen comes instead). */
    answers?: boolean;
    /**
     * Whether to wait, once it answers, until the part that comes after the
     * ball (the menu's pop-up, the pages) is here too (false where a test holds it back).
     */
    pages?: boolean;
    /** 'domcontentloaded' where a request that never answers holds the load event back. */
    waitUntil?: 'load' | 'domcontentloaded';
    baseUrl?: string;
    context?: BrowserContext;
    /** Runs on the context before the page opens (to hold back a request, say). */
    prepare?: (context: BrowserContext) => Promise<void>;
    /** Pause the clock about where it stands (a tenth of a second on), not ten seconds on. */
    pauseWithoutJump?: boolean;
    /**
     * The clock stands still from the page's first script on, so no timer fires
     * unless the test runs it; then only the main landmark is waited for.
     */
    startPaused?: boolean;
  } & ContextOptions = {},
): Promise<AppPage> {
  const base = options.baseUrl ?? served.url;
  const context = options.context ?? (await newAppContext(options));
  await options.prepare?.(context);
  const page = await context.newPage();
  const pageErrors: Error[] = [];
  const allowed: string[] = [];
  // Sorted at close: an error the page throws as it opens comes before the test can allow it.
  page.on('pageerror', (error) => void pageErrors.push(error));
  if (options.init) await page.addInitScript(options.init);
  await page.clock.install({ time: START });
  if (options.startPaused) {
    await page.clock.pauseAt(START + 100);
    await page.goto(base + (options.path ?? '/'), { waitUntil: options.waitUntil ?? 'load' });
    await page.getByRole('main').waitFor();
  } else {
    await page.goto(base + (options.path ?? '/'), { waitUntil: options.waitUntil ?? 'load' });
    // The page opens on the app's markup; the app says when it has taken it over and answers.
    if (options.answers ?? true) {
      await appReady(page);
      if (options.pages ?? true) await pagesReadyOnTheClock(page);
    }
    await page.getByRole('button', { name: options.waitFor ?? 'Ask the ball' }).waitFor();
    await page.clock.pauseAt(
      options.pauseWithoutJump ? (await page.evaluate(() => Date.now())) + 100 : START + 10_000,
    );
  }

  const run = (ms: number) => page.clock.runFor(ms);
  const motion = (g: number) =>
    page.evaluate((z) => {
      const event = new Event('devicemotion');
      Object.defineProperty(event, 'accelerationIncludingGravity', {
        value: { x: 0, y: 0, z },
      });
      window.dispatchEvent(event);
    }, g * 9.80665);
  const opacity = (testId: string) =>
    page.getByTestId(testId).evaluate((el) => Number(getComputedStyle(el as HTMLElement).opacity));
  const eventsWithParams = () =>
    page.evaluate(() =>
      ((window as { dataLayer?: IArguments[] }).dataLayer ?? [])
        .map((entry) => Array.from(entry))
        .filter((entry) => entry[0] === 'event')
        .map((entry) => ({
          name: String(entry[1]),
          params: (entry[2] ?? {}) as Record<string, unknown>,
        })),
    );
  return {
    page,
    url: base,
    run,
    motion,
    async shake() {
      await motion(3);
      await run(600);
      await motion(3);
      await run(READING_DELAY);
    },
    async answerLabel() {
      const square = page.getByTestId('answer-square');
      return (await square.count()) ? square.getAttribute('data-answer') : null;
    },
    async fade() {
      return {
        answer: await opacity('cross-fade-first'),
        eight: await opacity('cross-fade-second'),
      };
    },
    async eightAngle() {
      return page.getByTestId('spinning-eight').evaluate((el) => {
        const match = /rotate\((-?[\d.e+-]+)deg\)/.exec((el as HTMLElement).style.transform);
        return match ? Number(match[1]) : 0;
      });
    },
    events: async () => (await eventsWithParams()).map(({ name }) => name),
    eventsWithParams,
    async queued(name, count = 1) {
      for (let i = 0; ; i++) {
        const all = await eventsWithParams();
        if (all.filter((event) => event.name === name).length >= count || i === 200) return all;
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    },
    allowPageError: (text) => void allowed.push(text),
    async close() {
      if (options.context) await page.close();
      else await context.close();
      const unexpected = pageErrors.filter(
        (error) => !allowed.some((text) => error.message.includes(text)),
      );
      assert.deepEqual(unexpected, [], 'the page threw');
    },
  };
}

/** Waits until the app has taken the page over and answers (see src/web/register_root.web.ts). */
export function appReady(page: Page, timeout?: number) {
  return page.locator('html[data-app="ready"]').waitFor({ state: 'attached', timeout });
}

/** Waits until the part that comes after the ball is here and drawn (see AppShell). */
export function pagesReady(page: Page, timeout?: number) {
  return page.locator('html[data-pages="ready"]').waitFor({ state: 'attached', timeout });
}

/**
 * The same, moving the page's clock on meanwhile: drawn afresh (not taken
 * over), the pages come in over a stand-in, which React keeps up a moment
 * on a timer of the page's.
 */
async function pagesReadyOnTheClock(page: Page) {
  const ready = page.locator('html[data-pages="ready"]');
  for (let i = 0; i < 200 && !(await ready.count()); i++) {
    await page.clock.runFor(50);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  await pagesReady(page);
}

/**
 * Waits until the site's worker is activated, its precache complete: pages
 * loaded from then on are its own (one opened without a worker stays so).
 */
export async function workerActive(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const { active } = await navigator.serviceWorker.ready;
    if (!active || active.state === 'activated') return;
    await new Promise<void>((resolve) =>
      active.addEventListener('statechange', () => {
        if (active.state === 'activated') resolve();
      }),
    );
  });
}

/** Runs `test` on a freshly opened app, then closes it, failing on any page error. */
export async function withApp(
  options: Parameters<typeof openApp>[0],
  test: (app: AppPage) => Promise<void>,
): Promise<void> {
  const app = await openApp(options);
  try {
    await test(app);
  } finally {
    await app.close();
  }
}

/** The colour of one pixel of what the page shows, read from a screenshot. */
export async function pixel(page: Page, x: number, y: number) {
  return (await pixels(page, { x, y, width: 1, height: 1 })).at(0, 0);
}

/**
 * Opens `path` in `context` on the test clock with the app's scripts held
 * back: the page as built is on screen, its start script running, and the
 * app not there yet. `errors` collects what the page throws.
 */
export async function openWithScriptsHeld(
  context: BrowserContext,
  path: string,
): Promise<{ page: Page; scripts: Hold; errors: Error[] }> {
  const scripts = await holdAppScripts(context, pageFile(path));
  const page = await context.newPage();
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  await page.clock.install({ time: START });
  await page.goto(appUrl() + path, { waitUntil: 'commit' });
  await scripts.caught;
  return { page, scripts, errors };
}

/** How many questions the page has sent to analytics, once any has (or after a while). */
export async function questionsAsked(page: Page): Promise<number> {
  const count = () =>
    page.evaluate(
      () =>
        ((window as { dataLayer?: IArguments[] }).dataLayer ?? []).filter(
          (entry) => entry[0] === 'event' && entry[1] === 'ball_shake',
        ).length,
    );
  // Analytics starts with the first event, a moment later in real time.
  for (let i = 0; i < 200 && (await count()) === 0; i++)
    await new Promise((resolve) => setTimeout(resolve, 50));
  await new Promise((resolve) => setTimeout(resolve, 300));
  return count();
}
