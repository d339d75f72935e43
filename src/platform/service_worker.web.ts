/** The parts of workbox-window's `Workbox` the app uses. */
export interface UpdateClient {
  addEventListener(type: 'controlling', listener: () => void): void;
  register(): Promise<WorkerRegistration | undefined>;
  messageSkipWaiting(): void;
}

/** The parts of a `ServiceWorkerRegistration` the app uses. */
export interface WorkerRegistration extends EventTarget {
  readonly installing: InstallingWorker | null;
  readonly waiting: InstallingWorker | null;
  unregister(): Promise<boolean>;
}

export interface InstallingWorker extends EventTarget {
  readonly state: string;
}

export interface OfflineDeps {
  /** workbox-window over the site's worker, or undefined where there are no service workers. */
  client: UpdateClient | undefined;
  /** Whether a worker controlled this page when it started (a first visit has none). */
  controlled: boolean;
  /** Whether the user has started using this page (a reload now would lose what they see). */
  inUse: () => boolean;
  /** Whether another page of the app is open in this browser (a tab, an installed window). */
  otherPagesOpen: () => Promise<boolean>;
  /** Whether the precache still holds this page's own files (storage can be cleared under it). */
  precacheIntact: () => Promise<boolean>;
  reload: () => void;
}

/**
 * Calls `then` once a new worker of `registration` has installed and waits:
 * one already waiting or installing (the browser checks for a new worker as
 * it loads a page, so one may have been found before the page registered,
 * which workbox-window does not report), and any found later.
 */
function whenInstalled(registration: WorkerRegistration, then: () => void): void {
  const watch = (worker: InstallingWorker | null) => {
    if (!worker) return;
    if (worker.state === 'installed') then();
    else
      worker.addEventListener('statechange', () => {
        if (worker.state === 'installed') then();
      });
  };
  watch(registration.waiting ?? registration.installing);
  registration.addEventListener('updatefound', () => watch(registration.installing));
}

/**
 * Registers the worker that keeps the app available offline (workbox-window
 * waits for the page's load event, so the precache download waits for the
 * first paint). A new build's worker installs beside the running one and
 * waits: a page keeps the build it started with, so the lazy chunks it loads
 * later still come from its own build. If the new build is ready before the
 * user has done anything and no other page of the app is open, the page asks
 * it to take over and switches to it (one reload), still only if nobody has
 * started using the page by then; otherwise it takes over when this build's
 * pages are closed, and the next visit opens on it. A page in use is never
 * reloaded. A controlled page whose files have gone from the cache has the
 * worker installed again, so the app keeps working offline.
 */
export function startOfflineWorker({
  client,
  controlled,
  inUse,
  otherPagesOpen,
  precacheIntact,
  reload,
}: OfflineDeps): void {
  if (!client) return; // no service workers here (an insecure origin, an old browser)
  let offered = false;
  let asked = false;

  const offer = () => {
    // The first install has nothing to replace; only an update may switch the page.
    if (!controlled || offered || inUse()) return;
    offered = true;
    void otherPagesOpen()
      .catch(() => true)
      .then((others) => {
        if (others || inUse()) return;
        asked = true;
        client.messageSkipWaiting();
      });
  };
  client.addEventListener('controlling', () => {
    if (asked && !inUse()) reload();
  });

  client
    .register()
    .then(async (registration) => {
      if (!registration) return;
      // Checked before any switch, whose clean-up would take this build's files away.
      if (controlled && !(await precacheIntact())) {
        // Registering the same worker again would keep it as it is (browsers
        // bring an unregistered one back), so it goes: the next load, from the
        // network, installs it afresh and fills the precache. Before any use
        // that load is now.
        await registration.unregister();
        if (!inUse()) reload();
        return;
      }
      whenInstalled(registration, offer);
    })
    // A browser that refuses (storage blocked, private mode) still runs the app online.
    .catch(() => {});
}

/**
 * Whether every script this page runs from its own build is in Cache Storage
 * (the precache keeps content-named files under their own address).
 */
export async function scriptsCached(scripts: string[], storage: Pick<CacheStorage, 'match'>) {
  const found = await Promise.all(scripts.map((url) => storage.match(url)));
  return found.every(Boolean);
}

/** Becomes true at the first tap, key press or shake-like motion on `target`. */
export function trackUse(target: EventTarget): () => boolean {
  let used = false;
  const use = () => (used = true);
  target.addEventListener('pointerdown', use, { capture: true, once: true });
  target.addEventListener('keydown', use, { capture: true, once: true });
  target.addEventListener('devicemotion', function onMotion(event) {
    const a = (event as DeviceMotionEvent).accelerationIncludingGravity;
    // Well above gravity alone: the phone is being shaken, not just held.
    if (a && Math.hypot(a.x ?? 0, a.y ?? 0, a.z ?? 0) > 1.5 * 9.80665) {
      used = true;
      target.removeEventListener('devicemotion', onMotion);
    }
  });
  return () => used;
}

const PAGE_LOCK = 'orvana-open-page';

/** The parts of `navigator.locks` used to count the app's open pages. */
export interface PageLocks {
  request(name: string, options: { mode: 'shared' }, hold: () => Promise<void>): Promise<unknown>;
  query(): Promise<{ held?: { name?: string }[]; pending?: { name?: string }[] }>;
}

/**
 * Each page of the app holds a shared lock for as long as it lives (the
 * browser drops it with the page), so a page can tell whether others are open.
 * Without the Locks API it cannot tell, and answers that there may be.
 */
export function trackOpenPages(locks: PageLocks | undefined): () => Promise<boolean> {
  if (!locks) return async () => true;
  locks.request(PAGE_LOCK, { mode: 'shared' }, () => new Promise<void>(() => {})).catch(() => {});
  return async () => {
    const { held = [], pending = [] } = await locks.query();
    return [...held, ...pending].filter(({ name }) => name === PAGE_LOCK).length > 1;
  };
}

/** The app's own scripts in this page, by address. */
function pageScripts(): string[] {
  return Array.from(document.querySelectorAll('script[src]'), (script) => {
    return (script as HTMLScriptElement).src;
  }).filter((src) => new URL(src).pathname.startsWith('/_expo/'));
}

/** Calls `then` once the page has loaded (at once if it has). */
function afterLoad(then: () => void): void {
  if (document.readyState === 'complete') then();
  else window.addEventListener('load', then, { once: true });
}

/**
 * Production web builds only: a development server's bundles must never be
 * cached. workbox-window is fetched at the page's load event (when it would
 * register the worker anyway), so none of it stands between the page and
 * its ball. If that fetch fails, this visit just runs without the worker;
 * the next one tries again.
 */
export function registerServiceWorker(): void {
  if (__DEV__ || typeof window === 'undefined') return;
  // From the start: a tap before the worker is registered is use all the same.
  const inUse = trackUse(window);
  const otherPagesOpen = trackOpenPages('locks' in navigator ? navigator.locks : undefined);
  if (!('serviceWorker' in navigator)) return; // an insecure origin, an old browser
  const controlled = navigator.serviceWorker.controller != null;
  afterLoad(() => {
    import('workbox-window').then(
      ({ Workbox }) =>
        startOfflineWorker({
          client: new Workbox('/sw.js', { scope: '/' }),
          controlled,
          inUse,
          otherPagesOpen,
          precacheIntact: () => scriptsCached(pageScripts(), caches),
          reload: () => window.location.reload(),
        }),
      // Not fetched: this visit runs without the worker. Only that failure is
      // expected here; a fault of ours after it still reaches the crash reporter.
      () => {},
    );
  });
}
