/*
 * Runs the real analytics facility, in its Android and its browser build, over fake SDKs and
 * checks what reaches each service. A test takes one build, starts it with a configuration, names
 * screens or holds privacy, then waits for the asynchronous work before looking at the fakes. Both
 * builds are cached modules with state of their own, so they are reset before each test. The cases
 * cover private screens and holds, missing configuration, calls made before the start and what the
 * call log keeps.
 */
import { clarity, firebaseAnalytics, firebaseApp } from '@test/fakes/analyticsSdks';

import type { Analytics, AnalyticsConfig } from './calls';

// The facility itself, with the SDKs behind it stood in for; each test starts it with the
// configuration the start-up would hand over.
jest.unmock('@/platform/analytics');

/**
 * Jest lifts `jest.mock` above the other statements and lets a factory refer to outside variables
 * only if their names begin with `mock`.
 */
const mockWebFirebase = { logEvent: jest.fn(), isSupported: jest.fn(async () => true) };
jest.mock('firebase/app', () => ({ initializeApp: jest.fn((config: unknown) => ({ config })) }));
jest.mock('firebase/analytics', () => ({
  getAnalytics: jest.fn((app: unknown) => ({ app })),
  // Wrapped in a function so that `mockWebFirebase` is read at the call, not when the factory
  // runs.
  isSupported: () => mockWebFirebase.isSupported(),
  logEvent: (...args: unknown[]) => mockWebFirebase.logEvent(...args),
}));
const mockWebClarity = { init: jest.fn(), setTag: jest.fn() };
const mockDocument = { documentElement: { setAttribute: jest.fn(), removeAttribute: jest.fn() } };
// Hands out the browser implementations by a plain `require`. They still come through a promise,
// so their effects show only after a `settle`.
jest.mock('./load', () => ({
  loadFirebaseWeb: async () => require('./firebaseWeb'),
  loadClarityWeb: async () => require('./clarityWeb'),
}));
jest.mock('@microsoft/clarity', () => ({ __esModule: true, default: mockWebClarity }));

const firebaseWebConfig = { apiKey: 'k', projectId: 'nivaro', appId: '1:2:web:3', measurementId: 'G-1' };
/**
 * The base that tests spread their own settings over: every service is off, and a test turns on
 * just what it names.
 */
const unconfigured: AnalyticsConfig = { clarityProjectId: '', firebaseAndroid: false, firebaseWeb: null };

type Facility = { analytics: Analytics; resetAnalyticsForTests(): void };
/**
 * Each build is required by its full file name, so one test run can hold both, whichever platform
 * Jest resolves for.
 */
