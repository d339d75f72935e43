// `npm run web`, the README's first command, serves the whole app: the ball
// answers a tap, the menu opens both legal pages, each page opens at its own
// address, and analytics goes to its stand-in or, configured, to Firebase.
// The development server loads its chunks with eval: it must not be held to
// the export's Content-Security-Policy.
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { launch } from './browser.ts';
import { ROOT, TEST_FIREBASE } from './build_app.ts';

// The first request bundles the whole app in development mode: on a busy machine, minutes.
const START_TIMEOUT = 300_000;

/** A port nothing listens on now, on loopback. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

interface DevServer {
  url: string;
  output: () => string;
  stop: () => Promise<void>;
}

/** Starts `npm run web` on a free port, in a process group of its own so that all of it stops. */
async function startDevServer(env: Record<string, string>): Promise<DevServer> {
  const port = await freePort();
  const clean = Object.fromEntries(
    Object.entries(process.env).filter(([key]) => !/^(FIREBASE_|EXPO_PUBLIC_)/.test(key)),
  );
  const child: ChildProcess = spawn('npm', ['run', 'web', '--', '--port', String(port)], {
    cwd: ROOT,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    // Without the developer's .env, which could configure Firebase for the stand-in's run.
    env: {
      ...clean,
      CI: '1',
      BROWSER: 'none',
      EXPO_NO_DOTENV: '1',
      ...env,
    } as unknown as NodeJS.ProcessEnv,
  });
  let output = '';
  child.stdout?.on('data', (chunk) => (output += chunk));
  child.stderr?.on('data', (chunk) => (output += chunk));
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  // Should the test be cut short, the server still goes with this process.
  const killOnExit = () => {
    try {
      process.kill(-child.pid!, 'SIGKILL');
    } catch {}
  };
  process.once('exit', killOnExit);
  void exited.then(() => process.off('exit', killOnExit));

  const stop = async () => {
    if (child.exitCode !== null || child.signalCode !== null) return;
    const group = -child.pid!;
    try {
      process.kill(group, 'SIGTERM');
    } catch {
      return; // already gone
    }
    const killed = setTimeout(() => {
      try {
        process.kill(group, 'SIGKILL');
      } catch {}
    }, 10_000);
    await exited;
    clearTimeout(killed);
  };

  const url = `http://localhost:${port}`;
  const deadline = Date.now() + START_TIMEOUT;
  try {
    for (;;) {
      if (child.exitCode !== null) throw new Error(`npm run web exited:\n${output}`);
      try {
        if ((await fetch(url, { signal: AbortSignal.timeout(10_000) })).ok) break;
      } catch {
        // not listening yet
      }
      if (Date.now() > deadline) throw new Error(`npm run web did not answer:\n${output}`);
      await new Promise((resolve) => setTimeout(resolve, 500));
    }
  } catch (error) {
    await stop();
    throw error;
  }
  return { url, output: () => output, stop };
}

/** Opens `path` and waits for `role`/`name`, failing on any page error. */
async function open(page: Page, url: string, name: string, role: 'button' | 'heading') {
  await page.goto(url, { waitUntil: 'domcontentloaded', timeout: START_TIMEOUT });
  await page.getByRole(role, { name, exact: true }).waitFor({ timeout: START_TIMEOUT });
}

const CASES = [
  { name: 'without Firebase, on the local stand-in', env: {}, firebase: false },
  { name: 'with the Firebase variables set', env: TEST_FIREBASE, firebase: true },
];

for (const { name, env, firebase } of CASES) {
  describe(`npm run web ${name}`, { timeout: 2 * START_TIMEOUT }, () => {
    test('serves the whole app', async () => {
      const server = await startDevServer(env);
      const browser = await launch();
      try {
        const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
        // Only the development server answers; analytics' hosts are refused.
        await context.route(
          (url) => !url.href.startsWith(server.url),
          (route) => route.abort('blockedbyclient'),
        );
        const page = await context.newPage();
        const errors: string[] = [];
        const consoleLines: string[] = [];
        page.on('pageerror', (error) => errors.push(error.message));
        page.on('console', (message) => consoleLines.push(message.text()));

        // The ball, or the message that the app could not start, whichever comes.
        await page.goto(server.url, { waitUntil: 'domcontentloaded' });
        const failed = page.getByText('could not start');
        await page
          .getByRole('button', { name: 'Ask the ball' })
          .or(failed)
          .waitFor({ timeout: START_TIMEOUT });
        assert.equal(await failed.count(), 0, 'the app could not start');

        // A tap answers: the "8" spins for 2 s, then the answer shows for 4 s.
        await page.getByRole('button', { name: 'Ask the ball' }).click();
        await page.getByTestId('answer-square').waitFor({ timeout: 30_000 });
        if (firebase) {
          const events = await page.evaluate(() =>
            ((window as { dataLayer?: IArguments[] }).dataLayer ?? [])
              .map((entry) => Array.from(entry))
              .filter((entry) => entry[0] === 'event')
              .map((entry) => String(entry[1])),
          );
          assert.ok(events.includes('ball_shake'), `events: ${events.join(', ')}`);
        } else {
          assert.ok(consoleLines.includes('[analytics] ball_shake'), consoleLines.join('\n'));
        }

        // The menu opens each page, whose close button leads back.
        for (const label of ['Privacy Policy', 'Terms and Conditions']) {
          await page.getByRole('button', { name: 'More options' }).click();
          await page.getByRole('menuitem', { name: label }).click();
          await page.getByRole('heading', { name: label, exact: true }).waitFor();
          await page.getByRole('button', { name: 'Close' }).click();
          await page.getByRole('button', { name: 'Ask the ball' }).waitFor();
        }

        // Each page at its own address, loaded afresh.
        await open(page, `${server.url}/privacy`, 'Privacy Policy', 'heading');
        await open(page, `${server.url}/terms`, 'Terms and Conditions', 'heading');

        assert.deepEqual(errors, [], 'the page threw');
        assert.doesNotMatch(consoleLines.join('\n'), /EvalError|Content Security Policy/);
        // Offline (analytics' hosts refused), the terminal shows nothing that reads like a fault.
        assert.doesNotMatch(
          server.output(),
          /error|failed|warn|\bat \S+ \(|^\s*\d+ \|/im,
          server.output(),
        );
      } finally {
        await browser.close();
        await server.stop();
      }
    });
  });
}
