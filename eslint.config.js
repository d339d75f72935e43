const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

/**
 * The app's folders as layers, top first. A module may import from its own
 * layer and those below it, never from one above: the arrows point down.
 */
const LAYERS = [
  ['src/main.tsx', 'src/render_page.web.tsx', 'src/testing'],
  ['src/start'],
  ['src/home', 'src/pages'],
  ['src/widgets', 'src/menu', 'src/ball_layout'],
  ['src/ui'],
  ['src/providers'],
  // Shaking, drawing, motion and what only the browser's page has.
  ['src/sensors', 'src/shake_detector.ts', 'src/web', 'src/drawing', 'src/animation'],
  [
    'src/settings',
    'src/telemetry',
    'src/theme',
    'src/firebase_options.ts',
    'src/routes.ts',
    'src/texts.ts',
  ],
  ['src/lib'],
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

/**
 * The globals of one place a plain JavaScript file runs, and no other: Expo's
 * config grants the browser's and React Native's everywhere, which would let
 * a build file reach for `window` or the page's script for `process`.
 */
function onlyGlobals(kept) {
  const granted = { ...expoGlobals(), ...globals.node, ...globals.commonjs };
  return Object.fromEntries(
    Object.keys(granted).map((name) => [name, name in kept ? kept[name] : 'off']),
  );
}

/** Every global Expo's config grants. */
function expoGlobals() {
  return Object.assign({}, ...expoConfig.map((config) => config.languageOptions?.globals ?? {}));
}

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    files: ['src/**/*.{js,ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    // The page's start script: the build inlines its function's text into each
    // page, so it runs in the browser with nothing but the browser's globals.
    files: ['web/start.mjs'],
    languageOptions: { sourceType: 'module', globals: onlyGlobals(globals.browser) },
  },
  {
    // Config files and the native projects' plugins: CommonJS, run by Node.
    files: ['*.js', 'plugins/**/*.js', 'bench/**/*.js'],
    languageOptions: { sourceType: 'commonjs', globals: onlyGlobals(globals.node) },
  },
  {
    files: ['scripts/**/*.mjs'],
    languageOptions: { globals: onlyGlobals(globals.node) },
  },
  {
    // Read by the app config in Node and by the app on every platform: what all of them have.
    files: ['src/settings/deployment_settings.js'],
    languageOptions: {
      sourceType: 'commonjs',
      globals: onlyGlobals({ ...globals['shared-node-browser'], ...globals.commonjs }),
    },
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
