import { leaveApp } from '../backButton';

// Restarting the web app is a page reload: the whole start runs again from the top.

export async function restartApp(): Promise<void> {
  if (typeof window !== 'undefined') window.location.reload();
}

/**
 * Leaving the app: a browser tab cannot close itself, so the browser goes back to the page
 * before the app (a tab opened at the app stays).
 */
export function exitApp(): void {
  leaveApp();
}
