// A page for the benchmarks: a phone-sized touch screen (so the hint asks
// for a shake, as on a phone), only its own server reachable, the CPU slowed
// down and, for a profile with a link, the network shaped like it.
import type { Browser } from 'playwright-core';

export interface BenchProfile {
  name: string;
  /** CPU slow-down factor. */
  cpu: number;
  /** Round trip added to each request, and the link's rates; none on loopback. */
  link?: { rttMs: number; downKbps: number; upKbps: number };
  /** Whether the server sends compressed files to a browser that accepts them. */
  gzip: boolean;
}

/** 4× CPU on loopback, uncompressed, as the bench always measured. */
export const LOOPBACK_4X: BenchProfile = { name: '4× CPU, loopback', cpu: 4, gzip: false };
/** The common lab profile for phones: 4× CPU, 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up, gzip. */
export const PHONE: BenchProfile = {
  name: 'phone (4×, 150 ms, 1.6 Mbit/s, gzip)',
  cpu: 4,
  link: { rttMs: 150, downKbps: 1600, upKbps: 750 },
  gzip: true,
};
export const LOOPBACK_1X: BenchProfile = { name: '1× CPU, loopback', cpu: 1, gzip: false };

export async function openThrottledPage(
  browser: Browser,
  origin: string,
  rate: number | BenchProfile,
) {
  const profile = typeof rate === 'number' ? { name: `${rate}×`, cpu: rate, gzip: false } : rate;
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
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu });
  if (profile.link) {
    await cdp.send('Network.enable');
    // DevTools' shaping: the latency is added to each request, the rates are bytes per second.
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: profile.link.rttMs,
      downloadThroughput: (profile.link.downKbps * 1000) / 8,
      uploadThroughput: (profile.link.upKbps * 1000) / 8,
    });
  }
  return { context, page, cdp };
}
