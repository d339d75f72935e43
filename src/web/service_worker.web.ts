import { STANDARD_GRAVITY } from '../sensors/accelerometer_reading';
import { WORKER_PAGE } from './page_marks';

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
 * Whether every file at `urls` is in Cache Storage: the precache keeps
 * content-named files under their own address, and the others with their
 * revision in the query.
 */
export async function scriptsCached(urls: string[], storage: Pick<CacheStorage, 'match'>) {
  const found = await Promise.all(urls.map((url) => storage.match(url, { ignoreSearch: true })));
  return found.every(Boolean);
}

/**
 * What shows the precache is still whole: the scripts this page runs from
 * its own build, and the ball's page as the worker serves it. The worker puts
 * back a script that a page asked for and found missing (checked against the
 * build's bytes), so the scripts alone would look whole after storage was
 * cleared; that page is never put back so.
 */
export const precacheWitnesses = (scripts: string[]) => [...scripts, `/${WORKER_PAGE}`];

/** What tells a person's doing from the page's own, beyond the events themselves. */
export interface UseSignals {
  /** The page's selection: a range (not just a caret) is someone selecting. */
  getSelection?: () => Pick<Selection, 'isCollapsed'> | null;
  /** Whether the page is in view (a hidden tab brought back into view is someone looking). */
  isVisible?: () => boolean;
}

// Well above gravity alone: the phone is being shaken, not just held.
const SHAKE = 1.5 * STANDARD_GRAVITY;

/**
 * Whether `event` is a sign of a person on the page. The app moves the focus
 * itself only onto elements out of the tab order (a page's title, the main
 * landmark), so a focus change onto a tab stop is someone's, a screen
 * reader's included.
 */
function isUse(event: Event, signals: UseSignals): boolean {
  switch (event.type) {
    case 'pointerdown':
    case 'keydown': // keys scroll, move the focus and select too
    case 'wheel':
    case 'touchstart':
    case 'touchmove':
      return true;
    case 'selectionchange':
      return signals.getSelection?.()?.isCollapsed === false;
    case 'visibilitychange':
      return signals.isVisible?.() === true;
    case 'focusin': {
      const target = event.target as Partial<HTMLElement> | null;
      return typeof target?.tabIndex === 'number' && target.tabIndex >= 0;
    }
    case 'devicemotion': {
      const a = (event as DeviceMotionEvent).accelerationIncludingGravity;
      return Boolean(a && Math.hypot(a.x ?? 0, a.y ?? 0, a.z ?? 0) > SHAKE);
    }
    default:
      return false;
  }
}

const USE_EVENTS = [
  'pointerdown',
  'keydown',
  'wheel',
  'touchstart',
  'touchmove',
  'pointermove',
  'selectionchange',
  'focusin',
  'visibilitychange',
  'devicemotion',
];

/**
 * Becomes true at the first sign of a person on `target` (a window: events of
 * the document and its elements pass through it): a tap, a key, scrolling by
 * wheel or touch, a pointer moving over the page, a selection, the focus moved
 * to a control, a shake, or the tab brought back into view. (The browser's
 * own `navigator.userActivation` cannot tell: Chromium counts a page as
 * activated after a plain navigation to it.)
 */
export function trackUse(target: EventTarget, signals: UseSignals = {}): () => boolean {
  let used = false;
  const listening = new AbortController();
  // A pointer that moves has a hand on it; the browser also sends moves that
  // move nothing (after a layout change under a resting pointer).
  let pointerAt: string | undefined;
  const moved = (event: PointerEvent) => {
    const { movementX = 0, movementY = 0, clientX, clientY } = event;
    const at = `${clientX},${clientY}`;
    const last = pointerAt;
    pointerAt = at;
    return movementX !== 0 || movementY !== 0 || (last !== undefined && last !== at);
  };
  const watch = (event: Event) => {
    const use = event.type === 'pointermove' ? moved(event as PointerEvent) : isUse(event, signals);
    if (!use) return;
    used = true;
    listening.abort();
  };
  for (const type of USE_EVENTS) {
    // Passive: watching must never hold a scroll back.
    target.addEventListener(type, watch, {
      capture: true,
      passive: true,
      signal: listening.signal,
    });
  }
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

/**
 * The scripts of this site that `doc` names, by address: taken as the page
 * starts, they are the ones its HTML names (whatever folder the bundler puts
 * them in); the build fails if a page names none (service_worker_config.mjs).
 */
export function pageScripts(doc: Document = document): string[] {
  const origin = new URL(doc.baseURI).origin;
  return Array.from(doc.querySelectorAll('script[src]'), (script) => {
    return (script as HTMLScriptElement).src;
  }).filter((src) => new URL(src).origin === origin);
}

/** Calls `then` once the page has loaded (at once if it has). */
function afterLoad(then: () => void): void {
  if (document.readyState === 'complete') then();
  else window.addEventListener('load', then, { once: true });
}

/**
 * Production web builds only: a development server's bundles must never be
 * cached. workbox-window is fetched once the page has loaded and the app is
 * answering (`appReady`), so none of it competes with the page's start. If
 * that fetch fails, this visit just runs without the worker; the next one
 * tries again.
 */
export function registerServiceWorker(appReady: Promise<void> = Promise.resolve()): void {
  if (__DEV__ || typeof window === 'undefined') return;
  // From the start: a tap before the worker is registered is use all the same.
  const inUse = trackUse(window, {
    getSelection: () => window.getSelection(),
    isVisible: () => document.visibilityState === 'visible',
  });
  // Before the bundler adds any chunk of its own: these are what the HTML names.
  const scripts = pageScripts();
  const otherPagesOpen = trackOpenPages('locks' in navigator ? navigator.locks : undefined);
  if (!('serviceWorker' in navigator)) return; // an insecure origin, an old browser
  const controlled = navigator.serviceWorker.controller != null;
  afterLoad(async () => {
    await appReady;
    import('workbox-window').then(
      ({ Workbox }) =>
        startOfflineWorker({
          client: new Workbox('/sw.js', { scope: '/' }),
          controlled,
          inUse,
          otherPagesOpen,
          precacheIntact: () => scriptsCached(precacheWitnesses(scripts), caches),
          reload: () => window.location.reload(),
        }),
      // Not fetched: this visit runs without the worker. Only that failure is
      // expected here; a fault of ours after it still reaches the crash reporter.
      () => {},
    );
  });
}
