// Builds a page for the benchmarks with `npm run build:web` and arguments:
// the output folder, a clear cache, and for the reference pages their own
// project without the app's steps. The app may come from another commit:
// `refTree` checks it out into a temporary git worktree, which is then built
// with that commit's own scripts.
import { execFileSync, execSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { TEST_FIREBASE } from '../e2e/build_app.ts';

export const ROOT = join(import.meta.dirname, '..');

/**
 * The app, the app with Firebase configured (test ids), the bare reference
 * page, and a page of the app's libraries with nothing of the app.
 */
export type BenchVariant = 'app' | 'firebase' | 'bare' | 'libraries';

/** Where each reference page's sources are. */
const FIXTURES: Partial<Record<BenchVariant, string>> = {
  bare: join(ROOT, 'bench', 'bare'),
  libraries: join(ROOT, 'bench', 'bare_libraries'),
};

// Metro keeps its caches in the temp folder, and `--clear` empties them: the
// bench's builds get a folder of their own, so they leave other builds on the
// machine alone.
const METRO_TMP = join(ROOT, 'node_modules', '.cache', 'orvana-bench-tmp');

/** Builds `variant` into `out`; the app's variants from `appRoot` (this tree unless given). */
export function buildForBench(
  variant: BenchVariant,
  out: string,
  extraArgs = '',
  appRoot = ROOT,
): void {
  const fixture = FIXTURES[variant];
  const root = fixture ? ROOT : appRoot;
  const scripts = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).scripts;
  const args = [
    '--out',
    out,
    '--clear',
    ...(fixture ? ['--project', fixture, '--export-only'] : []),
  ];
  // A commit from before build:web took arguments: its command with the folder changed, then its post step.
  const legacy = !/build_web\.mjs/.test(scripts['build:web']);
  const command = legacy
    ? `${scripts['build:web'].replace(/--output-dir \S+/, `--output-dir ${out}`)} --clear ${extraArgs}`
    : `npm run --silent build:web -- ${args.join(' ')} ${extraArgs}`;
  const after = legacy && !fixture && scripts['postbuild:web']?.replace(/ dist$/, ` ${out}`);
  mkdirSync(METRO_TMP, { recursive: true });
  // As npm would run it: the project's own binaries first on the path.
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    PATH: `${join(root, 'node_modules', '.bin')}:${process.env.PATH}`,
    TMPDIR: METRO_TMP,
  };
  for (const key of Object.keys(TEST_FIREBASE)) delete env[key];
  if (variant === 'firebase') Object.assign(env, TEST_FIREBASE);
  console.log(`\n> ${variant}${root === ROOT ? '' : ` (${root})`}: ${command}`);
  execSync(command, { cwd: legacy ? (fixture ?? root) : root, stdio: 'inherit', env });
  if (after) execSync(after, { cwd: root, stdio: 'inherit', env });
}

const git = (args: string[], cwd = ROOT) =>
  execFileSync('git', args, { cwd, encoding: 'utf8' }).trim();

/**
 * A checkout of `rev` in a temporary git worktree with its dependencies
 * installed, reused while it is at that commit. Its node_modules is a
 * hard-linked copy of this tree's when the two lock files are the same (a
 * clean install otherwise).
 */
export function refTree(rev: string): { root: string; commit: string } {
  const commit = git(['rev-parse', '--verify', `${rev}^{commit}`]);
  const root = join(tmpdir(), `orvana-bench-ref-${commit.slice(0, 12)}`);
  if (!existsSync(join(root, 'package.json'))) {
    console.log(`\n> git worktree add --detach ${root} ${commit}`);
    // --force: the temp folder may have been emptied with the worktree still registered.
    git(['worktree', 'add', '--force', '--detach', root, commit]);
  }
  if (!existsSync(join(root, 'node_modules', '.bin'))) {
    const lock = (dir: string) => readFileSync(join(dir, 'package-lock.json'), 'utf8');
    if (lock(root) === lock(ROOT)) {
      console.log('> node_modules: hard links to this tree’s (same lock file)');
      execFileSync('cp', ['-al', join(ROOT, 'node_modules'), join(root, 'node_modules')]);
      // Caches are per tree; a hard-linked cache file written in place would change both.
      execFileSync('rm', ['-rf', join(root, 'node_modules', '.cache')]);
    } else {
      console.log('> npm ci (the lock file differs)');
      execFileSync('npm', ['ci'], { cwd: root, stdio: 'inherit' });
    }
  }
  return { root, commit };
}
