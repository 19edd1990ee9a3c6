import type { ReactElement, ReactNode } from 'react';
import type { FlatList } from 'react-native';

import type { ListPager, PagerState } from '@/core/api/paging';
import { colorPalette } from '@/core/tables/colorPalette';
import { PagedGrid } from '@/core/widgets/PagedGrid';

import { packageKey } from './PackageRows';

/** How long after a list's end is reached its next page is asked for. */
export const NEXT_PAGE_MS = 2000;

type Props<T, Q> = {
  /** What `usePagedList` gave the screen. */
  list: { state: PagerState<T, Q>; pager: ListPager<T, Q> };
  renderCell: (item: T) => ReactElement | null;
  emptyText: string;
  emptyExtra?: ReactNode;
  numColumns?: number;
  listRef?: (list: FlatList<T> | null) => void;
  testID: string;
};

/** A paged list or grid of the library: the kit's paged grid in the library's blue, rows keyed by id. */
export function LibraryList<T extends { id: number | string }, Q>({ list, ...rest }: Props<T, Q>) {
  return (
    <PagedGrid
      state={list.state}
      pager={list.pager}
      keyOf={packageKey}
      spinnerColor={colorPalette.customBlue_2}
      {...rest}
    />
  );
}
