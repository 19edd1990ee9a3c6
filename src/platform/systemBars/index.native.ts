import * as NavigationBar from 'expo-navigation-bar';
import { setStatusBarHidden as hideStatusBar } from 'expo-status-bar';

/** Shows or hides Android's navigation bar (the player's full screen hides it). */
export async function setNavigationBarVisible(visible: boolean): Promise<void> {
  try {
    await NavigationBar.setVisibilityAsync(visible ? 'visible' : 'hidden');
  } catch {
    // A system that refuses keeps its bar; nothing to tell the user.
  }
}

export function setStatusBarHidden(hidden: boolean): void {
  hideStatusBar(hidden, 'fade');
}
