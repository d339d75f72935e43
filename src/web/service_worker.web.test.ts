/*
 * Drives the offline worker's start-up flow and its helpers with in-memory fakes, so no real
 * service worker, cache or lock is involved. The fakes extend `EventTarget`: a test changes a
 * fake's state, dispatches the matching event, lets pending promises settle, and then counts skip
 * requests, unregistrations and reloads. `setUp` carries the update cases and hands back the fake
 * client, the reload mock and a switch that marks the page as used. The helpers for the precache,
 * page use, script addresses and open pages are then tested on their own, mostly as tables of
 * cases with the expected answer last.
 */
import {
  pageScripts,
  registerServiceWorker,
  precacheWitnesses,
  scriptsCached,
  startOfflineWorker,
  trackOpenPages,
  trackUse,
  type InstallingWorker,
  type PageLocks,
  type UpdateClient,
  type WorkerRegistration,
} from './service_worker.web';

/**
 * Starts out as `installing`, so the flow has to wait for a `statechange` unless a test sets
 * `installed` beforehand.
 */
class FakeWorker extends EventTarget implements InstallingWorker {
  state = 'installing';
  moveTo(state: string) {
    // The state changes before the event goes out, because the listener reads `worker.state` when
    // it runs; the other way round it would still see the old state.
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

class FakeRegistration extends EventTarget implements WorkerRegistration {
  installing: FakeWorker | null = null;
  waiting: FakeWorker | null = null;
  /**
   * Resolves to true like a successful removal, and as a mock it lets the tests count how often
   * the flow dropped the worker.
   */
  unregister = jest.fn(async () => true);
  /** The browser found a new worker script and starts installing it. */
  found(worker: FakeWorker) {
    // Set before the event: the `updatefound` listener takes the worker from `installing`, and
    // would find null if the event came first.
    this.installing = worker;
    this.dispatchEvent(new Event('updatefound'));
  }
}

/** workbox-window as the flow sees it: its registration, a controller change, what it was asked. */
class FakeWorkbox implements UpdateClient {
  private readonly changes = new EventTarget();
  registration = new FakeRegistration();
  skipWaitingAsked = 0;
  registered = false;
  refuse = false;
  addEventListener(type: 'controlling', listener: () => void) {
    this.changes.addEventListener(type, listener);
  }
  async register() {
    // Recorded before the refusal, so a refused attempt counts as registered too; throwing in this
    // async method gives the caller a rejected promise, not a synchronous error.
    this.registered = true;
    if (this.refuse) throw new Error('SecurityError');
    return this.registration;
  }
  messageSkipWaiting() {
    this.skipWaitingAsked += 1;
  }
  /** A new worker takes control of the page. */
  takeOver() {
    this.changes.dispatchEvent(new Event('controlling'));
  }
}

/** Lets pending promise callbacks run (a few rounds of microtasks). */
async function settle() {
  // One round is not enough: from a waiting worker to the skip request the flow passes through the
  // registration, the precache check, and the `catch` and `then` after the question about other
  // pages, one after another. A longer chain in the flow may need more rounds here.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/** A page with (or without) a worker already in control, registered. */
async function setUp({
  controlled,
  others = false,
  intact = true,
  waiting,
}: {
  controlled: boolean;
  others?: boolean;
  intact?: boolean;
  /** A new worker already waiting when the page registers. */
  waiting?: FakeWorker;
}) {
  const client = new FakeWorkbox();
  // Put in place before the start, since the flow looks at `waiting` once, after registering; a
  // worker put there later without an event would go unnoticed.
  client.registration.waiting = waiting ?? null;
  let used = false;
  const reload = jest.fn();
  startOfflineWorker({
    client,
    controlled,
    inUse: () => used,
    otherPagesOpen: async () => others,
    precacheIntact: async () => intact,
    reload,
  });
  // Lets registration and the precache check finish, so the `updatefound` listener is attached
  // before a test calls `found`. With a worker already waiting, the switch has been decided by the
  // time this returns.
  await settle();
  // `use` flips the variable that `inUse` reads at each call, so a test can start using the page
  // at any point of the flow.
  return { client, reload, use: () => (used = true) };
}

describe('the offline worker', () => {
  it('registers through workbox-window, which waits for the page to load', async () => {
    const page = await setUp({ controlled: false });
    expect(page.client.registered).toBe(true);
  });

  it.each([
    // [case, controlled, other pages open, used before the new build is ready, how it shows up, switches]
    ['first install', false, false, false, 'found', false],
    ['update found while the page is untouched', true, false, false, 'found', true],
    ['update found after the user started', true, false, true, 'found', false],
    ['update found while another page is open', true, true, false, 'found', false],
    ['update already waiting, page untouched', true, false, false, 'waiting', true],
    ['update already waiting, another page open', true, true, false, 'waiting', false],
  ] as const)('%s', async (_, controlled, others, usedFirst, arrival, switches) => {
    const worker = new FakeWorker();
    // An installed worker is offered at once, without a `statechange`; left as `installing`, it
    // would be listened to and never offered here.
    if (arrival === 'waiting') worker.state = 'installed';
    const page = await setUp({
      controlled,
      others,
      waiting: arrival === 'waiting' ? worker : undefined,
    });
    // Comes after `setUp` has settled, so it can hold back a worker found later but not one that
    // was already waiting; no row combines the two.
    if (usedFirst) page.use();
    if (arrival === 'found') {
      page.client.registration.found(worker);
      await settle();
      expect(page.client.skipWaitingAsked).toBe(0); // not before its precache is complete
      worker.moveTo('installed');
      await settle();
    }
    expect(page.client.skipWaitingAsked).toBe(switches ? 1 : 0);
    // Asking the new worker to take over does not reload by itself; the reload waits for the
    // `controlling` event sent next.
    expect(page.reload).not.toHaveBeenCalled();
    // Sent in the rows that do not switch as well: a change of control this page did not ask for
    // must leave it as it is.
    page.client.takeOver();
    expect(page.reload).toHaveBeenCalledTimes(switches ? 1 : 0);
  });

  it('never reloads a page the user started on while the new build was taking over', async () => {
    const worker = new FakeWorker();
    worker.state = 'installed';
    const page = await setUp({ controlled: true, waiting: worker });
    expect(page.client.skipWaitingAsked).toBe(1);
    page.use(); // the new worker is slow to take over: the user has begun meanwhile
    page.client.takeOver();
    expect(page.reload).not.toHaveBeenCalled();
  });

  it("does not reload for another page's switch", async () => {
    const page = await setUp({ controlled: true });
    page.client.takeOver();
    expect(page.reload).not.toHaveBeenCalled();
  });

  it.each([
    // [case, controlled, files cached, page in use, unregisters, reloads]
    ['a controlled page whose files are gone, untouched', true, false, false, true, true],
    ['a controlled page whose files are gone, in use', true, false, true, true, false],
    ['a controlled page with its files cached', true, true, false, false, false],
    ['a first visit, still filling the cache', false, false, false, false, false],
  ])('%s', async (_, controlled, intact, inUse, unregisters, reloads) => {
    // Built by hand rather than with `setUp`, because the page has to be in use from the start
    // here: the reload is decided while the promises settle.
    const client = new FakeWorkbox();
    const reload = jest.fn();
    startOfflineWorker({
      client,
      controlled,
      inUse: () => inUse,
      otherPagesOpen: async () => false,
      precacheIntact: async () => intact,
      reload,
    });
    await settle();
    // The first visit also reports missing files, yet keeps its worker: without a controller the
    // precache is not consulted. In the used page the worker still goes, and just the reload is
    // left out.
    expect(client.registration.unregister).toHaveBeenCalledTimes(unregisters ? 1 : 0);
    expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
  });

  it('keeps the app running when registration is refused, or impossible', async () => {
    const client = new FakeWorkbox();
    client.refuse = true;
    const deps = {
      controlled: true,
      inUse: () => false,
      otherPagesOpen: async () => false,
      // Would lead to an unregistration if the flow got past `register`, so the expectation below
      // shows that the refusal ended it first.
      precacheIntact: async () => false,
      reload: jest.fn(),
    };
    startOfflineWorker({ client, ...deps });
    await settle(); // the app's catch has run: no unhandled rejection
    expect(client.registration.unregister).not.toHaveBeenCalled();
    expect(() => startOfflineWorker({ client: undefined, ...deps })).not.toThrow();
    expect(deps.reload).not.toHaveBeenCalled();
  });
});

describe('the precache check', () => {
  // What the precache keeps: a content-named script, and a page with its revision.
  const storage = (...keys: string[]) => ({
    match: async (url: RequestInfo | URL, options?: CacheQueryOptions) => {
      // With `ignoreSearch`, both sides are cut at the question mark:
      // `/index.worker.html?__WB_REVISION__=1` becomes `/index.worker.html` and matches the plain
      // address. Without the option the revision would make them differ.
      const strip = (key: string) => (options?.ignoreSearch ? key.split('?')[0] : key);
      return keys.some((key) => strip(key) === strip(String(url))) ? ({} as Response) : undefined;
    },
  });
  const whole = storage('/a.js', '/b.js', '/index.worker.html?__WB_REVISION__=1');
  it.each([
    ['every script and the page cached', whole, ['/a.js', '/b.js'], true],
    ['one script missing', whole, ['/a.js', '/gone.js'], false],
    // What the worker leaves after storage was cleared and the page's own scripts came back.
    ['the scripts put back, the page not', storage('/a.js', '/b.js'), ['/a.js', '/b.js'], false],
  ])('%s', async (_, cache, scripts, intact) => {
    expect(await scriptsCached(precacheWitnesses(scripts), cache)).toBe(intact);
  });
});

describe('in development', () => {
  it("registers nothing: the dev server's bundles must never be cached", () => {
    // Guards the test's premise: in a production setting registration could go ahead, and the
    // expectation below would be about something else.
    expect(__DEV__).toBe(true);
    const register = jest.fn(() => new Promise(() => {}));
    Object.defineProperty(navigator, 'serviceWorker', {
      value: { controller: null, register, addEventListener: () => {} },
      configurable: true,
    });
    try {
      registerServiceWorker();
      window.dispatchEvent(new Event('load'));
      expect(register).not.toHaveBeenCalled();
    } finally {
      // Runs even if an expectation fails, so the fake does not leak into later tests; deleting it
      // works because it was defined as configurable.
      delete (navigator as { serviceWorker?: unknown }).serviceWorker;
    }
  });
});

describe('use of the page', () => {
  // The whole reading lies on one axis, so its length is simply `z`: two gravities pass the
  // threshold of one and a half, one gravity does not.
  const motion = (z: number) => {
    const event = new Event('devicemotion');
    Object.defineProperty(event, 'accelerationIncludingGravity', { value: { x: 0, y: 0, z } });
    return event;
  };
  const pointerMove = (movementX: number, movementY: number, clientX = 10, clientY = 10) =>
    Object.assign(new Event('pointermove', { bubbles: true }), {
      movementX,
      movementY,
      clientX,
      clientY,
    });
  const selection = (isCollapsed: boolean) => ({ getSelection: () => ({ isCollapsed }) });
  const shown = (visible: boolean) => ({ isVisible: () => visible });
  /** An element of the page, in the tab order (a button) or focusable by script only. */
  const element = (tag: string, tabIndex?: number) => {
    // A button is in the tab order by default, so its row gives no index; the heading gets -1,
    // which a script can focus but the Tab key skips.
    const el = document.createElement(tag);
    if (tabIndex !== undefined) el.tabIndex = tabIndex;
    return el;
  };

  it.each([
    // [case, the event, where it happens (on the page itself unless given), signals, used]
    ['a tap', new Event('pointerdown'), undefined, {}, true],
    ['a key (scrolling, moving the focus)', new Event('keydown'), undefined, {}, true],
    ['a shake', motion(2 * 9.81), undefined, {}, true],
    ['a phone held still', motion(9.81), undefined, {}, false],
    ['scrolling with the wheel', new Event('wheel'), undefined, {}, true],
    ['a touch (scrolling by touch)', new Event('touchstart'), undefined, {}, true],
    ['a finger moving', new Event('touchmove'), undefined, {}, true],
    ['a pointer moving over the page', pointerMove(3, 0), undefined, {}, true],
    ['a pointer event that moved nothing', pointerMove(0, 0), undefined, {}, false],
    ['a selection', new Event('selectionchange'), undefined, selection(false), true],
    ['a caret only', new Event('selectionchange'), undefined, selection(true), false],
    [
      'the focus moved to a control',
      new Event('focusin', { bubbles: true }),
      element('button'),
      {},
      true,
    ],
    [
      "the app's own focus on a title",
      new Event('focusin', { bubbles: true }),
      element('h1', -1),
      {},
      false,
    ],
    ['the tab brought back into view', new Event('visibilitychange'), undefined, shown(true), true],
    ['the tab put out of view', new Event('visibilitychange'), undefined, shown(false), false],
    ['a scroll made by the page itself', new Event('scroll'), undefined, {}, false],
  ])('%s', (_, event, on, signals, used) => {
    const page = document.createElement('div');
    if (on) page.append(on);
    const inUse = trackUse(page, signals);
    expect(inUse()).toBe(false);
    // The event starts at the child where there is one, so `event.target` is that element while
    // the listener sits on the page around it.
    (on ?? page).dispatchEvent(event);
    expect(inUse()).toBe(used);
  });

  it.each([
    ['a pointer that moved where the browser gives no movement', [5, 5], [9, 5], true],
    ['moves that move nothing', [5, 5], [5, 5], false],
  ])('%s', (_, [x1, y1], [x2, y2], used) => {
    const page = new EventTarget();
    const inUse = trackUse(page);
    // The first move just records `5,5`, having nothing to compare with. A second at `9,5` differs
    // and counts as use, while another at `5,5` does not.
    page.dispatchEvent(pointerMove(0, 0, x1, y1));
    expect(inUse()).toBe(false);
    page.dispatchEvent(pointerMove(0, 0, x2, y2));
    expect(inUse()).toBe(used);
  });

  it('stays in use once used, and stops listening then', () => {
    const page = new EventTarget();
    // Spied on before tracking starts, so the options of each listener are caught, with the abort
    // signal that later removes it.
    const add = jest.spyOn(page, 'addEventListener');
    const inUse = trackUse(page);
    const signals = add.mock.calls.map(
      ([, , options]) => (options as AddEventListenerOptions).signal,
    );
    expect(signals.some((signal) => signal?.aborted)).toBe(false);
    page.dispatchEvent(new Event('wheel'));
    page.dispatchEvent(new Event('scroll'));
    expect(inUse()).toBe(true);
    expect(signals.every((signal) => signal?.aborted)).toBe(true);
  });
});

describe('the scripts a page names', () => {
  it('are every script of the site in its HTML, wherever the bundler put them', () => {
    const doc = new DOMParser().parseFromString(
      `<html><head>
        <script src="/_expo/static/js/web/index-0a1b.js" defer></script>
        <script src="/js/moved/runtime-0a1b.js" defer></script>
        <script src="https://www.googletagmanager.com/gtag/js?id=G-X" async></script>
        <script>inline()</script>
      </head></html>`,
      'text/html',
    );
    // A parsed document takes its base address from the page that parsed it, so the relative
    // script paths resolve to this origin. The script from elsewhere fails the origin check, and
    // the inline one has no `src` to select.
    const origin = new URL(document.baseURI).origin;
    expect(pageScripts(doc)).toEqual([
      `${origin}/_expo/static/js/web/index-0a1b.js`,
      `${origin}/js/moved/runtime-0a1b.js`,
    ]);
  });
});

describe('open pages', () => {
  /** One browser's locks, shared by its pages; a page's lock goes when it closes. */
  function browserLocks() {
    const held: { name: string; page: number }[] = [];
    const forPage = (page: number): PageLocks => ({
      // Grants the lock at once and ignores the callback that would hold it; the entry stays until
      // `close` removes it, as a real lock stays while its page lives.
      request: async (name) => void held.push({ name, page }),
      query: async () => ({ held: held.map(({ name }) => ({ name })), pending: [] }),
    });
    const close = (page: number) =>
      held.splice(
        held.findIndex((lock) => lock.page === page),
        1,
      );
    return { forPage, close };
  }

  it('tells a page whether others of the app are open', async () => {
    const browser = browserLocks();
    const first = trackOpenPages(browser.forPage(1));
    expect(await first()).toBe(false);
    const second = trackOpenPages(browser.forPage(2));
    // The first page is asked again after the second opened: each call queries the locks afresh,
    // so its answer goes from one lock (false) to two (true), its own included.
    expect([await first(), await second()]).toEqual([true, true]);
    browser.close(1);
    expect(await second()).toBe(false);
  });

  it('assumes there may be others where the browser cannot tell', async () => {
    // Answering true is the cautious side: the update flow then leaves the new build waiting
    // instead of switching under a page it cannot see.
    expect(await trackOpenPages(undefined)()).toBe(true);
  });
});
