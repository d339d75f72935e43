// Bundles the painting test page with the app's own bundler settings.
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..', '..');
const require = createRequire(join(root, 'package.json'));

export const FIXTURE_DIR = join(import.meta.dirname, '..', 'out', 'painting_fixture');

export async function buildFixture(): Promise<void> {
  const Metro = require('metro');
  // What the Expo CLI adds for the web on top of the project's bundler settings.
  const aliases: Record<string, string> = {
    'react-native': 'react-native-web',
    'react-native/index': 'react-native-web',
    'react-native/asset-registry': 'react-native-web/asset-registry',
    '@react-native/assets-registry/registry': 'react-native-web/asset-registry',
    'react-native/Libraries/Image/AssetRegistry': 'react-native-web/asset-registry',
  };
  const resolveRequest = (
    context: { resolveRequest: (c: unknown, name: string, platform: string | null) => unknown },
    name: string,
    platform: string | null,
  ) => context.resolveRequest(context, aliases[name] ?? name, platform);
  const project = await Metro.loadConfig({ cwd: root });
  const config = Metro.mergeConfig(project, { resolver: { resolveRequest } });
  mkdirSync(FIXTURE_DIR, { recursive: true });
  await Metro.runBuild(config, {
    entry: join(import.meta.dirname, 'index.tsx'),
    out: join(FIXTURE_DIR, 'fixture.js'),
    platform: 'web',
    dev: false,
    minify: false,
  });
  writeFileSync(
    join(FIXTURE_DIR, 'index.html'),
    '<!doctype html><html><body style="margin:0"><div id="root"></div><script src="/fixture.js"></script></body></html>',
  );
}

if (import.meta.main) await buildFixture();
