// Opening an address outside the app: a new browser tab, without handing it this page.
// Only http(s), mail and phone addresses are opened; anything else is ignored, as is an
// address the browser refuses.

const OPENABLE = /^(https?:|mailto:|tel:)/i;

export async function openUrl(url: string): Promise<boolean> {
  try {
    if (typeof window === 'undefined' || !OPENABLE.test(url)) return false;
    // With "noopener" the browser hands back null even for a tab it opened, so success could
    // not be told from a blocked pop-up. Open an empty tab, cut its tie to this page, then
    // send it on: a null here really means nothing opened.
    const tab = window.open('', '_blank');
    if (!tab) return false;
    tab.opener = null;
    tab.location.href = url;
    return true;
  } catch {
    return false;
  }
}
