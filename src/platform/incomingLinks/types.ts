import type { IncomingLinkEvent, IncomingLinkSubscription } from './index';

/** Web links that open the app: the launch link and those that arrive while it runs. */
export type IncomingLinksFacility = {
  addIncomingLinkListener(listener: (event: IncomingLinkEvent) => void): IncomingLinkSubscription;
  getInitialLink(): Promise<string | null>;
  canOpenLink(url: string): Promise<boolean>;
};