const native = (): Facility => require('./index.native.ts');
const web = (): Facility => require('./index.ts');
/**
 * A zero timeout fires after the promise callbacks already queued, and those they queue in turn,
 * so short asynchronous chains finish first. It needs real timers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// What the screens do: start at the start-up, then name each screen to both services.
async function useApp({ analytics }: Facility, config: Partial<AnalyticsConfig>) {
  analytics.startAnalytics({ ...unconfigured, ...config });
  analytics.setInteractionScreenName('SplashScreen');
  analytics.logScreenView('Home_MainTab', 'Home_MainTab');
  await settle();
}

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so `isSupported` still answers true.
  jest.clearAllMocks();
  native().resetAnalyticsForTests();
  web().resetAnalyticsForTests();
});

describe('screens that show health data', () => {
  it('on Android: a release build logs nothing, and a private screen pauses the recording until the next one', async () => {
    const dev = (global as { __DEV__?: boolean }).__DEV__;
    // Set before the start, because the log level is handed over in `initialize`: `None` here,
    // `Verbose` in a development run.
    (global as { __DEV__?: boolean }).__DEV__ = false;
    try {
      const { analytics } = native();
      analytics.startAnalytics({ ...unconfigured, clarityProjectId: 'abcdefghij' });
      expect(clarity.initialize).toHaveBeenCalledWith('abcdefghij', { logLevel: 'None' });
      analytics.setInteractionScreenName('Tool', { private: true });
      await settle();
      expect(clarity.pause).toHaveBeenCalledTimes(1);
      // The private screen's name must not reach the service either; pausing alone would not be
      // enough.
      expect(clarity.setCurrentScreenName).not.toHaveBeenCalledWith('Tool');
      analytics.setInteractionScreenName('MyTools');
      await settle();
      expect(clarity.resume).toHaveBeenCalledTimes(1);
      expect(clarity.setCurrentScreenName).toHaveBeenLastCalledWith('MyTools');
    } finally {
      // Put back even when an expectation throws, since a later test relies on the development log
      // level.
      (global as { __DEV__?: boolean }).__DEV__ = dev;
    }
  });

  it('on the web: a private screen masks the whole page in recordings until the next one', async () => {
    // Stands in for the page with just the two attribute methods the masking needs, and is removed
    // again in `finally` so it does not leak into other tests.
    (global as { document?: unknown }).document = mockDocument;
    try {
      const { analytics } = web();
      analytics.startAnalytics({ ...unconfigured, clarityProjectId: 'abcdefghij' });
      analytics.setInteractionScreenName('Medicine', { private: true });
      await settle();
      expect(mockDocument.documentElement.setAttribute).toHaveBeenCalledWith('data-clarity-mask', 'True');
      expect(mockWebClarity.setTag).not.toHaveBeenCalledWith('screen', 'Medicine');
      analytics.setInteractionScreenName('MyPharmacy');
      await settle();
      expect(mockDocument.documentElement.removeAttribute).toHaveBeenCalledWith('data-clarity-mask');
      expect(mockWebClarity.setTag).toHaveBeenCalledWith('screen', 'MyPharmacy');
    } finally {
      delete (global as { document?: unknown }).document;
    }
  });
});

describe('a screen or dialog with personal data that names no screen', () => {
  it('on Android: keeps the recording paused until its hold and every private screen are gone', async () => {
    const { analytics } = native();
    analytics.startAnalytics({ ...unconfigured, clarityProjectId: 'abcdefghij' });
    analytics.setInteractionScreenName('Cart');
    await settle();
    // Starts the count afresh after the ordinary screen `Cart`, so a resume seen below can come
    // only from the hold's release.
    clarity.resume.mockClear();
    const release = analytics.holdPrivate();
    await settle();
    expect(clarity.pause).toHaveBeenCalledTimes(1);
    // A screen named meanwhile is not recorded until the hold goes.
    analytics.setInteractionScreenName('Home_MainTab');
    await settle();
    expect(clarity.resume).not.toHaveBeenCalled();
    release();
    // The second release must do nothing. If it counted, the holds would go from 1 to 0 to -1, and
    // the next hold would bring them back to 0, leaving the recording visible.
    release();
    await settle();
    expect(clarity.resume).toHaveBeenCalledTimes(1);
    // The name given during the hold is not lost: it is applied once the recording goes on.
    expect(clarity.setCurrentScreenName).toHaveBeenLastCalledWith('Home_MainTab');
  });

  it('on the web: masks the page until its hold is released, and a private screen keeps it masked', async () => {
    (global as { document?: unknown }).document = mockDocument;
    try {
      const { analytics } = web();
      analytics.startAnalytics({ ...unconfigured, clarityProjectId: 'abcdefghij' });
      const release = analytics.holdPrivate();
      await settle();
      expect(mockDocument.documentElement.setAttribute).toHaveBeenCalledWith('data-clarity-mask', 'True');
      analytics.setInteractionScreenName('Medicine', { private: true });
      release();
      await settle();
      // The release takes the holds from 1 to 0, but the screen named last is private, and either
      // reason alone keeps the page masked.
      expect(mockDocument.documentElement.removeAttribute).not.toHaveBeenCalled();
      analytics.setInteractionScreenName('MyPharmacy');
      await settle();
      expect(mockDocument.documentElement.removeAttribute).toHaveBeenCalledWith('data-clarity-mask');
      expect(mockWebClarity.setTag).toHaveBeenLastCalledWith('screen', 'MyPharmacy');
    } finally {
      delete (global as { document?: unknown }).document;
    }
  });
});

describe('on Android', () => {
  it('starts Clarity with the project id and its detailed log, names screens, logs screen views', async () => {
    await useApp(native(), { clarityProjectId: 'abcdefghij', firebaseAndroid: true });
    expect(clarity.initialize).toHaveBeenCalledWith('abcdefghij', { logLevel: 'Verbose' });
    expect(clarity.setCurrentScreenName).toHaveBeenCalledWith('SplashScreen');
    expect(firebaseAnalytics.logScreenView).toHaveBeenCalledWith(firebaseAnalytics.getAnalytics(), {
      screen_name: 'Home_MainTab',
      screen_class: 'Home_MainTab',
    });
    // a second start-up (a return to the start) does not set Clarity up again
    native().analytics.startAnalytics({ ...unconfigured, clarityProjectId: 'abcdefghij' });
    expect(clarity.initialize).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no configuration at all', {}],
    ['a services file but no native Firebase app', { firebaseAndroid: true }],
    ["only the browser's Firebase configuration", { firebaseWeb: firebaseWebConfig }],
  ])('sends nothing with %s', async (name, given) => {
    // Only this row sees an empty list of native apps, and only for one call; the services file
    // alone must not be enough to log.
    if (name.includes('no native')) firebaseApp.getApps.mockReturnValueOnce([]);
    await useApp(native(), given);
    expect(clarity.initialize).not.toHaveBeenCalled();
    expect(clarity.setCurrentScreenName).not.toHaveBeenCalled();
    expect(firebaseAnalytics.logScreenView).not.toHaveBeenCalled();
  });
});

describe('in the browser', () => {
  it('loads and starts both services once configured', async () => {
    await useApp(web(), { clarityProjectId: 'abcdefghij', firebaseWeb: firebaseWebConfig });
    // Starting Firebase in the browser takes several promises in a row (loading, then the support
    // check), so a second wait follows the one in `useApp`.
    await settle();
    expect(mockWebClarity.init).toHaveBeenCalledWith('abcdefghij');
    expect(mockWebClarity.setTag).toHaveBeenCalledWith('screen', 'SplashScreen');
    expect(mockWebFirebase.logEvent).toHaveBeenCalledWith(expect.anything(), 'screen_view', {
      firebase_screen: 'Home_MainTab',
      firebase_screen_class: 'Home_MainTab',
    });
  });

  it('loads nothing and sends nothing without a configuration of its own', async () => {
    // `firebaseAndroid` belongs to the other build; the browser must not take it for a
    // configuration of its own.
    await useApp(web(), { firebaseAndroid: true });
    await settle();
    expect(mockWebClarity.init).not.toHaveBeenCalled();
    expect(mockWebClarity.setTag).not.toHaveBeenCalled();
    expect(mockWebFirebase.isSupported).not.toHaveBeenCalled();
    expect(mockWebFirebase.logEvent).not.toHaveBeenCalled();
  });

  it('takes no project id that is not one', async () => {
    // `isProjectId` accepts 1 to 32 letters and digits, so the quote and the angle brackets rule
    // this text out before Clarity is started.
    await useApp(web(), { clarityProjectId: 'x"></script><script>' });
    expect(mockWebClarity.init).not.toHaveBeenCalled();
  });
});

// The last column is a function that returns the mock to inspect, as each build sends its screen
// views through a different one.
it.each([
  ['Android', native, () => firebaseAnalytics.logScreenView],
  ['the browser', web, () => mockWebFirebase.logEvent],
])('on %s a screen view before the start is only recorded; after it, it is sent', async (_, build, sent) => {
  const { analytics } = build();
  analytics.logScreenView('Early', 'Early');
  await settle();
  expect(sent()).not.toHaveBeenCalled();
  // Carries the Firebase part of both builds, so the same start serves either row.
  analytics.startAnalytics({ clarityProjectId: '', firebaseAndroid: true, firebaseWeb: firebaseWebConfig });
  analytics.logScreenView('Home_MainTab', 'Home_MainTab');
  await settle();
  await settle();
  // Exactly one: the early view is not held back and sent after the start.
  expect(sent()).toHaveBeenCalledTimes(1);
});

it('records the attribution user and its removal, keeping none of the person', () => {
  const { analytics } = native();
  const { recordedAnalyticsCalls } = require('./calls') as typeof import('./calls');
  analytics.setAttributionUser({ customId: 'userId_7', firstName: 'سارا', phone: '09120000000' });
  analytics.clearAttributionUser();
  // The log is shared by the whole module, so only the last two entries are sure to be this
  // test's.
  const calls = recordedAnalyticsCalls().slice(-2);
  expect(calls).toEqual([{ kind: 'attributionUser' }, { kind: 'attributionCleared' }]);
  // Searches the entire log, not just those two entries, for the start of the phone number given
  // above.
  expect(JSON.stringify(recordedAnalyticsCalls())).not.toContain('0912');
});
