// The phone projects `expo prebuild` generates, made on a scratch copy of the
// app (never in the working tree) with a given environment and none of the
// caller's own build settings.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ROOT } from './build_app.ts';

/** What prebuild reads: the app config (and what it imports), its plugins and assets, the package list. */
export const CONFIG_INPUTS = [
  'package.json',
  'app.config.ts',
  'src/settings/deployment_settings.js',
  'firebase.json',
  'tsconfig.json',
  'assets',
  'plugins',
];
/** What the bundler reads besides: the whole app. */
export const APP_INPUTS = [
  ...CONFIG_INPUTS,
  'index.ts',
  'src',
  'babel.config.js',
  'metro.config.js',
];

/** The environment without the caller's own build settings, and `env` on top. */
export function buildEnv(env: Record<string, string>): NodeJS.ProcessEnv {
  const clean = Object.fromEntries(
    Object.entries(process.env).filter(
      ([key]) => !/^(FIREBASE_|GOOGLE_SERVICE|ORVANA_|EAS_)/.test(key),
    ),
  );
  // A developer's .env must not change what the generated projects are checked for.
  return { ...clean, CI: '1', EXPO_NO_DOTENV: '1', ...env } as unknown as NodeJS.ProcessEnv;
}

export interface Prebuilt {
  status: number | null;
  output: string;
  /** The project's root (the scratch copy). */
  root: string;
  /** A file of the generated platform folder. */
  read(path: string): string;
  has(path: string): boolean;
}

/** A scratch folder, removed by `dispose`. */
export function scratchFolder(prefix: string) {
  const dir = mkdtempSync(join(tmpdir(), prefix));
  return { dir, dispose: () => rmSync(dir, { recursive: true, force: true }) };
}

/** Prebuilds `platform` in `dir` (a fresh copy of `inputs`) with `env`. */
export function prebuild(
  dir: string,
  platform: 'android' | 'ios',
  env: Record<string, string>,
  inputs = CONFIG_INPUTS,
): Prebuilt {
  rmSync(dir, { recursive: true, force: true });
  for (const input of inputs) cpSync(join(ROOT, input), join(dir, input), { recursive: true });
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  const result = spawnSync(
    'npx',
    ['expo', 'prebuild', '--platform', platform, '--no-install', '--clean'],
    { cwd: dir, encoding: 'utf8', env: buildEnv(env), timeout: 300_000 },
  );
  return {
    status: result.status,
    output: `${result.stdout}\n${result.stderr}`,
    root: dir,
    read: (path) => readFileSync(join(dir, platform, path), 'utf8'),
    has: (path) => existsSync(join(dir, platform, path)),
  };
}
