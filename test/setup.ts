// Native modules that have no JS fallback under Jest.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Whatever a factory returns stands in for the whole module, so the mock's `default` object is
// unwrapped here; otherwise named imports would be looked up one level too high.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The real module is spread first and the three overrides follow, since later keys win.
// `requireActual` is needed because a plain `require` of the same name would lead back to this
// mock.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  // The pair is [loaded, error], so a component that waits for its fonts goes past that wait on
  // its first render.
  useFonts: () => [true, null],
  loadAsync: jest.fn(async () => {}),
  isLoaded: () => true,
}));
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// `require` sits inside the factory because Jest's Babel plugin hoists `jest.mock` above the
// imports, where an imported name would not be ready yet. The fake loads only when something first
// asks for the mocked module.
jest.mock('@react-native-firebase/app', () => require('@test/fakes/analyticsSdks').firebaseApp);
jest.mock('@react-native-firebase/analytics', () => require('@test/fakes/analyticsSdks').firebaseAnalytics);
jest.mock('@microsoft/react-native-clarity', () => require('@test/fakes/analyticsSdks').clarity);

// Every test runs against fakes of the router, the snackbar and each device facility; a test
// that needs the real one says `jest.unmock('<module>')` at its top.
jest.mock('@/core/router/router', () => require('@test/fakes/router').module);
// A test that imports this fake by its own path shares the instance the code under test gets, as
// long as the module registry is not reset in between.
jest.mock('@/core/widgets/snackbar/showSnackbarMessage', () => require('@test/fakes/snackbar').module);
jest.mock('@/platform/analytics', () => require('@test/fakes/analytics').module);
jest.mock('@/platform/appState', () => require('@test/fakes/appState').module);
jest.mock('@/platform/backButton', () => require('@test/fakes/backButton').module);
jest.mock('@/platform/clipboard', () => require('@test/fakes/clipboard').module);
jest.mock('@/platform/deviceInfo', () => require('@test/fakes/deviceInfo').module);
jest.mock('@/platform/imagePicker', () => require('@test/fakes/imagePicker').module);
jest.mock('@/platform/keepAwake', () => require('@test/fakes/keepAwake').module);
jest.mock('@/platform/leaveGuard', () => require('@test/fakes/leaveGuard').module);
jest.mock('@/platform/permissions', () => require('@test/fakes/permissions').module);
jest.mock('@/platform/incomingLinks', () => require('@test/fakes/incomingLinks').module);
jest.mock('@/platform/keyValueStore', () => require('@test/fakes/keyValueStore').module);
jest.mock('@/platform/mapView', () => require('@test/fakes/mapView').module);
// Several small fakes share the `platform` file, so each is picked by its own name instead of
// `module`.
jest.mock('@/platform/locales', () => require('@test/fakes/platform').locales);
jest.mock('@/platform/network', () => require('@test/fakes/network').module);
jest.mock('@/platform/notifications', () => require('@test/fakes/notifications').module);
jest.mock('@/platform/openUrl', () => require('@test/fakes/openUrl').module);
jest.mock('@/platform/pager', () => require('@test/fakes/pager').module);
jest.mock('@/platform/orientation', () => require('@test/fakes/platform').orientation);
jest.mock('@/platform/restart', () => require('@test/fakes/platform').restart);
jest.mock('@/platform/secureRandom', () => require('@test/fakes/secureRandom').module);
jest.mock('@/platform/secureStore', () => require('@test/fakes/secureStore').module);
jest.mock('@/platform/share', () => require('@test/fakes/share').module);
jest.mock('@/platform/splashScreen', () => require('@test/fakes/platform').splashScreen);
jest.mock('@/platform/systemBars', () => require('@test/fakes/platform').systemBars);
jest.mock('@/platform/tabClaim', () => require('@test/fakes/tabClaim').module);
jest.mock('@/platform/video', () => require('@test/fakes/video').module);
jest.mock('@/platform/webView', () => require('@test/fakes/webView').module);
jest.mock('@/platform/packageFiles', () => require('@test/fakes/packageFiles').module);
jest.mock('@/platform/pdfView', () => require('@test/fakes/pdfView').module);
jest.mock('@/platform/brightness', () => require('@test/fakes/brightness').module);
// A fake that keeps state also needs its reset called in the `beforeEach` of setupAfterEnv.ts, or
// one test's leftovers reach the next test in the same file.
jest.mock('@/platform/qrScanner', () => require('@test/fakes/qrScanner').module);

// jsdom (the web project) lacks what the phone's engine and Node give every module.
if (typeof globalThis.TextEncoder === 'undefined') {
  // Loaded inside the branch, so environments that already have the encoder skip it.
  const util = require('util');
  globalThis.TextEncoder = util.TextEncoder;
  // Set together with the encoder: the condition tests `TextEncoder` alone.
  globalThis.TextDecoder = util.TextDecoder;
}
