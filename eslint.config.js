const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

/**
 * The app's folders as layers, top first. A module may import from its own
 * layer and those below it, never from one above: the arrows point down.
 */
const LAYERS = [
  ['src/main.tsx', 'src/render_page.tsx', 'src/testing'],
  ['src/start'],
  ['src/home', 'src/pages'],
  ['src/widgets'],
  ['src/ui'],
  ['src/providers', 'src/loading'],
  ['src/platform', 'src/drawing', 'src/animation'],
  [
    'src/settings',
    'src/telemetry',
    'src/theme',
    'src/sensors',
    'src/firebase_options.ts',
    'src/shake_detector.ts',
    'src/routes.ts',
    'src/texts.ts',
  ],
  ['src/observable.ts'],
];

const layerZones = LAYERS.flatMap((layer, depth) =>
  layer.map((target) => ({
    target: `./${target}`,
    from: LAYERS.slice(0, depth)
      .flat()
      .map((above) => `./${above}`),
    message: 'Imports point down the layers (see LAYERS in eslint.config.js).',
  })),
).filter((zone) => zone.from.length > 0);

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    // Node loads the TypeScript config as a module of unknown type, and says
    // so on every test run; its settings come from their own module.
    files: ['e2e/**/*.ts', 'bench/**/*.ts', 'scripts/**/*.mjs'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/app.config', '**/app.config.ts'],
              message: 'Read the settings from src/settings/deployment_settings.js.',
            },
          ],
        },
      ],
    },
  },
  {
    ignores: [
      'dist*/*',
      'e2e/out/*',
      '.tmp/*',
      '.node/*',
      '.expo/*',
      'public/*',
      'node_modules/*',
      // Expo's config lints every `*.web.*` file as code, this JSON included.
      'tsconfig.web.json',
    ],
  },
]);
