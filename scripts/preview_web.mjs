// `npm run preview:web`: the web export in dist/ served as a plain static host
// serves it (no fallback to index.html, so /privacy redirects to /privacy/;
// text files gzip), on this machine only. A local address counts as secure,
// so the service worker runs. Port 8082, beside the dev server's 8081, so both
// can run at once; `-- --port <n>` for another.
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { serve } from '../e2e/server.ts';

const { values } = parseArgs({ options: { port: { type: 'string', default: '8082' } } });
const served = await serve(resolve('dist'), Number(values.port), { fallback: false, gzip: true });
console.log(`dist/ at ${served.url}, on this machine only (Ctrl+C stops it)`);
