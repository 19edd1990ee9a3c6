import type { ComponentType } from 'react';

import type { AutoHeightHtmlViewProps, WebPageProps } from './index';

/** A web page in the app, and server HTML drawn at its own height. */
export type WebViewFacility = {
  WebPage: ComponentType<WebPageProps>;
  AutoHeightHtmlView: ComponentType<AutoHeightHtmlViewProps>;
  /** Whether `WebPage` shows the page at this address (never one of the app's own origin). */
  canShowAddress(address: string): boolean;
};
