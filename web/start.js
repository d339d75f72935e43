// The page's start script: the first script the web build's pages run, and
// small, so it is there from about the first paint while the app's own
// scripts are still on their way. Until the app takes the page over it
//  - keeps the first press on the ball or on the menu button (Enter and Space
//    included), which the app then acts on;
//  - says the app could not start when one of the page's files fails to load
//    or a script fails to run, and that it is still starting when it is slow
//    (and goes on waiting).
// It runs from a file of the site's own, so the page's CSP stays strict.
(function () {
  'use strict';

  /** How long a start may take before the page says it is still starting. */
  const SLOW_AFTER_MS = 5000;
  // The app's mark on those controls (PAGE_MARKS.input in src/platform/page_marks.ts).
  const MARK = 'data-start-input';

  let input = null;
  let handedOver = false;
  let failed = false;

  function markOf(element) {
    const marked = element && element.closest ? element.closest('[' + MARK + ']') : null;
    return marked ? marked.getAttribute(MARK) : null;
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

  function status(id, shown) {
    const element = document.getElementById(id);
    if (element) element.hidden = !shown;
  }

  /** What the page said for itself goes with it: the app says what it must. */
  function removeStatus(id) {
    document.getElementById(id)?.remove();
  }

  function onError(event) {
    // A script of the page that did not load, or one that threw: the app will
    // not start. (A picture or a preload that fails is no such thing.)
    const target = event.target;
    const scriptFailed = target && target.tagName === 'SCRIPT';
    if (!scriptFailed && !(event instanceof ErrorEvent)) return;
    failed = true;
    status('start-slow', false);
    status('start-failed', true);
  }

  const slow = setTimeout(function () {
    if (!failed) status('start-slow', true);
  }, SLOW_AFTER_MS);

  addEventListener('click', onClick, true);
  addEventListener('keydown', onKey, true);
  // Files that fail to load say so only to listeners that capture.
  addEventListener('error', onError, true);

  window.orvanaPageStart = {
    /** The app has the page: stop, and hand back the press kept for it. */
    handOver: function () {
      if (!handedOver) {
        handedOver = true;
        clearTimeout(slow);
        removeEventListener('click', onClick, true);
        removeEventListener('keydown', onKey, true);
        removeEventListener('error', onError, true);
        // The app is here after all: what it cannot do, it says itself.
        removeStatus('start-slow');
        removeStatus('start-failed');
      }
      const kept = input;
      input = null;
      return kept;
    },
  };
})();
