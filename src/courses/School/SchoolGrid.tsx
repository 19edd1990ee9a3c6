import { useCallback, useEffect, useRef, type ComponentType } from 'react';
import type { FlatList } from 'react-native';

import type { PageContent } from '@/core/api/paging';
import type { Reply } from '@/core/api/reply';
import { usePagedList } from '@/core/api/usePagedList';
import { publicVariables, type ListRef } from '@/core/publicVariables';
import { useAppSelector } from '@/core/state/hooks';
import { selectTabView_school } from '@/core/state/selectors';
import { PagedGrid } from '@/core/widgets/PagedGrid';
import { useSceneColors } from '@/core/widgets/theme';

export const GRID_PAGE_SIZE = 40;
export const GRID_NEXT_PAGE_DELAY_MS = 2000;

type GridRecord = { id: number | string };

type SchoolGridProps<T extends GridRecord> = {
  /** The inner tab the grid owns; its first page waits until that tab is shown. */
  ownIndex: number;
  load: (page: number) => Promise<Reply<PageContent<T>>>;
  Cell: ComponentType<{ item: T }>;
  emptyText: string;
  /** Where web-link jumps find the grid's list. */
  listRefSlot: 'presentersTab' | 'subjectsTab';
  testID: string;
};

/**
 * A grid of the education page, two cells a row, 40 records a page. It asks for its first
 * page whenever the page's tab view or night mode changes while its own tab is shown and it
 * holds nothing yet, and also at once when it is created on its own tab.
 */
export function SchoolGrid<T extends GridRecord>({
  ownIndex,
  load,
  Cell,
  emptyText,
  listRefSlot,
  testID,
}: SchoolGridProps<T>) {
  const { nightMode } = useSceneColors();
  const tabView = useAppSelector(selectTabView_school);
  const { state, pager } = usePagedList<T>(
    {
      mode: 'pageNumber',
      limit: GRID_PAGE_SIZE,
      nextPageDelayMs: GRID_NEXT_PAGE_DELAY_MS,
      query: undefined,
      load: ({ page }) => load(page),
    },
    { autoStart: false },
  );

  const shown = tabView?.index === ownIndex;
  const empty = state.items.length === 0;
  const busy = state.loadingInPage || state.refreshing;
  // Only a change of the tab view or the night mode (its creation included) asks, never a
  // change of the grid's own state, so a failed first page is not asked for again by itself.
  const seen = useRef<{ tabView: unknown; nightMode: boolean } | null>(null);
  useEffect(() => {
    const before = seen.current;
    seen.current = { tabView, nightMode };
    const moved = !before || before.tabView !== tabView || before.nightMode !== nightMode;
    if (moved && shown && empty && !busy) pager.start();
  }, [tabView, nightMode, shown, empty, busy, pager]);

  const setListRef = useCallback(
    (list: FlatList<T> | null) => {
      publicVariables.school[listRefSlot].flatListRef = list as unknown as ListRef;
    },
    [listRefSlot],
  );
  useEffect(
    () => () => {
      publicVariables.school[listRefSlot].flatListRef = null;
    },
    [listRefSlot],
  );
  const drawn = state.loaded && !busy && state.items.length > 0;
  useEffect(() => {
    if (!drawn) publicVariables.school[listRefSlot].flatListRef = null;
  }, [drawn, listRefSlot]);

  const renderCell = useCallback((item: T) => <Cell item={item} />, [Cell]);
  return (
    <PagedGrid
      testID={testID}
      state={state}
      pager={pager}
      numColumns={2}
      nightMode={nightMode}
      keyOf={(item) => String(item.id)}
      renderCell={renderCell}
      emptyText={emptyText}
      listRef={setListRef}
    />
  );
}
