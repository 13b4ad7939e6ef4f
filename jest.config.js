/** Unit and component tests; the browser tests under e2e/ run on Node's own runner. */
module.exports = {
  preset: 'jest-expo',
  // A cold transform cache (a fresh clone) makes the first lazy requires inside a test slow.
  testTimeout: 30000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-e2e/'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // The d3 packages publish ES modules as .mjs, which the preset does not transform; their UMD builds load as is.
  moduleNameMapper: { '^d3-(shape|path)$': '<rootDir>/node_modules/d3-$1/dist/d3-$1.js' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-svg|d3-.*|internmap|date-fns|color(-string|-convert|-name)?/))',
  ],
};
