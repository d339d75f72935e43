// The page's start script: the web build inlines it first in the head of
// each page (allowed by its hash in the page's Content-Security-Policy), so
// it runs before any file of the app is asked for, let alone fails. Before
// the first paint it marks the page with the settings stored off that change
// what the page shows (the hint, with shaking off), so the page's style sheet
// shows the right words from the first frame. Until the app takes the page
// over it
//  - keeps the first press on the ball or on the menu button (Enter and Space
//    included), which the app then acts on;
//  - keeps the motion readings, each with its time on the page's clock, which
//    the app's shake detection then reads as if it had heard them itself
//    (where motion needs the user's permission, nothing comes before it is
//    granted: this script never asks);
//  - says the app could not start as soon as one of the page's scripts fails
//    to load or to run, or the last of them has run and the app's entry has
//    not said it is here (it says so as it runs, so an empty file or other
//    code under the script's name never will), and that it is still
//    starting when it is slow (and goes on waiting);
//  - when a script fails, drops the offline worker's copy of it, so the
//    reload it offers fetches it afresh (the worker takes only the build's
//    own bytes), and asks the site for this page: if it now names other
//    scripts, the site was updated under the page, and it says so instead.
// The build calls it with the marks the app uses (src/web/page_marks.ts),
// so the two never disagree; it must stand alone, as its text is all the
// page gets.

/**
 * @param {typeof import('../src/web/page_marks.ts').PAGE_MARKS} marks
 */
