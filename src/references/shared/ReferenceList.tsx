import { useCallback, useMemo } from 'react';

import type { ListPager, PagerState } from '@/core/api/paging';
import type { ReferenceFavorite, ReferenceRecord } from '@/core/state';
import { colorPalette } from '@/core/tables/colorPalette';
import { PagedGrid } from '@/core/widgets/PagedGrid';

import type { ReferenceKind } from './kinds';
import { uniqueById } from './records';
import { ReferenceRow } from './ReferenceRow';

type Props = {
  kind: ReferenceKind;
  origin: string;
  /** The pager's state, or what the screen shows in its place (the favourites as stored). */
  state: PagerState<ReferenceRecord, unknown>;
  pager: Pick<ListPager<unknown, unknown>, 'refresh' | 'endReached' | 'retry'>;
  emptyText: string;
  favorites?: readonly ReferenceFavorite[];
  onItemLongPress?: (id: number, image: string | null, title: string) => void;
  testID: string;
};

const keyOf = (row: ReferenceRecord) => String(row.id);

/**
 * A paged list of drug or disease rows, drawn by the kit's paged grid: its spinner, its
 * failure view with a retry, its empty text, the rows with pull-to-refresh and a failed next
 * page's retry at the foot. A record a later page repeats (the server's list moved between
 * pages) is shown once.
 */
export function ReferenceList({
  kind,
  origin,
  state,
  pager,
  emptyText,
  favorites,
  onItemLongPress,
  testID,
}: Props) {
  const shown = useMemo(() => ({ ...state, items: uniqueById(state.items) }), [state]);
  const renderCell = useCallback(
    (item: ReferenceRecord) => (
      <ReferenceRow
        kind={kind}
        origin={origin}
        item={item}
        favorites={favorites}
        onItemLongPress={onItemLongPress}
      />
    ),
    [kind, origin, favorites, onItemLongPress],
  );
  return (
    <PagedGrid
      testID={testID}
      state={shown}
      pager={pager}
      renderCell={renderCell}
      keyOf={keyOf}
      emptyText={emptyText}
      spinnerColor={colorPalette.customGreen_2}
    />
  );
}
