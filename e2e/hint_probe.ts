// When the hint is first painted, as the benchmarks count it: the first frame
// in which its text is in the page and visible (no ancestor at opacity 0, so
// an answer screen held back behind a curtain does not count). The page
// reports it through a CDP binding, so nothing of the test driver is injected
// into the page while it starts.
import type { CDPSession, Page } from 'playwright-core';

const BINDING = '__benchHintPainted';

function watch({ hint, binding }: { hint: string; binding: string }) {
  const tick = (now: number) => {
    if (document.body?.textContent?.includes(hint)) {
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (
          node.textContent === hint &&
          node.parentElement?.checkVisibility({ opacityProperty: true, visibilityProperty: true })
        ) {
          (window as unknown as Record<string, (ms: string) => void>)[binding](String(now));
          return;
        }
      }
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/**
 * Call before `page.goto`; `painted` gives the painted frame's time
 * (milliseconds since navigation start).
 */
export async function watchHint(
  page: Page,
  cdp: CDPSession,
  hint: string,
): Promise<{ painted: Promise<number> }> {
  await cdp.send('Runtime.enable');
  await cdp.send('Runtime.addBinding', { name: BINDING });
  const painted = new Promise<number>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`"${hint}" not painted in 60 s`)), 60_000);
    const onCall = (event: { name: string; payload: string }) => {
      if (event.name !== BINDING) return;
      cdp.off('Runtime.bindingCalled', onCall);
      clearTimeout(timer);
      resolve(Number(event.payload));
    };
    cdp.on('Runtime.bindingCalled', onCall);
  });
  await page.addInitScript(watch, { hint, binding: BINDING });
  return { painted };
}
