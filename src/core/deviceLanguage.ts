import { Platform } from 'react-native';

import { keyValueStore } from '@/platform/keyValueStore';
import { preferredLanguageCodes } from '@/platform/locales';
import { restartApp as restartPlatformApp } from '@/platform/restart';

export const DEVICE_LANGUAGE_KEY = 'deviceLanguage';

/**
 * Marks the language check as done, then starts the app again from the top. Only a mark
 * that reads back restarts: a store that takes writes but keeps nothing would otherwise
 * restart the app on every launch.
 */
export async function restartApp(): Promise<void> {
  await keyValueStore.setItem(DEVICE_LANGUAGE_KEY, 'fa');
  if ((await keyValueStore.getItem(DEVICE_LANGUAGE_KEY)) !== 'fa') return;
  await restartPlatformApp();
}

/**
 * On the first launch on a device whose first language is Persian, restart once so the
 * whole start runs with the language settled. Any stored value, whatever it is, means the
 * check already fired. A store that cannot be read or written skips the restart silently.
 *
 * Android only: the restart is what settles the phone's layout direction for the language.
 * A page has none to settle, and a reload there would fetch the whole app a second time.
 */
export async function checkDeviceLanguage(): Promise<void> {
  if (Platform.OS !== 'android') return;
  try {
    const stored = await keyValueStore.getItem(DEVICE_LANGUAGE_KEY);
    if (stored === null && preferredLanguageCodes()[0] === 'fa') {
      await restartApp();
    }
  } catch {
    // no restart, no message
  }
}
