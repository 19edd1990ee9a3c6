// Opening an address outside the app: a new browser tab, without handing it this page.
// Only http(s), mail and phone addresses are opened; anything else is ignored, as is an
// address the browser refuses.

const OPENABLE = /^(https?:|mailto:|tel:)/i;

export async function openUrl(url: string): Promise<boolean> {
  try {
    if (typeof window === 'undefined' || !OPENABLE.test(url)) return false;
    return window.open(url, '_blank', 'noopener,noreferrer') !== null;
  } catch {
    return false;
  }
}
