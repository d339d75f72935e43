// What a fresh clone depends on: the Node the scripts run on, a lock file
// that `npm install` leaves alone, the dev server's address, ignored secrets.
import assert from 'node:assert/strict';
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { once } from 'node:events';
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { connect } from 'node:net';
import { networkInterfaces } from 'node:os';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { SITE_DIR } from '../scripts/build_web.mjs';

const ROOT = join(import.meta.dirname, '..');
const read = (path: string) => readFileSync(join(ROOT, path), 'utf8');
const pkg = JSON.parse(read('package.json'));
const lock = JSON.parse(read('package-lock.json'));

/** The [major, minor] of a ">=X.Y.Z" or "^X.Y.Z" range, or of an exact "X.Y.Z". */
function floor(range: string): [number, number] {
  const match = /^(?:>=|\^)?(\d+)\.(\d+)\.\d+$/.exec(range);
  assert.ok(match, `unexpected range ${range}`);
  return [Number(match[1]), Number(match[2])];
}

describe('the Node the scripts run on', () => {
  const [major, minor] = floor(pkg.engines.node);

  test('is brought by a dev dependency at or above the engines floor', () => {
    // Exact: not every release has its binary published for every system (the
    // package fetches the one for this machine), so the pin is one that has.
    assert.match(pkg.devDependencies.node, /^\d+\.\d+\.\d+$/);
    assert.equal(lock.packages['node_modules/node'].version, pkg.devDependencies.node);
    const [depMajor, depMinor] = floor(pkg.devDependencies.node);
    assert.equal(depMajor, major);
    assert.ok(depMinor >= minor);
    assert.equal(pkg.allowScripts.node, true, 'its install script must be allowed');
  });

  test('is the one running these tests under npm', () => {
    const [runMajor, runMinor] = process.versions.node.split('.').map(Number);
    assert.ok(runMajor > major || (runMajor === major && runMinor >= minor), process.version);
  });

  test('is named the same by .nvmrc and the README', () => {
    assert.equal(read('.nvmrc').trim(), String(major));
    assert.ok(read('README.md').includes(`Node ${major}.${minor} or later`));
    assert.ok(!/\b22\.13\b/.test(read('README.md') + read('.ci/run')));
  });
});

test('the lock file says what npm install would write for the root', () => {
  const installs = ['preinstall', 'install', 'postinstall'].some((name) => name in pkg.scripts);
  const root = lock.packages[''];
  assert.equal(Boolean(root.hasInstallScript), installs);
  assert.deepEqual(root.engines, pkg.engines);
  assert.deepEqual(root.devDependencies, pkg.devDependencies);
  assert.deepEqual(root.dependencies, pkg.dependencies);
});

test('the dev server listens on this machine only unless asked', () => {
  assert.match(pkg.scripts.web, /--localhost\b/);
  assert.match(pkg.scripts['web:lan'], /--lan\b/);
});