export function pageStart(marks) {
  'use strict';
  markStoredOff();
  // The app came first (it takes the name when it finds none): nothing to keep or say.
  if (window[marks.global]) return;

  const INPUT = 'data-' + marks.input;

  /** Lists the settings stored off on the root element, before the first paint. */
  function markStoredOff() {
    const off = [];
    try {
      for (const [name, key] of Object.entries(marks.storedOff.keys))
        if (localStorage.getItem(key) === marks.storedOff.off) off.push(name);
    } catch {
      // Storage refused: the app falls back to the defaults too.
      return;
    }
    if (off.length)
      document.documentElement.setAttribute('data-' + marks.storedOff.mark, off.join(' '));
  }

  let input = null;
  // Motion readings as they came (x, y, z in m/s², t on the clock the app reads), from now on.
  const since = performance.now();
  // The latest only.
  const MOTION_KEPT = marks.motionKept;
  const motion = [];
  let handedOver = false;
  // The app's entry has run, and takes the page over once it has painted.
  let arrived = false;
  // What the page says: nothing, 'slow', 'failed' or 'updated', each outranking the one before.
  const RANK = { slow: 1, failed: 2, updated: 3 };
  let said = null;
  let asked = false;

  function markOf(element) {
    const marked = element && element.closest ? element.closest('[' + INPUT + ']') : null;
    return marked ? marked.getAttribute(INPUT) : null;
  }

  function onClick(event) {
    if (!input) input = markOf(event.target);
  }

  function onKey(event) {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    const mark = markOf(document.activeElement);
    if (!mark) return;
    // Space would scroll the page under the button instead.
    event.preventDefault();
    if (!input && !event.repeat) input = mark;
  }

  function onMotion(event) {
    const a = event.accelerationIncludingGravity;
    if (!a || a.x == null || a.y == null || a.z == null) return;
    if (motion.length === MOTION_KEPT) motion.shift();
    motion.push({ x: a.x, y: a.y, z: a.z, t: performance.now() });
  }

  /** Shows what the page says; the notes are in the body, which may not be parsed yet. */
  function show() {
    for (const [kind, id] of Object.entries(marks.status)) {
      const element = document.getElementById(id);
      if (element) element.hidden = said !== kind;
    }
  }

  function say(what) {
    if (handedOver || (said && RANK[said] >= RANK[what])) return;
    said = what;
    show();
  }

  /**
   * The scripts of this site that `root` names, by address: the page's own
   * (deferred), not the chunks its code adds.
   */
  function scriptsOf(root) {
    return Array.from(root.querySelectorAll('script[src][defer]'), function (script) {
      return new URL(script.getAttribute('src'), location.href).href;
    }).filter(function (src) {
      return src.startsWith(location.origin + '/');
    });
  }

  /** Whether the site's copy of this page names scripts this one does not: a newer build. */
  function siteNamesOthers() {
    const own = scriptsOf(document);
    // Not the address itself, which the offline worker answers from its cache.
    const page = location.pathname.replace(/\/?$/, '/') + 'index.html';
    return fetch(page, { cache: 'no-store', credentials: 'same-origin' })
      .then(function (response) {
        return response.ok ? response.text() : '';
      })
      .then(function (html) {
        const site = scriptsOf(new DOMParser().parseFromString(html, 'text/html'));
        return site.length > 0 && own.some((src) => !site.includes(src));
      })
      .catch(function () {
        return false;
      });
  }

  function askSite() {
    siteNamesOthers().then(function (updated) {
      if (updated) say('updated');
    });
  }

  /** Drops what the caches hold for `url`: a copy that fails is never served again. */
  function dropCopy(url) {
    if (!url || !navigator.serviceWorker || !navigator.serviceWorker.controller) return;
    if (!window.caches) return;
    caches
      .keys()
      .then(function (names) {
        return Promise.all(
          names.map(function (name) {
            return caches.open(name).then(function (cache) {
              return cache.delete(url);
            });
          }),
        );
      })
      .catch(function () {});
  }

  /** The app will not start: says so, and clears the way for the reload it offers. */
  function fail(url) {
    say('failed');
    dropCopy(url);
    if (!asked) {
      asked = true;
      askSite();
    }
  }

  function onError(event) {
    // A script of the page that did not load, or one that threw: the app will
    // not start. (A picture or a preload that fails is no such thing.)
    const target = event.target;
    const scriptFailed = target && target.tagName === 'SCRIPT';
    if (!scriptFailed && !(event instanceof ErrorEvent)) return;
    fail(scriptFailed ? target.src : event.filename);
  }

  function onLoad(event) {
    // The page's own scripts run in order, and the app's entry says it is
    // here as it runs, in the same task: once the last of them has run, the
    // app has come, or never will. Any other script (a chunk the app
    // adds, one the browser's extensions add) tells nothing.
    const target = event.target;
    if (handedOver || arrived || !target || target.tagName !== 'SCRIPT') return;
    const own = scriptsOf(document);
    if (own.length && own[own.length - 1] === target.src) fail(target.src);
  }

  const slow = setTimeout(function () {
    say('slow');
  }, marks.stillStartingAfterMs);

  addEventListener('click', onClick, true);
  addEventListener('keydown', onKey, true);
  addEventListener('devicemotion', onMotion);
  // Files that fail to load say so only to listeners that capture.
  addEventListener('error', onError, true);
  // A script's load event does not reach the window.
  document.addEventListener('load', onLoad, true);
  // A failure seen before the notes were parsed is shown once they are.
  document.addEventListener('DOMContentLoaded', show);

  window[marks.global] = {
    /** The app's code runs: it takes the page over shortly. */
    arrived: function () {
      arrived = true;
      document.removeEventListener('load', onLoad, true);
    },
    /** The app has the page: stop, and hand back the press and the motion kept for it. */
    handOver: function () {
      if (!handedOver) {
        handedOver = true;
        clearTimeout(slow);
        removeEventListener('click', onClick, true);
        removeEventListener('keydown', onKey, true);
        removeEventListener('devicemotion', onMotion);
        removeEventListener('error', onError, true);
        document.removeEventListener('load', onLoad, true);
        document.removeEventListener('DOMContentLoaded', show);
        // The app is here after all: what it cannot do, it says itself.
        for (const id of Object.values(marks.status)) document.getElementById(id)?.remove();
      }
      const kept = {
        input: input,
        motion: motion.splice(0),
        since: since,
        siteUpdated: siteNamesOthers,
      };
      input = null;
      return kept;
    },
  };
}
