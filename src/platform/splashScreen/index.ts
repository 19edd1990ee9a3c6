import { splashState } from './splashState';

// The web has no native splash screen: the app's own splash view (drawn by the root tree
// while `isSplashShown()`) is all there is.

export function keepSplashScreen(): void {
  splashState.set(true);
}

export async function hideSplashScreen(): Promise<void> {
  splashState.set(false);
}

/** True while the app shows its splash over the scenes. */
export const isSplashShown = splashState.isShown;
/** Calls the listener when the splash comes or goes; returns the unsubscribe. */
export const subscribeSplash = splashState.subscribe;