test('a second npm install finds nothing to add, change or remove', () => {
  const npm = spawnSync('npm', ['install', '--no-audit', '--no-fund'], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  assert.equal(npm.status, 0, npm.stderr);
  assert.match(npm.stdout, /\bup to date\b/);
  assert.doesNotMatch(npm.stdout + npm.stderr, /\b(added|removed|changed) \d+ package/);
});

/** Whether a TCP connection to `host`:`port` is taken. */
async function accepts(host: string, port: number): Promise<boolean> {
  const socket = connect({ host, port });
  // once() rejects with the socket's error: a refusal.
  const connected = await once(socket, 'connect').then(
    () => true,
    () => false,
  );
  socket.destroy();
  return connected;
}

test("the web export's preview listens on this machine only", async () => {
  assert.equal(pkg.scripts['preview:web'], 'node scripts/preview_web.mjs');
  const preview = spawn(process.execPath, ['scripts/preview_web.mjs', '--port', '0'], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  try {
    const [line] = (await once(preview.stdout, 'data')) as [Buffer];
    const url = new URL(/http:\/\/\S+/.exec(line.toString())![0].replace(/,$/, ''));
    assert.equal(url.hostname, '127.0.0.1');
    assert.equal(await accepts('127.0.0.1', Number(url.port)), true);
    const outward = Object.values(networkInterfaces())
      .flat()
      .filter((address) => address && !address.internal && address.family === 'IPv4');
    for (const address of outward) {
      assert.equal(await accepts(address!.address, Number(url.port)), false, address!.address);
    }
  } finally {
    preview.kill();
  }
});

test('every env file Expo loads, bar the example, is ignored by git', () => {
  const files = [
    '.env',
    '.env.local',
    '.env.production',
    '.env.production.local',
    '.env.staging.local',
  ];
  const ignored = execFileSync('git', ['check-ignore', ...files], { cwd: ROOT, encoding: 'utf8' });
  assert.deepEqual(ignored.trim().split('\n'), files);
  assert.throws(() => execFileSync('git', ['check-ignore', '-q', '.env.example'], { cwd: ROOT }));
});

test('a build with a provider terms link that is not https is refused, saying why', () => {
  const result = spawnSync('npx', ['expo', 'config', '--type', 'public', '--json'], {
    cwd: ROOT,
    encoding: 'utf8',
    env: { ...process.env, ORVANA_PROVIDER_TERMS_URL: 'javascript:alert(document.cookie)' },
  });
  assert.notEqual(result.status, 0);
  assert.match(result.stderr + result.stdout, /ORVANA_PROVIDER_TERMS_URL must be an https:\/\//);
});

test('phone builds block unused permissions, follow the light style and declare their data', () => {
  const config = JSON.parse(
    execFileSync('npx', ['expo', 'config', '--type', 'public', '--json'], {
      cwd: ROOT,
      encoding: 'utf8',
    }),
  );
  assert.deepEqual([...config.android.blockedPermissions].sort(), [
    'android.permission.ACCESS_ADSERVICES_AD_ID',
    'android.permission.ACCESS_ADSERVICES_ATTRIBUTION',
    'android.permission.ACCESS_ADSERVICES_TOPICS',
    'android.permission.ACTIVITY_RECOGNITION',
    'android.permission.READ_EXTERNAL_STORAGE',
    'android.permission.SYSTEM_ALERT_WINDOW',
    'android.permission.WRITE_EXTERNAL_STORAGE',
    'com.google.android.gms.permission.AD_ID',
  ]);
  // Without expo-system-ui Android keeps the DayNight theme whatever the config says.
  assert.equal(config.userInterfaceStyle, 'light');
  assert.ok('expo-system-ui' in pkg.dependencies);
  const manifest = config.ios.privacyManifests;
  assert.equal(manifest.NSPrivacyTracking, false);
  assert.deepEqual(
    manifest.NSPrivacyCollectedDataTypes.map(
      (entry: { NSPrivacyCollectedDataType: string }) => entry.NSPrivacyCollectedDataType,
    ),
    [
      'NSPrivacyCollectedDataTypeProductInteraction',
      'NSPrivacyCollectedDataTypeCrashData',
      'NSPrivacyCollectedDataTypeDeviceID',
      'NSPrivacyCollectedDataTypeCoarseLocation',
    ],
  );
  assert.deepEqual(
    manifest.NSPrivacyAccessedAPITypes.map(
      (entry: { NSPrivacyAccessedAPIType: string }) => entry.NSPrivacyAccessedAPIType,
    ),
    [
      'NSPrivacyAccessedAPICategoryUserDefaults',
      'NSPrivacyAccessedAPICategoryFileTimestamp',
      'NSPrivacyAccessedAPICategorySystemBootTime',
      'NSPrivacyAccessedAPICategoryDiskSpace',
    ],
  );
});

test('each phone export has a folder of its own, apart from the web site and ignored', () => {
  const web = SITE_DIR;
  const folders = ['export:android', 'export:ios'].map(
    (script) => /--output-dir (\S+)/.exec(pkg.scripts[script])?.[1],
  );
  assert.ok(web);
  for (const folder of folders) {
    assert.ok(folder, 'a phone export without its own folder writes into dist/');
    assert.ok(folder !== web && !folder.startsWith(`${web}/`), `${folder} is the web site's`);
    execFileSync('git', ['check-ignore', '-q', `${folder}/`], { cwd: ROOT });
  }
  assert.notEqual(folders[0], folders[1]);
});

/** Each file under `dir` with its bytes, by its path there. */
function tree(dir: string): Map<string, Buffer> {
  const files = readdirSync(dir, { recursive: true, withFileTypes: true }).filter((entry) =>
    entry.isFile(),
  );
  return new Map(
    files.map((entry) => {
      const path = join(entry.parentPath, entry.name);
      return [path.slice(dir.length), readFileSync(path)];
    }),
  );
}

test(
  'a phone export carries none of the web-only public files, and is the same bytes each time',
  { timeout: 600_000 },
  () => {
    const outs = ['android', 'android-again'].map((name) => join(ROOT, 'e2e', 'out', name));
    try {
      const exports = outs.map((out) => {
        rmSync(out, { recursive: true, force: true });
        execFileSync('npm', ['run', 'export:android', '--', '--output-dir', out], {
          cwd: ROOT,
          stdio: 'ignore',
        });
        return tree(out);
      });
      const files = readdirSync(outs[0]);
      assert.ok(files.includes('_expo'), `no bundle in ${files.join(', ')}`);
      for (const web of readdirSync(join(ROOT, 'public'))) {
        assert.ok(!files.includes(web), `${web} was copied into the phone export`);
      }
      // Expo compiles Hermes bytecode in a temporary folder whose name it embeds,
      // so the exports are JavaScript: same commit, same bytes, under the same names.
      assert.deepEqual([...exports[1].keys()].sort(), [...exports[0].keys()].sort());
      for (const [path, bytes] of exports[0]) {
        assert.ok(bytes.equals(exports[1].get(path)!), `${path} differs between two exports`);
      }
    } finally {
      for (const out of outs) rmSync(out, { recursive: true, force: true });
    }
  },
);
