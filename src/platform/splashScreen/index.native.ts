import * as SplashScreen from 'expo-splash-screen';

import { splashState } from './splashState';

// The native splash screen covers the launch only; after it has gone, the app's own splash
// view (drawn by the root tree while `isSplashShown()`) shows the splash again.

export function keepSplashScreen(): void {
  splashState.set(true);
  SplashScreen.preventAutoHideAsync().catch(() => {});
}

export async function hideSplashScreen(): Promise<void> {
  splashState.set(false);
  try {
    await SplashScreen.hideAsync();
  } catch {
    // Already hidden.
  }
}

export const isSplashShown = splashState.isShown;
export const subscribeSplash = splashState.subscribe;
