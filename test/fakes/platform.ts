// Fakes of the small device facilities. Each test file swaps one in with a single line:
//   jest.mock('@/platform/locales', () => require('@test/fakes/platform').locales);

export const localesState = { codes: ['en'] as string[] };
export const locales = { preferredLanguageCodes: jest.fn(() => localesState.codes) };

export const restart = { restartApp: jest.fn(async () => {}), exitApp: jest.fn() };

export const orientation = { lockPortrait: jest.fn(async () => {}), lockLandscape: jest.fn(async () => {}) };

export const splashScreen = {
  keepSplashScreen: jest.fn(),
  hideSplashScreen: jest.fn(async () => {}),
  // The splash view stays away in tests that do not bring the real facility back.
  isSplashShown: () => false,
  subscribeSplash: () => () => {},
};

export const systemBarsState = { navigationBarVisible: true, statusBarHidden: false };
export const systemBars = {
  setNavigationBarVisible: jest.fn(async (visible: boolean) => {
    systemBarsState.navigationBarVisible = visible;
  }),
  setStatusBarHidden: jest.fn((hidden: boolean) => {
    systemBarsState.statusBarHidden = hidden;
  }),
};
export function resetFakeSystemBars() {
  systemBarsState.navigationBarVisible = true;
  systemBarsState.statusBarHidden = false;
  systemBars.setNavigationBarVisible.mockClear();
  systemBars.setStatusBarHidden.mockClear();
}
