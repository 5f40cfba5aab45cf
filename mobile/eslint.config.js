// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'e2e/.results/*', 'node_modules/*', '.expo/*'],
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**/*'],
    languageOptions: { globals: { jest: 'readonly' } },
  },
  {
    // Icons come from ui/icons, cut down to the glyphs the app draws: a family
    // of the icon library ships its whole map of names in the phone's bundle.
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [{ regex: '^@expo/vector-icons(?!/createIconSet$)', message: 'Draw icons with the sets of @/ui/icons (add the glyph there).' }],
      }],
    },
  },
  {
    // Playwright fixtures call `use`, which is not React's hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
