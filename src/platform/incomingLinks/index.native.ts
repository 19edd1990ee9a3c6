import * as Linking from 'expo-linking';

import type { IncomingLinkEvent, IncomingLinkSubscription } from './index';

export type { IncomingLinkEvent, IncomingLinkSubscription } from './index';

// The phone hands the app the links of its intent filters (both web hosts, see app.config.ts).

export function addIncomingLinkListener(
  handler: (event: IncomingLinkEvent) => void,
): IncomingLinkSubscription {
  return Linking.addEventListener('url', (event) => handler({ url: event.url }));
}

export async function getInitialLink(): Promise<string | null> {
  return Linking.getInitialURL();
}

export async function canOpenLink(url: string): Promise<boolean> {
  try {
    return await Linking.canOpenURL(url);
  } catch {
    return false;
  }
}
