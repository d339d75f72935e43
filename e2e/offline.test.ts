import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { WORKER_PAGE } from '../scripts/service_worker_config.mjs';
import { buildWeb } from './build_app.ts';
import {
  appReady,
  newAppContext,
  openApp,
  pixel,
  SPIN_DONE,
  workerActive,
  type AppPage,
} from './harness.ts';
import { DIST } from './harness_paths.ts';
import { hold } from './page_scripts.ts';
import { serve, type Served } from './server.ts';
import { facesInUse, FACE_NAMES } from './web_font_faces.ts';

const LEGAL = [
  { path: '/privacy', heading: 'Privacy Policy', title: 'Privacy Policy – Orvana' },
  { path: '/terms', heading: 'Terms and Conditions', title: 'Terms and Conditions – Orvana' },
];

/** A tap on the ball, then the answer's blue triangle in the window (as the page paints it). */
async function answers(app: AppPage): Promise<void> {
  await app.page.getByRole('button', { name: 'Ask the ball' }).click();
  await app.run(SPIN_DONE);
  const square = await app.page.getByTestId('answer-square').boundingBox();
  assert.ok(square, 'an answer is shown');
  const centre = await pixel(app.page, square.x + 100, square.y + 70);
  assert.ok(centre.b > 180 && centre.r < 120, `triangle colour ${JSON.stringify(centre)}`);
  assert.deepEqual(
    (await app.queued('ball_shake'))
      .map(({ name }) => name)
      .filter((name) => name === 'ball_shake'),
    ['ball_shake'],
    'the event waits in the analytics queue',
  );
}

/** A server of its own and a browser context on it, for one group of tests. */
function servedContext() {
  const it = {} as { served: Served; context: BrowserContext };
  before(async () => {
    it.served = await serve(DIST);
    it.context = await newAppContext({ baseUrl: it.served.url });
  });
  after(async () => {
    await it.context?.close();
    it.served?.close();
  });
  return it;
}

describe('offline', () => {
  const group = servedContext();

  it('after one visit the app opens, answers and shows both legal pages with no network', async () => {
    const { served, context } = group;
    const first = await openApp({ context, baseUrl: served.url });
    await workerActive(first.page);
    // Off the network, and no server to reach even if something slipped past it.
    served.close();
    await context.setOffline(true);
    await first.page.reload();
    // The built page holds each wording; the app keeps the one that applies.
    await appReady(first.page);
    await first.page.getByText('Ask a question and click the ball').waitFor();
    await first.close();

    const app = await openApp({ context, baseUrl: served.url });
    try {
      assert.equal(await app.page.getByText('Ask a question and click the ball').isVisible(), true);
      // In the web font, from the precache.
      const hint = (await facesInUse(app.page)).find(({ text }) => text.startsWith('Ask a'));
      assert.deepEqual(hint?.faces, [FACE_NAMES['300']]);
      await answers(app);
      // The pages come with the app's own code: there offline too.
      await app.run(7000);
      await app.page.getByRole('button', { name: 'More options' }).click();
      await app.run(300);
      await app.page.getByRole('menuitem', { name: 'Terms and Conditions' }).click();
      await app.run(500);
      await app.page.getByRole('heading', { name: 'Terms and Conditions', exact: true }).waitFor();
      // A crash made offline waits in the same queue as a fatal exception.
      app.allowPageError('e2e: offline');
      await app.page.evaluate(() => void Promise.reject(new Error('e2e: offline')));
      await app.run(100);
      const exceptions = (await app.queued('exception')).filter(({ name }) => name === 'exception');
      assert.deepEqual(
        exceptions.map(({ params }) => [
          String(params.description).replace(/ @ \S+:\d+:\d+$/, ' @ place'),
          params.fatal,
        ]),
        [['Error: e2e: offline @ place', true]],
      );
    } finally {
      await app.close();
    }
    // Any other address is a route the app does not know: the ball, from the cached shell.
    const unknown = await openApp({ context, baseUrl: served.url, path: '/no/such/page' });
    await unknown.close();
    for (const { path, heading, title } of LEGAL) {
      const page = await openApp({ context, baseUrl: served.url, path, waitFor: 'Close' });
      try {
        await page.page.getByRole('heading', { name: heading, exact: true }).waitFor();
        // The page's own file came out of the cache, title and all.
        const html = await page.page.evaluate((at) => fetch(at).then((r) => r.text()), path);
        assert.ok(html.includes(`<title>${title}</title>`), `${path} is its own file offline`);
      } finally {
        await page.close();
      }
    }
    // Deep links whose query holds a dot are routes too, not files.
    for (const [path, waitFor] of [
      ['/?v=1.2', 'Ask the ball'],
      ['/privacy?ref=mail.example.com', 'Close'],
    ]) {
      const page = await openApp({ context, baseUrl: served.url, path, waitFor });
      await page.close();
    }
  });
});

