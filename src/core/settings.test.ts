/*
 * Checks how environment variables become the settings object. A helper clears the app's
 * variables, sets the given ones, loads the module in isolation and returns its export, which each
 * case compares with expected values. Just the type is imported here, so nothing loads the module
 * before a case has set its variables.
 */
import type { Settings } from './settings';

// The settings are read once, when the module loads: each case loads it afresh over the
// variables it sets, and puts the environment back afterwards.

const saved = { ...process.env };
afterEach(() => {
  // Added variables go first: Object.assign restores saved values but can't remove a key that a
  // case introduced.
  for (const key of Object.keys(process.env)) if (!(key in saved)) delete process.env[key];
  Object.assign(process.env, saved);
});

function settingsWith(env: Record<string, string>): Settings {
  // Clears what the machine running the tests may have set, so a variable missing from `env` is
  // truly unset.
  for (const key of Object.keys(process.env)) if (key.startsWith('EXPO_PUBLIC_')) delete process.env[key];
  Object.assign(process.env, env);
  // The `!` is sound because isolateModules runs its callback synchronously, before the return.
  let loaded!: Settings;
  jest.isolateModules(() => {
    loaded = (require('./settings') as typeof import('./settings')).settings;
  });
  return loaded;
}

it('reads each setting from its own variable', () => {
  // The values differ from one another, so two variables read in each other's place would fail.
  // The services file's path comes out as a mere true.
  const env = {
    EXPO_PUBLIC_SERVER_URL: 'https://api.example',
    EXPO_PUBLIC_WEB_HOST: 'https://one.example',
    EXPO_PUBLIC_WEB_HOST_2: 'https://two.example',
    EXPO_PUBLIC_OAUTH_CLIENT_ID: '7',
    EXPO_PUBLIC_OAUTH_CLIENT_SECRET: 'secret',
    EXPO_PUBLIC_ANALYTICS_PROJECT_ID: 'clarity-id',
    EXPO_PUBLIC_STORE_REVIEW_MOBILE: '09121234567',
    EXPO_PUBLIC_PARCEL_TRACKING_URL: 'https://post.example/track',
    EXPO_PUBLIC_MAP_TILE_URL: 'https://tile.example/{z}/{x}/{y}.png',
    EXPO_PUBLIC_FIREBASE_ANDROID_SERVICES_FILE: './google-services.json',
    EXPO_PUBLIC_TEST_BUILD: '1',
  };
  expect(settingsWith(env)).toMatchObject({
    serverUrl: 'https://api.example',
    webHost: 'https://one.example',
    webHost2: 'https://two.example',
    oauthClientId: '7',
    oauthClientSecret: 'secret',
    analyticsProjectId: 'clarity-id',
    storeReviewMobile: '09121234567',
    parcelTrackingUrl: 'https://post.example/track',
    mapTileUrl: 'https://tile.example/{z}/{x}/{y}.png',
    firebaseAndroid: true,
    testBuild: true,
  });
});

it('drops the trailing slashes of the addresses that paths are joined to', () => {
  // The double slash shows that a whole run is removed, not just one character.
  const s = settingsWith({
    EXPO_PUBLIC_SERVER_URL: 'https://api.example//',
    EXPO_PUBLIC_WEB_HOST: 'https://one.example/',
    EXPO_PUBLIC_WEB_HOST_2: 'https://two.example/',
  });
  expect([s.serverUrl, s.webHost, s.webHost2]).toEqual([
    'https://api.example',
    'https://one.example',
    'https://two.example',
  ]);
});

it('an empty variable counts as unset: the phone then talks to the devserver', () => {
  const unset = settingsWith({});
  const empty = settingsWith({ EXPO_PUBLIC_SERVER_URL: '', EXPO_PUBLIC_OAUTH_CLIENT_ID: '' });
  expect(empty).toEqual(unset);
  // The devserver as an Android emulator reaches the host.
  expect(unset.serverUrl).toBe('http://10.0.2.2:8088');
  expect(unset.parcelTrackingUrl.startsWith(unset.serverUrl)).toBe(true);
  expect(unset).toMatchObject({ oauthClientSecret: '', analyticsProjectId: '', testBuild: false });
});

it.each([
  ['all four values', {}, true],
  ['one missing', { EXPO_PUBLIC_FIREBASE_APP_ID: '' }, false],
])('the web analytics configuration with %s', (_name, override, configured) => {
  // The override is spread last, so '' replaces 'app'; one empty value out of four turns the whole
  // configuration into null.
  const s = settingsWith({
    EXPO_PUBLIC_FIREBASE_API_KEY: 'key',
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'project',
    EXPO_PUBLIC_FIREBASE_APP_ID: 'app',
    EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID: 'G-1',
    ...override,
  });
  expect(s.firebaseWeb).toEqual(
    configured ? { apiKey: 'key', projectId: 'project', appId: 'app', measurementId: 'G-1' } : null,
  );
});

// Just the exact string '1' opens them; 'true' doesn't count.
it.each(['0', 'true', ''])('the test hooks stay shut for EXPO_PUBLIC_TEST_BUILD=%j', (value) => {
  expect(settingsWith({ EXPO_PUBLIC_TEST_BUILD: value }).testBuild).toBe(false);
});
