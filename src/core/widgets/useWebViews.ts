import { useEffect, useState } from 'react';

import { loadWebViews, webViewsNow, type WebViews } from './webViewsModule';

/**
 * The platform's web views, or null while they are fetched (the browser build). `attempt`
 * is the host's retry count: a retry asks again for a fetch that failed; a view that never
 * comes is the host's load that does not end, and fails by its timeout.
 */
export function useWebViews(attempt: number): WebViews | null {
  const [views, setViews] = useState(webViewsNow);
  useEffect(() => {
    if (views) return undefined;
    let alive = true;
    loadWebViews().then(
      (m) => alive && setViews(() => m),
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [views, attempt]);
  return views;
}
