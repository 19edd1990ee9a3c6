import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';

import { ListPager, type PagerOptions, type PagerState } from '@/core/api/paging';

/**
 * A list's pager for the component's life, like `usePagedList`, but the component decides
 * when the first page is asked for (`autoStart` false): a tab that loads only once shown, a
 * search that waits for the typing to settle.
 */
export function useListPager<T, Q = undefined>(
  options: PagerOptions<T, Q>,
  autoStart = true,
): { state: PagerState<T, Q>; pager: ListPager<T, Q> } {
  const [pager] = useState(() => new ListPager<T, Q>(options));
  useLayoutEffect(() => {
    pager.updateCallbacks(options);
  });
  const state = useSyncExternalStore(
    (listener) => pager.subscribe(listener),
    () => pager.getState(),
  );
  useEffect(() => {
    if (autoStart) pager.start();
    return () => pager.dispose();
    // The pager starts once, when the component mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pager]);
  return { state, pager };
}
