// Screen-view analytics (React Native Firebase) and interaction analytics (Microsoft
// Clarity) on Android. Firebase sends only once started with word that the build was given
// its services file (EXPO_PUBLIC_FIREBASE_ANDROID_SERVICES_FILE, which app.config.ts hands
// to the Firebase config plugin) and the native app is there; Clarity only once started with
// a project id. Without them nothing is sent. No attribution service is built into the app: its calls are
// recorded and go nowhere.
import { LogLevel, initialize, pause, resume, setCurrentScreenName } from '@microsoft/react-native-clarity';
import { getAnalytics, logScreenView } from '@react-native-firebase/analytics';
import { getApps } from '@react-native-firebase/app';

import { isProjectId, record, recordingPrivacy, type Analytics } from './calls';

export type { Analytics, AnalyticsCall, AnalyticsConfig, AttributionUser, FirebaseWebConfig } from './calls';
export { recordedAnalyticsCalls } from './calls';

let clarityStarted = false;
let firebaseConfigured = false;

function firebaseReady(): boolean {
  if (!firebaseConfigured) return false;
  try {
    return getApps().length > 0;
  } catch {
    return false;
  }
}

// Hidden, the recording pauses; shown again, it resumes on the screen named last.
const privacy = recordingPrivacy((hidden, name) => {
  if (!clarityStarted) return;
  if (hidden) {
    pause().catch(() => {});
    return;
  }
  resume()
    .catch(() => false)
    .then(() => name !== null && setCurrentScreenName(name))
    .catch(() => {});
});

export const analytics: Analytics = {
  startAnalytics({ clarityProjectId: projectId, firebaseAndroid }) {
    record({ kind: 'start', projectIdSet: projectId !== '' });
    firebaseConfigured ||= firebaseAndroid;
    if (clarityStarted || !isProjectId(projectId)) return;
    clarityStarted = true;
    try {
      // The SDK's own log only while developing: a release build writes nothing to the device log.
      initialize(projectId.trim(), { logLevel: __DEV__ ? LogLevel.Verbose : LogLevel.None });
    } catch {
      clarityStarted = false;
    }
  },
  setInteractionScreenName(name, options) {
    privacy.name(name, options?.private === true);
  },
  holdPrivate() {
    return privacy.hold();
  },
  logScreenView(screenName, screenClass) {
    record({ kind: 'screenView', screenName, screenClass });
    if (!firebaseReady()) return;
    logScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenClass }).catch(() => {});
  },
  setAttributionUser() {
    record({ kind: 'attributionUser' });
  },
  clearAttributionUser() {
    record({ kind: 'attributionCleared' });
  },
};

/** Only for tests: forgets that the services were started. */
export function resetAnalyticsForTests(): void {
  privacy.reset();
  clarityStarted = false;
  firebaseConfigured = false;
}
