// The web export's last step preloads the Firebase SDK only for a build that
// uses it, and must decide that as the app config does, from the same
// settings: the environment over the project's `.env` files.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { firebaseConfigured } from '../scripts/finish_web_export.mjs';
import { TEST_FIREBASE } from './build_app.ts';

const lines = (env: Record<string, string>) =>
  Object.entries(env)
    .map(([name, value]) => `${name}=${value}\n`)
    .join('');
const { FIREBASE_API_KEY, ...withoutKey } = TEST_FIREBASE;

const CASES = [
  { name: 'nothing set', dotEnv: {}, system: {}, configured: false },
  { name: 'all in .env', dotEnv: TEST_FIREBASE, system: {}, configured: true },
  {
    name: 'all in .env.production',
    file: '.env.production',
    dotEnv: TEST_FIREBASE,
    system: {},
    configured: true,
  },
  { name: 'all in the environment', dotEnv: {}, system: TEST_FIREBASE, configured: true },
  {
    name: 'the key in the environment, the rest in .env',
    dotEnv: withoutKey,
    system: { FIREBASE_API_KEY },
    configured: true,
  },
  { name: 'no key anywhere', dotEnv: withoutKey, system: {}, configured: false },
  {
    name: 'a blank key in the environment',
    dotEnv: withoutKey,
    system: { FIREBASE_API_KEY: ' ' },
    configured: false,
  },
  {
    name: 'only the web ids',
    dotEnv: {},
    system: { FIREBASE_WEB_APP_ID: 'w', FIREBASE_MEASUREMENT_ID: 'm' },
    configured: false,
  },
];

test('Firebase counts as configured exactly when the five options are set', async (t) => {
  for (const { name, file = '.env', dotEnv, system, configured } of CASES) {
    await t.test(name, () => {
      const root = mkdtempSync(join(tmpdir(), 'orvana-env-'));
      try {
        writeFileSync(join(root, file), lines(dotEnv));
        assert.equal(firebaseConfigured(root, { ...system }), configured);
      } finally {
        rmSync(root, { recursive: true, force: true });
      }
    });
  }
});
