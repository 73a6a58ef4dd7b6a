// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

const colourLiteral = '/^(#[0-9a-fA-F]{3,8}|rgba?\\(.*\\))$/';

// The layers of the house, top down: routes, then screens and providers (the feature folders), then
// the kit and the core. An import may only point down. `zone` lists what `target` may not import.
const zone = (target, from, message, except) => ({ target, from, message, ...(except ? { except } : {}) });
// The core's own folders; the game provider sits in the game's folder but is a provider.
const CORE = ['./src/game/*.ts', './src/cards', './src/catalogue'];
const FEATURES = ['accounts', 'admin', 'history', 'learn', 'profile', 'table-share', 'game-ui'].map(
  (name) => `./src/${name}`,
);
const BARRELS = [
  'accounts',
  'admin',
  'backend',
  'cards',
  'catalogue',
  'game',
  'game/provider',
  'game-ui',
  'game-ui/audio',
  'history',
  'i18n',
  'learn',
  'profile',
  'table-share',
  'theme',
  'ui',
  'usage',
];
const layerZones = [
  zone('./src', './src/routes', 'Only the router loads route files: import the screen instead.'),
  zone('./src', './src/test', 'Test harnesses and fakes are for tests only.'),
  zone(
    './src/ui',
    [
      './src/game',
      './src/cards',
      './src/catalogue',
      './src/backend',
      './src/usage',
      './src/camera',
      ...FEATURES,
    ],
    'The UI kit takes plain props: pass what it needs in, as text, numbers and callbacks.',
  ),
  // The avatar ids are a leaf of plain data that the kit's image table and the core both build on.
  zone(CORE, './src', 'The game core stands on its own: it imports nothing but itself.', [
    './game',
    './cards',
    './catalogue',
    './ui/avatarIds.ts',
  ]),
  zone(
    ['./src/theme', './src/i18n', './src/backend', './src/usage', './src/camera'],
    ['./src/ui', './src/game/provider', ...FEATURES],
    'Theme, strings, backend, usage and camera lie below every feature.',
  ),
  // Among the features: sign-in below the profile and the history, those below the game and the
  // table share, and the game's screens above them all.
  zone(
    './src/accounts',
    [
      './src/profile',
      './src/history',
      './src/table-share',
      './src/game/provider',
      './src/game-ui',
      './src/admin',
      './src/learn',
    ],
    'Sign-in lies below the features that read it.',
  ),
  zone(
    ['./src/profile', './src/history'],
    ['./src/table-share', './src/game/provider', './src/game-ui', './src/learn'],
    'The profile and the history lie below the game and the table share.',
  ),
  zone(
    ['./src/game/provider', './src/table-share', './src/admin', './src/learn'],
    './src/game-ui',
    'The game screens sit above every other feature: move the shared piece below both.',
  ),
  zone('./src/game/provider', './src/table-share', 'The table share reads the game, not the other way.'),
  // A folder's own files import each other by file: through its barrel they would pull in the
  // whole folder, and run in circles.
  ...BARRELS.map((folder) =>
    zone(
      `./src/${folder}`,
      `./src/${folder}/index.ts`,
      "Import the file itself, not your own folder's barrel.",
    ),
  ),
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-cloud/*',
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
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/test/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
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
