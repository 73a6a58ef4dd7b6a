// Four layers, one runner: pure core in plain Node, app code under jest-expo,
// the backend SQL on PGlite, and the web export driven in Chromium.
const babelTransform = {
  '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }],
};

const pureRoots = [
  '<rootDir>/src/game/',
  '<rootDir>/src/cards/',
  '<rootDir>/src/catalogue/',
  '<rootDir>/scripts/',
];

// The browser layer drives the web export in dist/, which only `npm test` rebuilds: it runs when
// asked for by name, never under a bare `npx jest` nor in watch mode (see scripts/jest-layers.js).
const { browserLayerAsked } = require('./scripts/jest-layers');

const browserProject = {
  displayName: 'browser',
  testEnvironment: 'node',
  transform: babelTransform,
  testMatch: ['<rootDir>/e2e/**/*.test.ts'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/findChromium.test.ts'],
  globalSetup: '<rootDir>/e2e/globalSetup.js',
  globalTeardown: '<rootDir>/e2e/globalTeardown.js',
};

// The app layer's transform is jest-expo's, with `import()` turned into a lazy require.
const expoTransform = require('jest-expo/jest-preset').transform;
const [babelJest, babelOptions] = expoTransform['\\.[jt]sx?$'];
const appTransform = {
  ...expoTransform,
  '\\.[jt]sx?$': [
    babelJest,
    {
      ...babelOptions,
      plugins: [...(babelOptions.plugins ?? []), require.resolve('./scripts/jest-dynamic-import.js')],
    },
  ],
};

module.exports = {
  testTimeout: 30000,
  projects: [
    {
      displayName: 'unit',
      testEnvironment: 'node',
      transform: babelTransform,
      // Build settings are inlined through expo/virtual/env, which ships untranspiled.
      transformIgnorePatterns: ['/node_modules/(?!expo/virtual/)'],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
      testMatch: [...pureRoots.map((root) => `${root}**/*.test.ts`), '<rootDir>/e2e/findChromium.test.ts'],
      // The game provider is React: its tests run in the app layer.
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/src/game/provider/'],
    },
    {
      displayName: 'app',
      preset: 'jest-expo',
      transform: appTransform,
      setupFiles: ['<rootDir>/jest.setup.js'],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      // The pure roots run in plain Node, all but the game provider's folder.
      testPathIgnorePatterns: [
        '/node_modules/',
        ...pureRoots.map((root) => (root === '<rootDir>/src/game/' ? `${root}(?!provider/)` : root)),
      ],
    },
    {
      displayName: 'sql',
      testEnvironment: 'node',
      transform: babelTransform,
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
      testMatch: ['<rootDir>/supabase/tests/**/*.test.ts'],
    },
    ...(browserLayerAsked(process.argv) ? [browserProject] : []),
  ],
};
