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
  reload: () => void;
}

/**
 * Registers the worker that keeps the app available offline. A new build's
 * worker installs beside the running one and waits: a page keeps the build it
 * started with, so the lazy chunks it loads later still come from its own
 * build. If the new build is ready before the user has done anything, the page
 * switches to it at once (one reload); otherwise it takes over when this
 * build's pages are closed, and the next visit opens on it.
 */
export function startOfflineWorker({ container, whenLoaded, inUse, reload }: OfflineDeps): void {
  if (!container) return; // no service workers here (an insecure origin, an old browser)
  // The first install has nothing to replace; only an update may reload the page.
  const isUpdate = container.controller != null;
  let switching = false;

  const switchTo = (worker: InstallingWorker) => {
    if (switching || inUse()) return;
    switching = true;
    container.addEventListener('controllerchange', reload);
    worker.postMessage({ type: 'SKIP_WAITING' });
  };
  const whenInstalled = (worker: InstallingWorker | null) => {
    if (!worker || !isUpdate) return;
    if (worker.state === 'installed') switchTo(worker);
    else
      worker.addEventListener('statechange', () => {
        if (worker.state === 'installed') switchTo(worker);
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
    reload: () => window.location.reload(),
  });
}
