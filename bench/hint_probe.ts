// When the hint is first painted, and when the ball first takes a tap, as the
// benchmarks count them.
//
// Painted: the paint time the browser reports for the hint's text (Element
// Timing's renderTime), whichever element carries it: the page's markup as built, in the
// HTML or the app's own. The attribute cannot be given through React Native
// for Web's props, so the probe puts it on every element whose own text is the
// hint as soon as the element enters the page (a mutation observer runs before
// the next paint). Chromium does not report text painted at opacity 0, so a
// hint held back behind a start-up curtain counts when the curtain lifts.
// Where no paint entry comes, the time is taken inside the first frame in
// which the text is in the page and visible (`performance.now()` there, not
// the frame's scheduled time, which runs early after a long script).
//
// Ready: the first frame in which a tap at the middle of the "Ask the ball"
// button would reach it: the button is in the page, not disabled, and is what
// the browser's hit test finds at its centre (so nothing lies over it). Where
// the page opens on the app's own markup, its button is there before the app
// is; there the app must also say it answers (`data-app="ready"` on the root
// element, src/web/register_root.web.ts). This needs no tap, and nothing is
// dispatched into the page while it starts.
//
// Asking: the first frame whose page says "Asking the ball" (the spin has
// started), for a load that taps early. Pressed: the time the browser gives
// the first press on the page (the event's own, taken when it came in, not
// when a busy page got round to it).
//
// The page reports through a CDP binding, so nothing of the test driver is
// injected into the page while it starts.
import type { CDPSession, Page } from 'playwright-core';

const BINDING = '__benchStartProbe';
/** What the app's ball button is called, for the hit test. */
export const BALL_LABEL = 'Ask the ball';

export interface HintPaint {
  /** Milliseconds since navigation start. */
  ms: number;
  /** 'element': the browser's paint time; 'frame': inside the frame, where no paint entry came. */
  how: 'element' | 'frame';
  /** The middle of the ball's "8" as painted then, in CSS pixels, where it was found. */
  eight?: { x: number; y: number };
}

type Point = { x: number; y: number };
type Report = {
  kind: 'paint' | 'frame' | 'ready' | 'asking' | 'pressed';
  ms: number;
  eight?: Point;
};

function watch({
  hint,
  label,
  binding,
  asking,
}: {
  hint: string;
  label: string;
  binding: string;
  asking: string;
}) {
  const send = (report: Report) =>
    (window as unknown as Record<string, (payload: string) => void>)[binding](
      JSON.stringify(report),
    );
  const same = (text: string | null) => text?.replace(/\s+/g, ' ').trim() === hint;
  // Read with the paint, so a tap can be aimed without asking a page that is busy starting.
  const eight = (): Point | undefined => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.textContent?.trim() !== '8' || !node.parentElement) continue;
      const box = node.parentElement.getBoundingClientRect();
      if (box.width > 0) return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    }
    return undefined;
  };
  addEventListener('pointerdown', (event) => send({ kind: 'pressed', ms: event.timeStamp }), {
    capture: true,
    once: true,
  });
  // Chromium reports text under its nearest block-level element, not under
  // an inline one round it (a hint may be a span in a
  // paragraph): every element up to the body that holds the hint is marked,
  // so whichever one the browser reports it under carries the attribute.
  const mark = (text: Node) => {
    for (
      let owner = text.parentElement;
      owner && owner !== document.body;
      owner = owner.parentElement
    ) {
      if (!owner.textContent?.replace(/\s+/g, ' ').includes(hint)) break;
      if (!owner.hasAttribute('elementtiming')) owner.setAttribute('elementtiming', 'bench-hint');
    }
  };
  const scan = (node: Node) => {
    if (node.nodeType === Node.TEXT_NODE) {
      if (same(node.textContent)) mark(node);
      return;
    }
    if (!node.textContent?.includes(hint.split(' ')[0])) return;
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let text = walker.nextNode(); text; text = walker.nextNode())
      if (same(text.textContent)) mark(text);
  };
  new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'characterData') scan(record.target);
      else record.addedNodes.forEach(scan);
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
  let painted = false;
  new PerformanceObserver((list, observer) => {
    for (const entry of list.getEntries() as (PerformanceEntry & {
      identifier: string;
      renderTime: number;
    })[]) {
      if (entry.identifier !== 'bench-hint' || painted) continue;
      painted = true;
      observer.disconnect();
      send({ kind: 'paint', ms: entry.renderTime || entry.startTime, eight: eight() });
    }
  }).observe({ type: 'element', buffered: true });

  let seen = false;
  let ready = false;
  let asked = false;
  const tick = () => {
    const now = performance.now();
    if (!asked && document.body?.textContent?.includes(asking)) {
      asked = true;
      send({ kind: 'asking', ms: now });
    }
    if (!seen && document.body?.textContent?.includes(hint)) {
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node && !seen; node = walker.nextNode()) {
        if (
          same(node.textContent) &&
          node.parentElement?.checkVisibility({ opacityProperty: true, visibilityProperty: true })
        ) {
          seen = true;
          send({ kind: 'frame', ms: now, eight: eight() });
        }
      }
    }
    if (!ready) {
      const button = document.querySelector(`[role="button"][aria-label="${label}"]`);
      const built = document.querySelector('[data-start-input]') !== null;
      const answering = !built || document.documentElement.getAttribute('data-app') === 'ready';
      if (button && answering && button.getAttribute('aria-disabled') !== 'true') {
        const box = button.getBoundingClientRect();
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        if (hit && button.contains(hit)) {
          ready = true;
          send({ kind: 'ready', ms: now });
        }
      }
    }
    if (!seen || !ready || !asked) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

