// Loads the app's own plain modules (constants, texts, content data) into the
// build's scripts. Node runs their TypeScript as it is; the app imports its
// files without the ".ts" that Node wants, so that is added here. Only
// modules that import nothing from React Native can be loaded this way.
import { registerHooks } from 'node:module';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

const ROOT = pathToFileURL(join(import.meta.dirname, '..')).href;
const SRC = `${ROOT}/src`;

registerHooks({
  resolve(specifier, context, next) {
    if (!specifier.startsWith('.') || !context.parentURL?.startsWith(SRC))
      return next(specifier, context);
    try {
      return next(specifier, context);
    } catch {
      return next(`${specifier}.ts`, context);
    }
  },
  load(url, context, next) {
    // The app's files are ES modules; saying so spares Node a guess and a warning.
    if (url.startsWith(SRC) && url.endsWith('.ts'))
      return next(url, { ...context, format: 'module-typescript' });
    return next(url, context);
  },
});

/** The module at `path` under src/. */
export function importApp(path) {
  return import(`${SRC}/${path}`);
}
