const expoPreset = require('jest-expo/jest-preset');

const SOURCES = '\\.[jt]sx?$';
const [babelJest, babelOptions] = expoPreset.transform[SOURCES];

/** Unit and component tests; the browser tests under e2e/ run on Node's own runner. */
module.exports = {
  preset: 'jest-expo',
  // The preset's environment, holding the app's log lines back unless a test fails.
  testEnvironment: '<rootDir>/jest.environment.js',
  // Screens past start-up load through import(), which the bundler splits off; under jest it
  // becomes a require, so the module mocks apply to it as well.
  transform: {
    ...expoPreset.transform,
    [SOURCES]: [babelJest, { ...babelOptions, plugins: ['@babel/plugin-transform-dynamic-import'] }],
  },
  // A cold transform cache (a fresh clone) makes the first lazy requires inside a test slow.
  testTimeout: 60000,
  // A worker that has finished gets half a second to exit before the runner kills it ("failed to
  // exit gracefully"). A worker per core, each grown to most of a gigabyte of screens, misses that
  // on a shared machine; half the cores, and a fresh worker once one has grown past half a
  // gigabyte, run the suite about as fast and let every worker exit on its own.
  maxWorkers: '50%',
  workerIdleMemoryLimit: '512MB',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-e2e/'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // The d3 packages publish ES modules as .mjs, which the preset does not transform; their UMD builds load as is.
  // The icon family is the app's cut-down one, as in the bundler (metro.config.js).
  moduleNameMapper: {
    '^d3-(shape|path)$': '<rootDir>/node_modules/d3-$1/dist/d3-$1.js',
    '^@expo/vector-icons/MaterialCommunityIcons$': '<rootDir>/src/core/ui/icons/MaterialCommunityIcons.tsx',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-svg|d3-.*|internmap|date-fns|color(-string|-convert|-name)?/))',
  ],
};
