// Permission to show notifications. The browser asks through its own prompt where it has
// one; a browser without the Notification API (or one that refuses) counts as not granted.

export async function requestNotificationPermission(): Promise<boolean> {
  try {
    if (typeof window === 'undefined' || typeof window.Notification === 'undefined') return false;
    if (window.Notification.permission === 'granted') return true;
    return (await window.Notification.requestPermission()) === 'granted';
  } catch {
    return false;
  }
}
