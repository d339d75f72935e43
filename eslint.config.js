const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // The app takes Paper's parts through src/paper, which on the web loads each from its own file.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/paper/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native-paper',
              message: 'Import it from src/paper (core or controls).',
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
  {
    ignores: ['dist*/*', 'e2e/out/*', '.tmp/*', '.node/*', '.expo/*', 'public/*', 'node_modules/*'],
  },
]);
