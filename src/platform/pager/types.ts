import type { ForwardRefExoticComponent, PropsWithoutRef, RefAttributes } from 'react';

import type { PagerHandle, PagerProps } from './index';

/** The home pager: pages side by side, turned by a swipe or `setPage`. */
export type PagerFacility = {
  Pager: ForwardRefExoticComponent<PropsWithoutRef<PagerProps> & RefAttributes<PagerHandle>>;
};