describe("when the worker's own code cannot be fetched", () => {
  const group = servedContext();

  it('the visit runs without a worker, and the next one registers it', async () => {
    const { served, context } = group;
    const WORKER_CODE = /\/workbox-window[.-][^/]*\.js$/;
    await context.route(WORKER_CODE, (route) => route.abort());
    const first = await openApp({ context, baseUrl: served.url });
    try {
      await first.page.waitForLoadState('load');
      await answers(first);
      assert.equal(
        await first.page.evaluate(
          async () => (await navigator.serviceWorker.getRegistrations()).length,
        ),
        0,
      );
    } finally {
      await first.close();
    }
    await context.unroute(WORKER_CODE);
    const next = await openApp({ context, baseUrl: served.url });
    try {
      await workerActive(next.page);
    } finally {
      await next.close();
    }
  });
});

describe('offline after Cache Storage was cleared', () => {
  const group = servedContext();

  it('fills the cache again on the next visit, so the one after works offline', async () => {
    const { served, context } = group;
    const first = await openApp({ context, baseUrl: served.url });
    await workerActive(first.page);
    // What a browser's "clear cached files" does: the caches go, the worker stays.
    await first.page.evaluate(async () => {
      for (const name of await caches.keys()) await caches.delete(name);
    });
    await first.close();

    const next = await openApp({ context, baseUrl: served.url });
    try {
      // The whole precache, the page itself included, and a worker in charge of the page.
      const wanted = [...chunksOf(DIST), `/${WORKER_PAGE}`];
      await eventually(async () => {
        const urls = await cached(next.page);
        return wanted.every((path) => urls.includes(path));
      }, 'the precache is whole again');
      await workerActive(next.page);
    } finally {
      await next.close();
    }
    served.close();
    await context.setOffline(true);
    const offline = await openApp({ context, baseUrl: served.url });
    await offline.close();
  });
});

describe('a broken file while the worker installs', () => {
  // What a host mid-deploy may send under the main script's name.
  const main = () => entryOf(DIST);
  const faults: [string, () => { contentType: string; body: string | Buffer }][] = [
    [
      "the site's page",
      () => ({ contentType: 'text/html', body: readFileSync(join(DIST, 'index.html'), 'utf8') }),
    ],
    [
      'a cut file',
      () => {
        const bytes = readFileSync(join(DIST, main()));
        return { contentType: 'text/javascript', body: bytes.subarray(0, bytes.length >> 1) };
      },
    ],
  ];
  for (const [name, fault] of faults) {
    describe(`as ${name}`, () => {
      const group = servedContext();

      it('is never kept: the next visits start, and a later install is whole', async () => {
        const { served, context } = group;
        // The page's own request passes; every later one (the worker's) gets the fault.
        let asked = 0;
        let broken = true;
        await context.route(
          (url) => url.pathname === main(),
          (route) =>
            broken && ++asked > 1 ? route.fulfill({ status: 200, ...fault() }) : route.fallback(),
        );
        const first = await openApp({ context, baseUrl: served.url });
        await first.page.waitForLoadState('load');
        await eventually(async () => asked > 1, 'the worker asked for the main script');
        await eventually(
          () =>
            first.page.evaluate(
              async () => (await navigator.serviceWorker.getRegistration())?.installing == null,
            ),
          'the install is over',
        );
        await first.close();
        // The deploy is over: the host sends the build's files again.
        broken = false;

        for (let visit = 0; visit < 2; visit++) {
          const next = await openApp({ context, baseUrl: served.url });
          assert.equal(await next.page.getByText('could not start').count(), 0);
          await next.close();
        }

        const healed = await openApp({ context, baseUrl: served.url });
        try {
          await workerActive(healed.page);
          const kept = await healed.page.evaluate(async (url) => {
            const response = await caches.match(url);
            return response ? (await response.arrayBuffer()).byteLength : -1;
          }, main());
          assert.equal(kept, statSync(join(DIST, main())).size, 'the build’s own bytes');
        } finally {
          await healed.close();
        }
      });
    });
  }
});

