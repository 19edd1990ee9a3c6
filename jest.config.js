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

// A platform test that requires the browser file by name (`require('./index.ts')`) already
// tests the browser build from the Android project, with the globals it stands in itself.
function platformTestsForTheWeb() {
  const fs = require('fs');
  const path = require('path');
  const out = [];
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (/\.test\.tsx?$/.test(entry.name) && !/\.native\.test\./.test(entry.name)) {
        if (!/require\(['"]\.\/index\.tsx?['"]\)/.test(fs.readFileSync(file, 'utf8'))) out.push(file);
      }
    }
  };
  walk(path.join(__dirname, 'src/platform'));
  return out;
}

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
        ...platformTestsForTheWeb(),
        '<rootDir>/src/core/router/**/*.test.ts',
        '<rootDir>/src/startup/**/*.flow.test.ts',
      ],
      // The browser's module resolution without jsdom, whose window a test cannot replace.
      testEnvironment: 'node',
    },
  ],
};
