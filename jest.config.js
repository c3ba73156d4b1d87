/** Jest runs every suite with the jest-expo preset; the process zone is pinned to UTC
 *  so any behaviour that reads local calendar fields is reproducible. Suites that care
 *  about other zones pass them explicitly. */
module.exports = {
  preset: 'jest-expo',
  globalSetup: '<rootDir>/jest.global_setup.js',
  setupFiles: ['<rootDir>/jest.setup.js'],
  // Screen tests render whole sheets; on a loaded machine the first one in a file takes a while.
  testTimeout: 30_000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  // The borders data of the offline gazetteer ships as an ES module only.
  transform: { '\\.mjs$': 'babel-jest' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|luxon|@rapideditor/country-coder|kdbush|geokdbush|tinyqueue)',
  ],
};
