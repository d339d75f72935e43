import { join } from 'node:path';

/** Where the exported web build lands. */
export const DIST = join(import.meta.dirname, '..', 'dist');
