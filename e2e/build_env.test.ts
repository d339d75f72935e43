// A build must ship the settings it was given, even right after a build with
// others (Metro's cache once served the previous build's Firebase ids); a
// build for deployment refuses to be made with what is not the deployment's own.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import { buildWeb, ROOT, TEST_FIREBASE } from './build_app.ts';
import { DIST } from './harness_paths.ts';
import { buildEnv } from './native_project.ts';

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
    // Made for deployment: accepted, with everything its own.
    ORVANA_RELEASE: '1',
    ORVANA_PRIVACY_EMAIL: 'privacy@release-check.app',
    ORVANA_TERMS_EMAIL: 'terms@release-check.app',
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

describe('a web build for deployment', () => {
  const legal = {
    ORVANA_PUBLISHER: 'Release Check Ltd',
    ORVANA_PRIVACY_EMAIL: 'privacy@release-check.app',
    ORVANA_TERMS_EMAIL: 'terms@release-check.app',
  };
  const {
    FIREBASE_WEB_APP_ID: _webAppId,
    FIREBASE_MEASUREMENT_ID: _stream,
    ...phonesOnly
  } = TEST_FIREBASE;
  const refusals = [
    {
      name: 'the placeholder legal details',
      env: TEST_FIREBASE,
      message:
        /ORVANA_PUBLISHER is not set[\s\S]*ORVANA_PRIVACY_EMAIL is not set[\s\S]*ORVANA_TERMS_EMAIL is not set/,
    },
    {
      name: 'no Firebase web app',
      env: { ...phonesOnly, ...legal },
      message: /FIREBASE_WEB_APP_ID, FIREBASE_MEASUREMENT_ID are not set/,
    },
    {
      name: 'no Firebase at all',
      env: legal,
      message: /FIREBASE_API_KEY, .*FIREBASE_MEASUREMENT_ID are not set/,
    },
  ];
  for (const { name, env, message } of refusals) {
    test(`refuses ${name}, naming each variable, and writes nothing`, () => {
      const out = join(import.meta.dirname, 'out', 'build-refused');
      rmSync(out, { recursive: true, force: true });
      const result = spawnSync('npm', ['run', '--silent', 'build:web', '--', '--out', out], {
        cwd: ROOT,
        encoding: 'utf8',
        // None of the caller's own settings: the refusal must come from these alone.
        env: buildEnv({ ORVANA_RELEASE: '1', ...env }),
      });
      assert.notEqual(result.status, 0);
      assert.match(`${result.stdout}\n${result.stderr}`, message);
      assert.equal(existsSync(join(out, 'index.html')), false);
    });
  }
});
