import {
  startOfflineWorker,
  trackUse,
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

/** A page with (or without) a worker already in control, and its registration. */
function setUp({ controlled, inUse = false }: { controlled: boolean; inUse?: boolean }) {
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
    reload,
  });
  return {
    container,
    registration,
    reload,
    /** The page's load event, then the registration's promise. */
    loaded: async () => {
      load();
      await Promise.resolve();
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
    // [case, controlled, in use, how the new worker shows up, switches]
    ['first install', false, false, 'found', false],
    ['update found while the page is untouched', true, false, 'found', true],
    ['update found after the user started', true, true, 'found', false],
    ['update already waiting, page untouched', true, false, 'waiting', true],
    ['update already waiting, page in use', true, true, 'waiting', false],
  ] as const)('%s', async (_, controlled, inUse, arrival, switches) => {
    const page = setUp({ controlled, inUse });
    const worker = new FakeWorker();
    if (arrival === 'waiting') {
      worker.state = 'installed';
      page.registration.waiting = worker;
      await page.loaded();
    } else {
      await page.loaded();
      page.registration.found(worker);
      expect(worker.messages).toEqual([]); // not before its precache is complete
      worker.moveTo('installed');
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
    startOfflineWorker({ container, whenLoaded: (start) => start(), inUse: () => false, reload });
    await expect(refused).rejects.toThrow();
    await Promise.resolve(); // the app's catch has run: no unhandled rejection
    expect(() =>
      startOfflineWorker({
        container: undefined,
        whenLoaded: (start) => start(),
        inUse: () => false,
        reload,
      }),
    ).not.toThrow();
    expect(reload).not.toHaveBeenCalled();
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
