// The web build loads Skia's WebAssembly from the site root; keep it next to the app.
import { copyFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const wasm = require.resolve('canvaskit-wasm/bin/full/canvaskit.wasm', {
  paths: [dirname(require.resolve('@shopify/react-native-skia/package.json'))],
});
mkdirSync(join(root, 'public'), { recursive: true });
copyFileSync(wasm, join(root, 'public', 'canvaskit.wasm'));
