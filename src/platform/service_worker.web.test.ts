import {
  registerServiceWorker,
  startOfflineWorker,
  trackOpenPages,
  trackUse,
  type PageLocks,
  type InstallingWorker,
  type WorkerContainer,
  type WorkerRegistration,
} from './service_worker.web';

class FakeWorker extends EventTarget implements InstallingWorker {
  state = 'installing';
  messages: unknown[] = [];
  postMessage(message: unknown) {
    this.messages.push(message);
  }
  moveTo(state: string) {
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

class FakeRegistration extends EventTarget implements WorkerRegistration {
  installing: FakeWorker | null = null;
  waiting: FakeWorker | null = null;
  /** The browser found a new worker script and starts installing it. */
  found(worker: FakeWorker) {
    this.installing = worker;
    this.dispatchEvent(new Event('updatefound'));
  }
}

/** Lets pending promise callbacks run (a few rounds of microtasks). */
async function settle() {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/** A page with (or without) a worker already in control, and its registration. */
function setUp({
  controlled,
  inUse = false,
  others = false,
}: {
  controlled: boolean;
  inUse?: boolean;
  others?: boolean;
}) {
  const registration = new FakeRegistration();
  const changes = new EventTarget();
  const container: WorkerContainer & { registered: unknown[] } = {
    controller: controlled ? {} : null,
    registered: [],
    register(url, options) {
      this.registered.push([url, options]);
      return Promise.resolve(registration);
    },
    addEventListener: (type, listener) => changes.addEventListener(type, listener),
  };
  let load = () => {};
  const reload = jest.fn();
  startOfflineWorker({
    container,
    whenLoaded: (start) => void (load = start),
    inUse: () => inUse,
    otherPagesOpen: async () => others,
    reload,
  });
  return {
    container,
    registration,
    reload,
    /** The page's load event, then the registration's promise. */
    loaded: async () => {
      load();
      await settle();
    },
    takeOver: () => changes.dispatchEvent(new Event('controllerchange')),
  };
}

describe('the offline worker', () => {
  it('registers for the whole site only once the page has loaded', async () => {
    const page = setUp({ controlled: false });
    expect(page.container.registered).toEqual([]);
    await page.loaded();
    expect(page.container.registered).toEqual([['/sw.js', { scope: '/' }]]);
  });

  it.each([
    // [case, controlled, in use, other pages open, how the new worker shows up, switches]
    ['first install', false, false, false, 'found', false],
    ['update found while the page is untouched', true, false, false, 'found', true],
    ['update found after the user started', true, true, false, 'found', false],
    ['update found while another page is open', true, false, true, 'found', false],
    ['update already waiting, page untouched', true, false, false, 'waiting', true],
    ['update already waiting, page in use', true, true, false, 'waiting', false],
    ['update already waiting, another page open', true, false, true, 'waiting', false],
  ] as const)('%s', async (_, controlled, inUse, others, arrival, switches) => {
    const page = setUp({ controlled, inUse, others });
    const worker = new FakeWorker();
    if (arrival === 'waiting') {
      worker.state = 'installed';
      page.registration.waiting = worker;
      await page.loaded();
    } else {
      await page.loaded();
      page.registration.found(worker);
      await settle();
      expect(worker.messages).toEqual([]); // not before its precache is complete
      worker.moveTo('installed');
      await settle();
    }
    expect(worker.messages).toEqual(switches ? [{ type: 'SKIP_WAITING' }] : []);
    expect(page.reload).not.toHaveBeenCalled();
    // The new worker takes control (asked here, or by claiming a first install).
    page.takeOver();
    expect(page.reload).toHaveBeenCalledTimes(switches ? 1 : 0);
  });

  it('keeps the app running when registration is refused, or impossible', async () => {
    const reload = jest.fn();
    const refused = Promise.reject(new Error('SecurityError'));
    const container: WorkerContainer = {
      controller: null,
      register: () => refused,
      addEventListener: () => {},
    };
    const deps = { inUse: () => false, otherPagesOpen: async () => false, reload };
    startOfflineWorker({ container, whenLoaded: (start) => start(), ...deps });
    await expect(refused).rejects.toThrow();
    await Promise.resolve(); // the app's catch has run: no unhandled rejection
    expect(() =>
      startOfflineWorker({ container: undefined, whenLoaded: (start) => start(), ...deps }),
    ).not.toThrow();
    expect(reload).not.toHaveBeenCalled();
  });
});

describe('in development', () => {
  it("registers nothing: the dev server's bundles must never be cached", () => {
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
      delete (navigator as { serviceWorker?: unknown }).serviceWorker;
    }
  });
});

describe('use of the page', () => {
  const motion = (z: number) => {
    const event = new Event('devicemotion');
    Object.defineProperty(event, 'accelerationIncludingGravity', { value: { x: 0, y: 0, z } });
    return event;
  };

  it.each([
    ['a tap', new Event('pointerdown'), true],
    ['a key', new Event('keydown'), true],
    ['a shake', motion(2 * 9.81), true],
    ['a phone held still', motion(9.81), false],
    ['an unrelated event', new Event('scroll'), false],
  ])('%s', (_, event, used) => {
    const target = new EventTarget();
    const inUse = trackUse(target);
    expect(inUse()).toBe(false);
    target.dispatchEvent(event);
    expect(inUse()).toBe(used);
  });
});

describe('open pages', () => {
  /** One browser's locks, shared by its pages; a page's lock goes when it closes. */
  function browserLocks() {
    const held: { name: string; page: number }[] = [];
    const forPage = (page: number): PageLocks => ({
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
    expect([await first(), await second()]).toEqual([true, true]);
    browser.close(1);
    expect(await second()).toBe(false);
  });

  it('assumes there may be others where the browser cannot tell', async () => {
    expect(await trackOpenPages(undefined)()).toBe(true);
  });
});