describe('a broken copy in the cache', () => {
  const group = servedContext();

  it('is dropped by the page that meets it, which then starts on reload', async () => {
    const { served, context } = group;
    const first = await openApp({ context, baseUrl: served.url });
    await workerActive(first.page);
    // What a worker of an older build, which took what it was sent, may have kept.
    await first.page.evaluate(async (url) => {
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        if (await cache.match(url))
          await cache.put(
            url,
            new Response('<!doctype html><p>', { headers: { 'content-type': 'text/html' } }),
          );
      }
    }, entryOf(DIST));
    await first.close();

    const page = await context.newPage();
    try {
      await page.goto(served.url + '/');
      await page.getByText('Orvana could not start').waitFor();
      await page.getByRole('link', { name: 'reload the page' }).click();
      await page.locator('html[data-app="ready"]').waitFor({ state: 'attached' });
      const kept = await page.evaluate(async (url) => {
        const response = await caches.match(url);
        return response ? (await response.arrayBuffer()).byteLength : -1;
      }, entryOf(DIST));
      assert.equal(
        kept,
        statSync(join(DIST, entryOf(DIST))).size,
        'repaired with the build’s bytes',
      );
    } finally {
      await page.close();
    }
  });
});

/** Every file of a build, by its path in the site. */
function filesOf(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => '/' + relative(dir, join(entry.parentPath, entry.name)));
}

/** The build's code: its content-named bundle chunks. */
const chunksOf = (dir: string) => filesOf(dir).filter((file) => file.startsWith('/_expo/'));

/** The build's entry chunk, which every page of it runs. */
const entryOf = (dir: string) => chunksOf(dir).find((file) => /\/index-[0-9a-f]+\.js$/.test(file))!;

/** Replaces what the host serves with `build`, as a deploy does. */
function deploy(site: string, build: string) {
  rmSync(site, { recursive: true, force: true });
  cpSync(build, site, { recursive: true });
}

/** The app's code the page has run, by path: the entry and every chunk it added since. */
async function chunksRun(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('script[src]'), (script) => {
      return new URL((script as HTMLScriptElement).src).pathname;
    }).filter((path) => path.startsWith('/_expo/')),
  );
}

/** Every URL the page's origin holds in its caches. */
async function cached(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) urls.push(new URL(request.url).pathname);
    }
    return urls;
  });
}

/** Retries `check` until it holds: a page may still be switching builds (one reload). */
async function eventually(check: () => Promise<boolean>, what: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    if (await check().catch(() => false)) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(what);
}

/** Has the browser look for a new worker now; whether one is then installed and waiting. */
async function newBuildInstalled(page: Page): Promise<boolean> {
  return page.evaluate(async () => {
    const registration = (await navigator.serviceWorker.getRegistration())!;
    await registration.update();
    const worker = registration.installing ?? registration.waiting;
    if (worker && worker.state !== 'installed')
      await new Promise<void>((resolve) =>
        worker.addEventListener('statechange', () => {
          if (worker.state === 'installed' || worker.state === 'redundant') resolve();
        }),
      );
    return registration.waiting != null;
  });
}

