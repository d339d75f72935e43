import { join } from 'node:path';

/**
 * Where the browser tests' web build lands: a folder of its own, so `dist/`
 * only ever holds what `npm run build:web` made.
 */
export const DIST = join(import.meta.dirname, 'out', 'build');
