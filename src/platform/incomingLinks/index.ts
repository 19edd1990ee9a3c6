// Links of the service's web hosts that reach the app. In the browser the app is itself a
// page of such an address: the address it was opened at is its launch link, and no link
// arrives while it runs (the browser opens another address as a new page load), so the
// listener is kept only to honour the interface and never fires.

export type IncomingLinkEvent = { url: string };
export type IncomingLinkSubscription = { remove(): void };

/** The app's own start page is no link. */
function isLaunchLink(href: string): boolean {
  const match = /^[a-zA-Z][a-zA-Z0-9+.-]*:\/\/[^/?#]*(\/[^?#]*)?(\?[^#]*)?/.exec(href);
  if (!match) return false;
  const path = match[1] ?? '';
  return !(path === '' || path === '/' || path === '/index.html') || (match[2] ?? '') !== '';
}

const launchHref = typeof window !== 'undefined' && window.location ? window.location.href : null;

export function addIncomingLinkListener(
  _handler: (event: IncomingLinkEvent) => void,
): IncomingLinkSubscription {
  return { remove() {} };
}

/** The link the app was opened with, or null. */
export async function getInitialLink(): Promise<string | null> {
  return launchHref !== null && isLaunchLink(launchHref) ? launchHref : null;
}

/** Whether the system can open the link at all. */
export async function canOpenLink(url: string): Promise<boolean> {
  return /^https?:\/\//i.test(url);
}
