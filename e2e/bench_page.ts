// A page for the benchmarks: a phone-sized touch screen (so the hint asks
// for a shake, as on a phone), only its own server reachable, and the CPU
// slowed down `rate` times.
import type { Browser } from 'playwright-core';

export async function openThrottledPage(browser: Browser, origin: string, rate: number) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    hasTouch: true,
  });
  await context.route(
    (url) => !url.href.startsWith(origin),
    (route) => route.abort('blockedbyclient'),
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page, cdp };
}
