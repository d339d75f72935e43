// `npm run build:web`: the web export, then its last steps (finish_web_export.mjs).
// The one way the site is built: the tests and the bench build through it too.
//   npm run build:web [-- [--out DIR] [--clear] [--source-maps] [--project DIR --export-only]]
// --out: where the site goes (dist/ by default); --clear: Metro starts from an
// empty cache; --source-maps: the export writes them; --project: export
// another Expo project (the bench's reference pages) the same way, which
// --export-only leaves without the app's steps.
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';

/** The bundler's tree shaking, which needs the whole graph to be optimised. */
const WEB_EXPORT_ENV = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/** Where the site goes unless told otherwise. */
export const SITE_DIR = 'dist';

/** Builds the site as the options say (see the top of this file). */
export async function buildWeb(argv = process.argv.slice(2)) {
  const { values } = parseArgs({
    args: argv,
    options: {
      out: { type: 'string', default: SITE_DIR },
      clear: { type: 'boolean', default: false },
      'source-maps': { type: 'boolean', default: false },
      project: { type: 'string' },
      'export-only': { type: 'boolean', default: false },
    },
  });
  // The app config, which the export and the steps after it evaluate, is told
  // the build is the web's: a release checks what the web needs, not the phones.
  process.env.ORVANA_BUILD_PLATFORM = 'web';
  const out = resolve(values.out);
  const project = values.project ? resolve(values.project) : process.cwd();
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', out];
  if (values.clear) args.push('--clear');
  if (values['source-maps']) args.push('--source-maps');
  execFileSync('npx', args, {
    cwd: project,
    stdio: 'inherit',
    env: { ...process.env, ...WEB_EXPORT_ENV },
  });
  if (values['export-only']) return;
  const { finishWebExport } = await import('./finish_web_export.mjs');
  await finishWebExport(out);
}

if (import.meta.main) await buildWeb();
