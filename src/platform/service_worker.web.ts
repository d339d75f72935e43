/** The parts of `navigator.serviceWorker` the app uses. */
export interface WorkerContainer {
  readonly controller: unknown;
  register(url: string, options: { scope: string }): Promise<WorkerRegistration>;
  addEventListener(type: 'controllerchange', listener: () => void): void;
}

export interface WorkerRegistration extends EventTarget {
  readonly installing: InstallingWorker | null;
  readonly waiting: InstallingWorker | null;
}

export interface InstallingWorker extends EventTarget {
  readonly state: string;
  postMessage(message: unknown): void;
}

export interface OfflineDeps {
  container: WorkerContainer | undefined;
  /** Runs `start` once the page has loaded, so the precache download waits for the first paint. */
  whenLoaded: (start: () => void) => void;
  /** Whether the user has started using this page (a reload now would lose what they see). */
  inUse: () => boolean;
  /** Whether another page of the app is open in this browser (a tab, an installed window). */
  otherPagesOpen: () => Promise<boolean>;
  reload: () => void;
}

/**
 * Registers the worker that keeps the app available offline. A new build's
 * worker installs beside the running one and waits: a page keeps the build it
 * started with, so the lazy chunks it loads later still come from its own
 * build. If the new build is ready before the user has done anything and no
 * other page of the app is open (its lazy chunks would go with the old
 * build's cache), the page switches to it at once (one reload); otherwise it
 * takes over when this build's pages are closed, and the next visit opens on it.
 */
export function startOfflineWorker({
  container,
  whenLoaded,
  inUse,
  otherPagesOpen,
  reload,
}: OfflineDeps): void {
  if (!container) return; // no service workers here (an insecure origin, an old browser)
  // The first install has nothing to replace; only an update may reload the page.
  const isUpdate = container.controller != null;
  let switching = false;

  const switchTo = async (worker: InstallingWorker) => {
    if (switching || inUse()) return;
    switching = true;
    const others = await otherPagesOpen().catch(() => true);
    if (others || inUse()) return;
    container.addEventListener('controllerchange', reload);
    worker.postMessage({ type: 'SKIP_WAITING' });
  };
  const whenInstalled = (worker: InstallingWorker | null) => {
    if (!worker || !isUpdate) return;
    if (worker.state === 'installed') void switchTo(worker);
    else
      worker.addEventListener('statechange', () => {
        if (worker.state === 'installed') void switchTo(worker);
      });
  };

  whenLoaded(() => {
    container
      .register('/sw.js', { scope: '/' })
      .then((registration) => {
        whenInstalled(registration.waiting ?? registration.installing);
        registration.addEventListener('updatefound', () => whenInstalled(registration.installing));
      })
      // A browser that refuses (storage blocked, private mode) still runs the app online.
      .catch(() => {});
  });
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

/** Production web builds only: a development server's bundles must never be cached. */
export function registerServiceWorker(): void {
  if (__DEV__ || typeof window === 'undefined') return;
  startOfflineWorker({
    container: 'serviceWorker' in navigator ? navigator.serviceWorker : undefined,
    whenLoaded: (start) => {
      if (document.readyState === 'complete') start();
      else window.addEventListener('load', start, { once: true });
    },
    inUse: trackUse(window),
    otherPagesOpen: trackOpenPages('locks' in navigator ? navigator.locks : undefined),
    reload: () => window.location.reload(),
  });
}
