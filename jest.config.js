// Two projects: every test with the phone's module resolution (`*.native.ts` files), and the
// browser's side of the platform layer, the router and the way-in flows again with the
// browser's resolution (`*.web.ts` files, react-native-web), since both builds ship them.
// Screen tests do not run in the web project yet: the testing library's renderer reaches for
// native modules under react-native-web, and the web build's scenes come in late chunks.
const shared = {
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setupAfterEnv.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-redux|redux|immer|reselect|jalaali-js|vazirmatn|barcode-detector|zxing-wasm|@noble/hashes)',
  ],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@test/(.*)$': '<rootDir>/test/$1',
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/', '/dist-web/', '/dist-embed/'],
  modulePathIgnorePatterns: ['<rootDir>/dist-web/', '<rootDir>/dist-embed/', '<rootDir>/bench/dist-'],
};

module.exports = {
  // A fresh machine transforms every module on first use, inside the first test that needs it.
  testTimeout: 30000,
  projects: [
    { ...shared, displayName: 'android', preset: 'jest-expo/android' },
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: [
        '<rootDir>/src/platform/**/*.test.ts?(x)',
        '<rootDir>/src/core/router/**/*.test.ts',
        '<rootDir>/src/startup/**/*.flow.test.ts',
      ],
      // Tests of a phone-only module have no browser twin to run against; the tests of the
      // browser files that stand in the browser's own globals (navigator, window.open) run in
      // the other project, since jsdom's window does not let them be replaced.
      testPathIgnorePatterns: [
        ...shared.testPathIgnorePatterns,
        '\\.native\\.test\\.tsx?$',
        '/src/platform/.*\\.web\\.test\\.tsx?$',
        '/src/platform/network/network\\.test\\.ts$',
      ],
    },
  ],
};