// How long a paint entry may lag the frame that showed the text before the
// frame's own time is taken instead.
const PAINT_GRACE_MS = 2000;
const GIVE_UP_MS = 90_000;

/** What the page says while the ball spins. */
export const ASKING = 'Asking the ball';

/**
 * Call before `page.goto`. `painted` gives the hint's first paint, `ready`
 * the first frame in which the ball takes a tap, and `asking` the first in
 * which it says it is asking (milliseconds since navigation start); a page
 * with no such button leaves `ready` pending.
 */
export async function watchStart(
  page: Page,
  cdp: CDPSession,
  hint: string,
): Promise<{
  painted: Promise<HintPaint>;
  ready: Promise<number>;
  asking: Promise<number>;
  pressed: Promise<number>;
}> {
  await cdp.send('Runtime.enable');
  await cdp.send('Runtime.addBinding', { name: BINDING });
  let onPaint: (paint: HintPaint) => void = () => {};
  let onReady: (ms: number) => void = () => {};
  const painted = new Promise<HintPaint>((resolve, reject) => {
    onPaint = resolve;
    setTimeout(() => reject(new Error(`"${hint}" not painted in 90 s`)), GIVE_UP_MS).unref();
  });
  const ready = new Promise<number>((resolve) => (onReady = resolve));
  let onAsking: (ms: number) => void = () => {};
  const asking = new Promise<number>((resolve) => (onAsking = resolve));
  let onPressed: (ms: number) => void = () => {};
  const pressed = new Promise<number>((resolve) => (onPressed = resolve));
  let settled = false;
  cdp.on('Runtime.bindingCalled', (event: { name: string; payload: string }) => {
    if (event.name !== BINDING) return;
    const report = JSON.parse(event.payload) as Report;
    if (report.kind === 'ready') onReady(report.ms);
    else if (report.kind === 'asking') onAsking(report.ms);
    else if (report.kind === 'pressed') onPressed(report.ms);
    else if (report.kind === 'paint' && !settled) {
      settled = true;
      onPaint({ ms: report.ms, how: 'element', eight: report.eight });
    } else if (report.kind === 'frame')
      setTimeout(() => {
        if (settled) return;
        settled = true;
        onPaint({ ms: report.ms, how: 'frame', eight: report.eight });
      }, PAINT_GRACE_MS).unref();
  });
  await page.addInitScript(watch, { hint, label: BALL_LABEL, binding: BINDING, asking: ASKING });
  return { painted, ready, asking, pressed };
}
