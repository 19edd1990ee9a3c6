// Restarting the web app is a page reload: the whole start runs again from the top.

export async function restartApp(): Promise<void> {
  if (typeof window !== 'undefined') window.location.reload();
}

/** Leaving the app: a browser tab cannot close itself, so the web build does nothing. */
export function exitApp(): void {}
