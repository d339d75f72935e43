// Exports the web build the browser tests run: made with a test Firebase
// configuration (identifiers that name no real project; the tests keep the
// network closed), so the analytics path in the page is the real one.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { DIST } from './harness_paths.ts';

export const ROOT = join(import.meta.dirname, '..');

export const TEST_FIREBASE = {
  FIREBASE_API_KEY: 'AIzaTest-0000000000000000000000000000000'.slice(0, 39),
  FIREBASE_APP_ID: '1:000000000000:android:0000000000000000',
  FIREBASE_MESSAGING_SENDER_ID: '000000000000',
  FIREBASE_PROJECT_ID: 'orvana-e2e',
  FIREBASE_STORAGE_BUCKET: 'orvana-e2e.appspot.com',
  FIREBASE_WEB_APP_ID: '1:000000000000:web:0000000000000000',
  FIREBASE_MEASUREMENT_ID: 'G-E2ETEST000',
};

/** Exports the web build to `outDir` with `env` on top of the test configuration, as `npm run build:web` does. */
export function buildWeb(outDir: string, env: Record<string, string> = {}) {
  execFileSync('npm', ['run', '--silent', 'build:web', '--', '--out', outDir], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, ...TEST_FIREBASE, ...env },
  });
}

if (import.meta.main) buildWeb(DIST);
