// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

const colourLiteral = '/^(#[0-9a-fA-F]{3,8}|rgba?\\(.*\\))$/';

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-android/*',
      'dist-blank/*',
      'dist-blank-android/*',
      '.artifacts/*',
      '.expo/*',
      'coverage/*',
    ],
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
    // The game core, cards and catalogue stay plain TypeScript, runnable in Node; only the game
    // provider's folder may reach React, the device store and the backend.
    files: ['src/game/**/*.{ts,tsx}', 'src/cards/**/*.{ts,tsx}', 'src/catalogue/**/*.{ts,tsx}'],
    ignores: ['src/game/provider/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                'react',
                'react/*',
                'react-dom',
                'react-dom/*',
                'react-native',
                'react-native/*',
                'react-native-*',
              ],
              message: 'The game core runs without React: use the game provider for that.',
            },
            {
              group: ['expo', 'expo/*', 'expo-*', '@expo/*'],
              message: 'The game core runs without Expo.',
            },
            {
              group: ['@react-native-async-storage/*'],
              message: 'Device storage belongs to the game provider.',
            },
            {
              group: ['@/usage', '@/usage/*', '@/history', '@/history/*', '@/backend', '@/backend/*'],
              message: 'Usage, history and the backend are reached through the game provider.',
            },
            {
              group: ['@supabase/*'],
              message: 'The backend belongs to the providers, not the game core.',
            },
            {
              group: [
                '@/game/provider',
                '@/game/provider/*',
                './provider',
                './provider/*',
                '../provider',
                '../provider/*',
              ],
              message: 'The game core never imports its provider.',
            },
          ],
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
