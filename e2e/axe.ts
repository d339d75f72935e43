// Runs axe-core in the page: every rule it runs by default (the AAA ones are off).
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import type { Page } from 'playwright-core';

import type { AppPage } from './harness.ts';

const require = createRequire(import.meta.url);

const IMPACTS = { moderate: ['moderate', 'serious', 'critical'], serious: ['serious', 'critical'] };

/** Violations of at least `impact` on the page as it stands, one line each. */
export async function axeViolations(
  app: AppPage,
  impact: keyof typeof IMPACTS = 'moderate',
): Promise<string[]> {
  const { page } = app;
  // Evaluated, not added as a script tag: the page's CSP rightly refuses inline scripts.
  if (!(await page.evaluate(() => 'axe' in window)))
    await page.evaluate(readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8'));
  // axe waits on timers, which belong to the paused test clock: keep it ticking meanwhile.
  let done = false;
  const result = axeRun(page, IMPACTS[impact]).finally(() => (done = true));
  while (!done) await app.run(20);
  return result;
}

function axeRun(page: Page, impacts: string[]): Promise<string[]> {
  return page.evaluate(async (wanted) => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    const { violations } = await axe.run(document, { resultTypes: ['violations'] });
    return violations
      .filter((v) => wanted.includes(v.impact ?? ''))
      .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  }, impacts);
}
