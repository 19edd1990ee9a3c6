// Screen-view analytics (Firebase Analytics) and interaction analytics (Microsoft Clarity)
// in the browser. Each service loads only once it has been started with its configuration
// and is first used, in a chunk of its own, so the first scene never waits for it; without
// its configuration nothing is loaded and nothing is sent. No attribution service is built
// into the app: its calls are recorded and go nowhere.
import { isProjectId, record, recordingPrivacy, type Analytics, type FirebaseWebConfig } from './calls';
import { loadClarityWeb, loadFirebaseWeb } from './load';

export type { Analytics, AnalyticsCall, AnalyticsConfig, AttributionUser, FirebaseWebConfig } from './calls';
export { recordedAnalyticsCalls } from './calls';

type Loaded<T> = Promise<T | null>;

let firebase: Loaded<{ logScreenView(name: string, cls: string): void }> | null = null;
let clarity: Loaded<{ setScreenName(name: string): void; setMasked(masked: boolean): void }> | null = null;
let firebaseConfig: FirebaseWebConfig | null = null;

function firebaseWeb() {
  const config = firebaseConfig;
  if (!config) return null;
  firebase ??= loadFirebaseWeb()
    .then((m) => m.startFirebaseWeb(config))
    .catch(() => null);
  return firebase;
}

// Hidden, the whole page is masked in recordings; shown again, the screen named last is named.
const privacy = recordingPrivacy((hidden, name) => {
  void clarity?.then((service) => {
    service?.setMasked(hidden);
    if (!hidden && name !== null) service?.setScreenName(name);
  });
});

export const analytics: Analytics = {
  startAnalytics({ clarityProjectId: projectId, firebaseWeb: webConfig }) {
    record({ kind: 'start', projectIdSet: projectId !== '' });
    // Firebase is loaded with the first screen view after it.
    firebaseConfig ??= webConfig;
    // Every return to the start-up starts it again; the service is set up once.
    if (clarity || !isProjectId(projectId)) return;
    clarity = loadClarityWeb()
      .then((m) => m.startClarityWeb(projectId.trim()))
      .catch(() => null);
  },
  setInteractionScreenName(name, options) {
    privacy.name(name, options?.private === true);
  },
  holdPrivate() {
    return privacy.hold();
  },
  logScreenView(screenName, screenClass) {
    record({ kind: 'screenView', screenName, screenClass });
    void firebaseWeb()?.then((service) => service?.logScreenView(screenName, screenClass));
  },
  setAttributionUser() {
    record({ kind: 'attributionUser' });
  },
  clearAttributionUser() {
    record({ kind: 'attributionCleared' });
  },
};

/** Only for tests: forgets the services set up so far and their configuration. */
export function resetAnalyticsForTests(): void {
  privacy.reset();
  firebase = null;
  clarity = null;
  firebaseConfig = null;
}
