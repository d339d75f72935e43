// The page runs under its Content-Security-Policy without a single violation,
// through start-up, a question and both legal pages.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { contentSecurityPolicy } from '../scripts/content_security_policy.mjs';
import { inlineStartScript, scriptHash } from '../scripts/start_scripts.mjs';
import { openApp, SPIN_DONE } from './harness.ts';
import { DIST } from './harness_paths.ts';
import { pageScripts } from './page_scripts.ts';

/** Records every violation the page reports, from its very first script on. */
function recordViolations() {
  const seen: string[] = [];
  (window as unknown as { violations_: string[] }).violations_ = seen;
  document.addEventListener('securitypolicyviolation', (event) => {
    seen.push(`${event.effectiveDirective} ${event.blockedURI}`);
  });
}

describe('Content-Security-Policy', () => {
  it('heads every page file of the export, before anything it governs, allowing its start script alone', () => {
    const { text, hash } = inlineStartScript();
    const policy = contentSecurityPolicy([hash]);
    for (const file of [
      'index.html',
      'privacy/index.html',
      'terms/index.html',
      'index.worker.html',
      'privacy/index.worker.html',
      'terms/index.worker.html',
    ]) {
      const html = readFileSync(join(DIST, file), 'utf8');
      const meta = html.indexOf(`content="${policy}"`);
      assert.ok(meta > 0, `${file} has no policy`);
      assert.ok(meta < html.search(/<(script|link|style)\b/), `${file}: the policy comes too late`);
      // The hash is of exactly the bytes the page inlines: the script the build made.
      const { start } = pageScripts(file);
      assert.equal(start, text, file);
      assert.equal(scriptHash(start), hash, file);
      assert.ok(html.indexOf(`<script>${start}</script>`) < html.search(/<script src=/), file);
    }
  });

  it('is strict where it matters and the app runs under it with no violation', async () => {
    const app = await openApp({ init: recordViolations });
    try {
      const { page } = app;
      const policy = await page
        .locator('meta[http-equiv="Content-Security-Policy"]')
        .getAttribute('content');
      assert.ok(policy);
      for (const directive of ["object-src 'none'", "base-uri 'none'", "default-src 'self'"]) {
        assert.ok(policy.includes(directive), `missing ${directive}`);
      }
      assert.doesNotMatch(policy, /unsafe-eval|wasm-unsafe-eval/);
      assert.doesNotMatch(policy, /script-src[^;]*'unsafe-inline'/);
      assert.match(
        policy,
        /script-src 'self' 'sha256-[A-Za-z0-9+/]{43}=' https:\/\/www\.googletagmanager\.com;/,
      );

      await app.shake();
      await app.run(SPIN_DONE + 4000 + 3000);
      await page.getByRole('button', { name: 'More options' }).click();
      await app.run(500);
      await page.getByRole('menuitem', { name: 'Privacy Policy' }).click();
      await app.run(1000);
      await page.getByRole('button', { name: 'Close' }).waitFor();

      const violations = await page.evaluate(
        () => (window as unknown as { violations_: string[] }).violations_,
      );
      assert.deepEqual(violations, []);

      // The check itself can fail: an inline script is a violation.
      await page.evaluate(() => {
        const script = document.createElement('script');
        script.textContent = 'window.ran_ = true';
        document.body.append(script);
      });
      await app.run(100);
      assert.deepEqual(
        await page.evaluate(() => (window as unknown as { violations_: string[] }).violations_),
        ['script-src-elem inline'],
      );
    } finally {
      await app.close();
    }
  });
});
