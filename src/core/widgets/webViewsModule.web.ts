import type { WebViews } from './webViewsModule';

// The browser fetches the web views (the page frames, the content documents and their
// policy) when a screen first shows one: the first scenes show none.
let loaded: WebViews | null = null;
let loading: Promise<WebViews> | null = null;

export function webViewsNow(): WebViews | null {
  return loaded;
}

export function loadWebViews(): Promise<WebViews> {
  loading ??= import('@/platform/webView').then(
    (m) => (loaded = m),
    (error: unknown) => {
      // A download that failed (a flaky network) is asked for again by the next retry.
      loading = null;
      throw error;
    },
  );
  return loading;
}
