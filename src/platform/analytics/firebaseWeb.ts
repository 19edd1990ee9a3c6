import { initializeApp } from 'firebase/app';
import { getAnalytics, isSupported, logEvent } from 'firebase/analytics';

import type { FirebaseWebConfig } from './calls';

/** Screen views to Firebase Analytics in the browser; null where the browser cannot send them. */
export async function startFirebaseWeb(config: FirebaseWebConfig) {
  if (!(await isSupported())) return null;
  const analytics = getAnalytics(initializeApp(config));
  return {
    logScreenView(screenName: string, screenClass: string) {
      logEvent(analytics, 'screen_view', { firebase_screen: screenName, firebase_screen_class: screenClass });
    },
  };
}