describe('updates', () => {
  const work = mkdtempSync(join(tmpdir(), 'orvana-update-'));
  const site = join(work, 'site');
  const second = join(work, 'second');
  const PUBLISHER = 'The Orvana Second Build';
  let served: Served;
  let context: BrowserContext;
  // Chunks whose content did not change keep their names; these are each build's own.
  let firstOnly: string[];
  let secondOnly: string[];

  before(async () => {
    // A second build with a visible change: the publisher named on the privacy page.
    buildWeb(second, { ORVANA_PUBLISHER: PUBLISHER });
    firstOnly = chunksOf(DIST).filter((path) => !chunksOf(second).includes(path));
    secondOnly = chunksOf(second).filter((path) => !chunksOf(DIST).includes(path));
    deploy(site, DIST);
    served = await serve(site);
    context = await newAppContext({ baseUrl: served.url });
  });
  after(async () => {
    await context?.close();
    served?.close();
    rmSync(work, { recursive: true, force: true });
  });

  it('the next visit after a deploy opens the new build, never a mix of the two', async () => {
    assert.notEqual(entryOf(DIST), entryOf(second), 'the builds differ');
    const first = await openApp({ context, baseUrl: served.url });
    await workerActive(first.page);
    await first.close();

    deploy(site, second);
    // This visit starts on the cached build, finds the new one, and switches before any use.
    const next = await openApp({
      context,
      baseUrl: served.url,
      path: '/privacy',
      waitFor: 'Close',
    });
    try {
      await next.page.getByText(PUBLISHER, { exact: false }).first().waitFor({ timeout: 30_000 });
      const run = await chunksRun(next.page);
      assert.ok(run.includes(entryOf(second)), 'the new build runs');
      assert.deepEqual(
        run.filter((path) => firstOnly.includes(path)),
        [],
        'and nothing of the old',
      );
      // The old build's entries are gone from the caches; the new one's are all there.
      const urls = await cached(next.page);
      assert.deepEqual(
        firstOnly.filter((path) => urls.includes(path)),
        [],
      );
      assert.deepEqual(
        chunksOf(second).filter((path) => !urls.includes(path)),
        [],
      );
    } finally {
      await next.close();
    }
  });

  it('a first visit that meets a deploy before its scripts says Orvana was updated, and a reload opens the new build', async () => {
    deploy(site, DIST);
    const visitor = await newAppContext({ baseUrl: served.url });
    const held = await hold(visitor, (path) => path === entryOf(DIST));
    const page = await visitor.newPage();
    try {
      await page.goto(served.url + '/', { waitUntil: 'commit' });
      await held.caught;
      // The host has the next build now: this page's main script is gone.
      deploy(site, second);
      held.release();
      await page.getByText('Orvana was updated').waitFor();
      assert.equal(await page.getByText('Orvana could not start').isVisible(), false);
      await page.getByRole('link', { name: 'reload the page' }).click();
      await page.locator('html[data-app="ready"]').waitFor({ state: 'attached' });
      assert.ok((await chunksRun(page)).includes(entryOf(second)), 'the new build runs');
    } finally {
      await visitor.close();
    }
  });

  it("a first visit is never taken over by the worker of a build deployed under it; the next load is that build's", async () => {
    deploy(site, DIST);
    const WORKER_WINDOW = /\/workbox-window[.-][^/]*\.js$/;
    const registers = chunksOf(DIST).find((path) => WORKER_WINDOW.test(path))!;
    assert.ok(!firstOnly.includes(registers), 'the worker is registered alike in both builds');
    const visitor = await newAppContext({ baseUrl: served.url });
    // The page registers the worker once it has started: the deploy lands just before.
    const held = await hold(visitor, (path) => path === registers);
    const first = await openApp({ context: visitor, baseUrl: served.url });
    try {
      await held.caught;
      deploy(site, second);
      held.release();
      await workerActive(first.page);
      const next = await openApp({ context: visitor, baseUrl: served.url });
      try {
        assert.equal(
          await next.page.evaluate(() => navigator.serviceWorker.controller !== null),
          true,
          'the next load is served by the worker',
        );
        assert.ok((await chunksRun(next.page)).includes(entryOf(second)), 'the new build runs');
      } finally {
        await next.close();
      }
      // The worker holds none of this page's own files: it must not serve the page.
      assert.equal(
        await first.page.evaluate(() => navigator.serviceWorker.controller),
        null,
        'the first page stays without a worker',
      );
      assert.ok((await chunksRun(first.page)).includes(entryOf(DIST)));
      await answers(first);
    } finally {
      await first.close();
      await visitor.close();
    }
  });

  it('pages in use keep loading their own build while the next one waits', async () => {
    // The site serves the second build now; the first comes back as the next deploy.
    const app = await openApp({ context, baseUrl: served.url });
    const { page } = app;
    try {
      assert.ok(
        (await chunksRun(page)).includes(entryOf(second)),
        'the page runs the second build',
      );
      await page.getByRole('button', { name: 'Ask the ball' }).click();
      deploy(site, DIST);
      const waiting = await newBuildInstalled(page);
      assert.equal(waiting, true, 'the new build waits while this page is in use');
      // The page's own chunks still load, though the host no longer has them.
      for (const path of secondOnly) {
        assert.equal((await fetch(served.url + path)).status, 404, `${path} is off the host`);
        const status = await page.evaluate((at) => fetch(at).then((r) => r.status), path);
        assert.equal(status, 200, `${path} still loads in the page`);
      }
      await app.run(SPIN_DONE);
      assert.ok(await app.answerLabel(), 'the page goes on answering');

      // A fresh page opened meanwhile must not switch: it would take the first page's build away.
      const other = await openApp({ context, baseUrl: served.url });
      try {
        await new Promise((resolve) => setTimeout(resolve, 1000));
        const stillWaiting = await other.page.evaluate(async () => {
          const registration = await navigator.serviceWorker.getRegistration();
          return registration?.waiting != null;
        });
        assert.equal(stillWaiting, true, 'the new build still waits');
        const run = await chunksRun(other.page);
        assert.ok(run.includes(entryOf(second)), 'both pages on one build');
        assert.deepEqual(
          run.filter((path) => firstOnly.includes(path)),
          [],
        );
        const status = await page.evaluate((at) => fetch(at).then((r) => r.status), secondOnly[0]);
        assert.equal(status, 200, 'the first page still has its build');
      } finally {
        await other.close();
      }
    } finally {
      await app.close();
    }
    // With that page closed, the next visit opens on the newly deployed build.
    const next = await openApp({ context, baseUrl: served.url });
    try {
      await eventually(async () => {
        const run = await chunksRun(next.page);
        return run.includes(entryOf(DIST)) && !run.some((path) => secondOnly.includes(path));
      }, 'the next visit runs the deployed build alone');
    } finally {
      await next.close();
    }
  });

  it('a reload after each of ten deploys opens the deployed build, every time', async () => {
    // A page as a user has it: the real clock, the only tab of the app.
    const page = await context.newPage();
    try {
      await page.goto(served.url);
      await page.getByRole('button', { name: 'Ask the ball' }).waitFor();
      await workerActive(page);
      // The site serves the first build now (the test above deployed it last).
      let current = DIST;
      for (let round = 1; round <= 10; round++) {
        const next = current === DIST ? second : DIST;
        const [nextOnly, currentOnly] =
          next === DIST ? [firstOnly, secondOnly] : [secondOnly, firstOnly];
        deploy(site, next);
        await page.reload();
        await page.getByRole('button', { name: 'Ask the ball' }).waitFor();
        await eventually(async () => {
          const run = await chunksRun(page);
          return run.includes(entryOf(next)) && !run.some((path) => currentOnly.includes(path));
        }, `round ${round}: the reload runs the deployed build alone`);
        assert.ok(nextOnly.length > 0);
        current = next;
      }
    } finally {
      await page.close();
    }
  });

  it('never reloads a page read with the wheel alone when the next build is ready', async () => {
    // The site serves the first build now (the ten deploys ended on it).
    const app = await openApp({
      context,
      baseUrl: served.url,
      path: '/privacy',
      waitFor: 'Close',
      init: () => {
        // Every pointer and key event the page sees, to show the wheel was all.
        const seen: string[] = [];
        (window as { inputs_?: string[] }).inputs_ = seen;
        for (const type of ['pointermove', 'pointerdown', 'keydown', 'touchstart'])
          window.addEventListener(type, () => seen.push(type), { capture: true });
      },
    });
    const { page } = app;
    try {
      await page.getByText('1. Information Collection and Use').waitFor();
      await workerActive(page);
      const scroll = page.getByTestId('legal-scroll');
      const box = (await scroll.boundingBox())!;
      // A wheel turn where the pointer already is: no move, no press.
      const input = await page.context().newCDPSession(page);
      await input.send('Input.dispatchMouseEvent', {
        type: 'mouseWheel',
        x: box.x + box.width / 2,
        y: box.y + box.height / 2,
        deltaX: 0,
        deltaY: 1200,
      });
      await eventually(async () => (await scroll.evaluate((el) => el.scrollTop)) > 600, 'scrolled');
      const top = await scroll.evaluate((el) => el.scrollTop);
      await page.evaluate(() => ((window as { reader_?: boolean }).reader_ = true));

      deploy(site, second);
      assert.equal(await newBuildInstalled(page), true, 'the next build is ready');
      // Time for the page to switch to it, were it going to.
      await new Promise((resolve) => setTimeout(resolve, 2000));
      assert.equal(
        await page.evaluate(() => (window as { reader_?: boolean }).reader_),
        true,
        'the page was not reloaded',
      );
      assert.equal(
        await scroll.evaluate((el) => el.scrollTop),
        top,
        'the reader keeps their place',
      );
      assert.equal(
        await page.evaluate(
          async () => (await navigator.serviceWorker.getRegistration())?.waiting != null,
        ),
        true,
        'the new build waits',
      );
      assert.deepEqual(
        await page.evaluate(() => (window as { inputs_?: string[] }).inputs_),
        [],
        'only the wheel',
      );
    } finally {
      await app.close();
    }
  });
});
