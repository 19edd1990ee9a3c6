import { Platform } from 'react-native';

// Each EXPO_PUBLIC_* variable must be read by its literal name: Metro inlines only those
// exact expressions at build time. Unset variables fall back to the local devserver.

/** The devserver's address as an Android emulator sees the host's loopback. */
const ANDROID_DEVSERVER = 'http://10.0.2.2:8088';

function devserverOrigin(): string {
  // The web build is served by devserver itself, so its own origin is the server.
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return window.location.origin;
  }
  return Platform.OS === 'android' ? ANDROID_DEVSERVER : 'http://127.0.0.1:8088';
}

function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

const origin = devserverOrigin();

export type FirebaseWebConfig = { apiKey: string; projectId: string; appId: string; measurementId: string };

/** The web app's Firebase configuration, or null unless all four values are set. */
function firebaseWebConfig(): FirebaseWebConfig | null {
  const config = {
    apiKey: pick(process.env.EXPO_PUBLIC_FIREBASE_API_KEY, ''),
    projectId: pick(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, ''),
    appId: pick(process.env.EXPO_PUBLIC_FIREBASE_APP_ID, ''),
    measurementId: pick(process.env.EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID, ''),
  };
  return Object.values(config).every((v) => v !== '') ? Object.freeze(config) : null;
}

export const settings = Object.freeze({
  serverUrl: withoutTrailingSlash(pick(process.env.EXPO_PUBLIC_SERVER_URL, origin)),
  webHost: withoutTrailingSlash(pick(process.env.EXPO_PUBLIC_WEB_HOST, origin)),
  webHost2: withoutTrailingSlash(
    pick(process.env.EXPO_PUBLIC_WEB_HOST_2, origin.replace('127.0.0.1', 'localhost')),
  ),
  oauthClientId: pick(process.env.EXPO_PUBLIC_OAUTH_CLIENT_ID, '1'),
  // No secret lives in the code: the devserver accepts an empty one.
  oauthClientSecret: pick(process.env.EXPO_PUBLIC_OAUTH_CLIENT_SECRET, ''),
  /** The interaction-analytics (Clarity) project, both builds; empty sends nothing. */
  analyticsProjectId: pick(process.env.EXPO_PUBLIC_ANALYTICS_PROJECT_ID, ''),
  /**
   * Screen-view analytics (Firebase). Android: the path of the app's google-services.json,
   * which app.config.ts hands to the Firebase config plugin at prebuild; the app only needs
   * to know that it was given. Web: the four values of the web app's configuration.
   */
  firebaseAndroid: pick(process.env.EXPO_PUBLIC_FIREBASE_ANDROID_SERVICES_FILE, '') !== '',
  firebaseWeb: firebaseWebConfig(),
  storeReviewMobile: pick(process.env.EXPO_PUBLIC_STORE_REVIEW_MOBILE, '09000000000'),
  parcelTrackingUrl: pick(process.env.EXPO_PUBLIC_PARCEL_TRACKING_URL, `${origin}/parcel-tracking`),
  /** Only the browser-flow build sets it: it opens the test hooks (src/app/testHooks.ts). */
  testBuild: process.env.EXPO_PUBLIC_TEST_BUILD === '1',
  /**
   * The address-form map's tile source, a template such as https://tile.example/{z}/{x}/{y}.png.
   * Empty (the default) draws the map without tiles: a plain grid that takes the pin all the same.
   */
  mapTileUrl: pick(process.env.EXPO_PUBLIC_MAP_TILE_URL, ''),
  /**
   * The https address of the host that serves package files, when it is not the server
   * itself (https://files.example.com). Package downloads go only to the server's own address
   * or to this one; empty (the default) leaves the server's alone.
   */
  fileHost: withoutTrailingSlash(pick(process.env.EXPO_PUBLIC_FILE_HOST, '')),
});

export type Settings = typeof settings;
