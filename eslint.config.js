// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

const colourLiteral = '/^(#[0-9a-fA-F]{3,8}|rgba?\\(.*\\))$/';

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-android/*', 'dist-blank/*', '.artifacts/*', '.expo/*', 'coverage/*'],
  },
  {
    files: ['jest.setup.js', '**/*.test.{ts,tsx}', 'e2e/**'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
  },
  {
    // Views take colours and text primitives from the theme and the UI kit only.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/theme/**', 'src/ui/**', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: `Literal[value=${colourLiteral}]`,
          message: 'Take colours from the theme palette.',
        },
        {
          selector: "ImportDeclaration[source.value='react-native'] ImportSpecifier[imported.name='Text']",
          message: 'Use the text components of the UI kit.',
        },
      ],
    },
  },
  {
    // The kit is shared by every feature: it may use the theme, the strings and the game's records,
    // never a feature's screens, providers or state.
    files: ['src/ui/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '@/accounts',
                '@/accounts/*',
                '@/admin',
                '@/admin/*',
                '@/game-ui',
                '@/game-ui/*',
                '@/game/provider',
                '@/game/provider/*',
                '@/history',
                '@/history/*',
                '@/learn',
                '@/learn/*',
                '@/profile',
                '@/profile/*',
                '@/table-share',
                '@/table-share/*',
                '@/routes/*',
              ],
              message: 'The UI kit stays free of feature code: pass what it needs in through props.',
            },
          ],
        },
      ],
    },
  },
]);
