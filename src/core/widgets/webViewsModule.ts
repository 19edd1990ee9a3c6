import * as webViews from '@/platform/webView';

export type WebViews = typeof webViews;

/** The phone reads the web views from its one bundle. */
export function webViewsNow(): WebViews | null {
  return webViews;
}

export function loadWebViews(): Promise<WebViews> {
  return Promise.resolve(webViews);
}
