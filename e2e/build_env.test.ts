// A build must ship the settings it was given, even right after a build with
// others (Metro's cache once served the previous build's Firebase ids).
import assert from 'node:assert/strict';
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import { buildWeb, TEST_FIREBASE } from './build_app.ts';
import { DIST } from './harness_paths.ts';

function bundleText(dir: string): string {
  return readdirSync(join(dir, '_expo', 'static', 'js', 'web'))
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(dir, '_expo', 'static', 'js', 'web', name), 'utf8'))
    .join('\n');
}

test('a build after the test build carries its own ids and publisher', { timeout: 600_000 }, () => {
  // The test build, made just before with the test ids, is what the cache holds.
  const first = bundleText(DIST);
  assert.ok(first.includes(TEST_FIREBASE.FIREBASE_PROJECT_ID), 'the test build is not there');

  const out = join(import.meta.dirname, 'out', 'build-env');
  rmSync(out, { recursive: true, force: true });
  const release = {
    ...TEST_FIREBASE,
    FIREBASE_PROJECT_ID: 'orvana-release-check',
    FIREBASE_STORAGE_BUCKET: 'orvana-release-check.appspot.com',
    FIREBASE_MEASUREMENT_ID: 'G-RELEASE0001',
    ORVANA_PUBLISHER: 'Release Check Ltd',
  };
  try {
    buildWeb(out, release);
    const second = bundleText(out);
    for (const value of ['orvana-release-check', 'G-RELEASE0001', 'Release Check Ltd']) {
      assert.ok(second.includes(value), `${value} is missing from the second build`);
    }
    for (const stale of [
      TEST_FIREBASE.FIREBASE_PROJECT_ID,
      TEST_FIREBASE.FIREBASE_MEASUREMENT_ID,
    ]) {
      assert.ok(!second.includes(stale), `the second build still carries ${stale}`);
    }
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
});
