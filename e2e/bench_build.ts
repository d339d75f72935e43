// Builds a page for the benchmarks with the very command `npm run build:web`
// runs (and, for the app, npm's post step), only the output folder changed.
import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { TEST_FIREBASE } from './build_app.ts';

export const ROOT = join(import.meta.dirname, '..');

/** The app, the app with Firebase configured (test ids), and the bare reference page. */
export type BenchVariant = 'app' | 'firebase' | 'bare';

export function buildForBench(variant: BenchVariant, out: string, extraArgs = ''): void {
  const scripts = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')).scripts;
  const command = `${scripts['build:web'].replace(/--output-dir \S+/, `--output-dir ${out}`)} --clear ${extraArgs}`;
  // The post step (compile hints, the legal pages' files, the service worker) is the app's own.
  const after = variant !== 'bare' && scripts['postbuild:web']?.replace(/ dist$/, ` ${out}`);
  // As npm would run it: the project's own binaries first on the path.
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    PATH: `${join(ROOT, 'node_modules', '.bin')}:${process.env.PATH}`,
  };
  for (const key of Object.keys(TEST_FIREBASE)) delete env[key];
  if (variant === 'firebase') Object.assign(env, TEST_FIREBASE);
  console.log(`\n> ${variant}: ${command}`);
  execSync(command, {
    cwd: variant === 'bare' ? join(ROOT, 'e2e', 'bare') : ROOT,
    stdio: 'inherit',
    env,
  });
  if (after) execSync(after, { cwd: ROOT, stdio: 'inherit', env });
}
