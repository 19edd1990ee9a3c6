import { AppState } from 'react-native';

// Whether the app is in front. react-native's AppState serves both targets: on Android it
// follows the activity, on the web (react-native-web) the page's visibility, which also
// turns hidden when the tab or window is closed.

/** Calls the listener each time the app leaves the foreground (background or inactive). */
export function onLeaveForeground(listener: () => void): () => void {
  const subscription = AppState.addEventListener('change', (status) => {
    if (status === 'background' || status === 'inactive') listener();
  });
  // Without a document (server rendering) the web AppState hands back no subscription.
  return () => subscription?.remove();
}
