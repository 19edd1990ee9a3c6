// Stand-ins for the analytics SDKs, whose native modules do not exist under Jest. The
// platform facility is itself replaced by test/fakes/analytics in every test; these serve
// the tests of the facility, which check what it hands to each SDK.

export const firebaseApp = { getApps: jest.fn(() => [{ name: '[DEFAULT]' }]) };

const nativeAnalytics = { app: '[DEFAULT]' };
export const firebaseAnalytics = {
  getAnalytics: jest.fn(() => nativeAnalytics),
  logScreenView: jest.fn(async () => {}),
};

export const clarity = {
  LogLevel: {
    Verbose: 'Verbose',
    Debug: 'Debug',
    Info: 'Info',
    Warning: 'Warning',
    Error: 'Error',
    None: 'None',
  },
  initialize: jest.fn(),
  setCurrentScreenName: jest.fn(async () => true),
  pause: jest.fn(async () => true),
  resume: jest.fn(async () => true),
  setCustomUserId: jest.fn(async () => true),
};
