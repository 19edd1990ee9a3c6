import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';

import { ListPager, type PagerOptions, type PagerState } from './paging';

/**
 * A list screen's paging: the pager lives as long as the component, loads its first page on
 * mount and drops every late reply once the component is gone. The latest `load` is always
 * the one called, so it may close over the screen's current props.
 */
export function usePagedList<T, Q = undefined>(
  options: PagerOptions<T, Q>,
  { autoStart = true }: { autoStart?: boolean } = {},
): { state: PagerState<T, Q>; pager: ListPager<T, Q> } {
  const [pager] = useState(() => new ListPager<T, Q>(options));
  useLayoutEffect(() => {
    pager.updateCallbacks(options);
  });
  const state = useSyncExternalStore(
    (listener) => pager.subscribe(listener),
    () => pager.getState(),
  );
  const startNow = useRef(autoStart);
  useEffect(() => {
    // A list that waits for its own moment (a grid shown later) calls `pager.start()` itself.
    if (startNow.current) pager.start();
    return () => pager.dispose();
  }, [pager]);
  return { state, pager };
}
