import { useEffect } from 'react';

import { publicVariables, type HomeTab } from '@/core/publicVariables';
import { analytics } from '@/platform/analytics';

/**
 * The screens that show health or personal data, which the interaction recording does not
 * see (paused on Android, masked on the web): a calculator with the patient's figures, a
 * drug, a disease or a treatment looked up; the sign-in by number and code and the name
 * typed at registration, the lock and the profile form.
 */
export const PRIVATE_SCREEN_NAMES: ReadonlySet<string> = new Set([
  'Tool',
  'Medicine',
  'Disease',
  'Treatment',
  'InsertMobile',
  'InsertCode',
  'InsertName',
  'InsertInAppPassword',
  'MyInformation',
]);

/**
 * Keeps the interaction recording hidden while `shown`: for a screen or dialog with personal
 * data that names no screen of its own (the insurance form and bill, the address form).
 */
export function usePrivateRecording(shown = true): void {
  useEffect(() => (shown ? analytics.holdPrivate() : undefined), [shown]);
}

/** Reports the screen now shown to both analytics services; nothing is awaited. */
export function setCurrentScreenName_analyticsTools(screenName: string): void {
  try {
    if (PRIVATE_SCREEN_NAMES.has(screenName))
      analytics.setInteractionScreenName(screenName, { private: true });
    else analytics.setInteractionScreenName(screenName);
    analytics.logScreenView(screenName, screenName);
  } catch {
    // Analytics never stands in the way of a screen.
  }
}

/** The analytics name of a home page with its inner tab, or null for an unknown code. */
export function homeTabScreenName(code: HomeTab | string): string | null {
  switch (code) {
    case 'LAB':
      return `LabTab_${publicVariables.lab.currentTab}`;
    case 'LIBRARY':
      return `LibraryTab_${publicVariables.library.currentTab}`;
    case 'MAIN':
      return 'Home_MainTab';
    case 'STORE':
      return `StoreTab_${publicVariables.store.currentTab}`;
    case 'EDUCATION':
      return `EducationTab_${publicVariables.school.currentTab}`;
    default:
      return null;
  }
}

/** Names the home page now shown, as the screen name and to analytics. */
export function onDetectHomeCurrentTab_analyticsTools(code: HomeTab | string): void {
  const name = homeTabScreenName(code);
  if (name === null) return;
  publicVariables.deepLink.currentScreen = name;
  setCurrentScreenName_analyticsTools(name);
}
