/*
 * Draws the library's publisher and collection sub-tabs as two-column grids of covers. Each tab
 * owns a paged list that does not start by itself; the tab index in the store decides when it asks
 * for its first page. Both go through `Grid`, which also leaves the list's ref in
 * `publicVariables.library`, so code outside the tree can scroll it.
 */
import { memo, useCallback, useEffect } from 'react';
import { StyleSheet, type FlatList } from 'react-native';

import type { ListPager, PagerState } from '@/core/api/paging';
import { usePagedList } from '@/core/api/usePagedList';
import { publicVariables } from '@/core/publicVariables';
import { useAppSelector } from '@/core/state';
import { selectTabIndex_library } from '@/core/state/selectors';
import { AppPressable } from '@/core/widgets/Text';

import {
  getCollectionsPage,
  getPublishersPage,
  PUBLISHER_PAGE_SIZE,
  type CollectionRow,
  type PublisherRow,
} from '../api';
import { Cover } from '../shared/Cover';
import { LibraryList, NEXT_PAGE_MS } from '../shared/LibraryList';
import { openCollection, openPublisher } from '../shared/openPackage';

/**
 * These two must match the sub-tabs' positions in the library's tab view, because they are
 * compared with the index held in the store.
 */
export const COLLECTIONS_INDEX = 1;
export const PUBLISHERS_INDEX = 0;

/**
 * Memoized, so a cell is drawn again only when its `item` is a different object.
 */
export const CollectionsTab_FlatListItem = memo(function CollectionsTab_FlatListItem({
  item,
}: {
  item: CollectionRow;
}) {
  return (
    <AppPressable
      testID={`collection-${item.id}`}
      style={styles.cell}
      onPress={() => void openCollection(item.id, 'LibraryTab_Collections')}
    >
      <Cover uri={item.pic_url} kind="wide" />
    </AppPressable>
  );
});

export const PublishersTab_FlatListItem = memo(function PublishersTab_FlatListItem({
  item,
}: {
  item: PublisherRow;
}) {
  return (
    <AppPressable
      testID={`publisherCell-${item.id}`}
      style={styles.cell}
      onPress={() => void openPublisher(item.id, 'LibraryTab_Providers')}
    >
      <Cover uri={item.avatar_file?.info?.path} kind="wide" fit="contain" />
    </AppPressable>
  );
});

/**
 * Kept at module level so that both grids pass the same function on every render.
 */
const renderCollection = (item: CollectionRow) => <CollectionsTab_FlatListItem item={item} />;
const renderPublisher = (item: PublisherRow) => <PublishersTab_FlatListItem item={item} />;

/** A ref that keeps the shown grid where the web-link jumps can scroll it, and clears it when it goes. */
function useGridRef(which: 'collectionsTab' | 'publishersTab') {
  // React calls a ref callback with null and then with the list again whenever the callback's
  // identity changes; `useCallback` keeps that from happening on each render.
  const ref = useCallback(
    (list: FlatList<unknown> | null) => {
      publicVariables.library[which].flatListRef = list;
    },
    [which],
  );
  // Clears the slot on unmount, and also for the old key if `which` changes.
  useEffect(
    () => () => {
      publicVariables.library[which].flatListRef = null;
    },
    [which],
  );
  return ref;
}

/**
 * A grid loads when its sub-tab becomes the one shown while it has no rows yet (a first
 * page that failed or came empty is asked again the next time), never by itself.
 */
function useLoadWhenShown<T>(ownIndex: number, pager: ListPager<T, undefined>) {
  const shown = useAppSelector(selectTabIndex_library) === ownIndex;
  useEffect(() => {
    // The state is read here instead of being a dependency, so the effect runs when the tab is
    // shown, not when a load ends. Otherwise a failed first page, which leaves no rows, would be
    // asked again at once and without end.
    const s = pager.getState();
    // The two loading flags prevent a second start when the user leaves and returns while the
    // first page is still on its way.
    if (shown && s.items.length === 0 && !s.loadingInPage && !s.refreshing) pager.start();
  }, [shown, pager]);
}

function Grid<T extends { id: number }>({
  testID,
  list,
  which,
  renderCell,
  emptyText,
}: {
  testID: string;
  list: { state: PagerState<T, undefined>; pager: ListPager<T, undefined> };
  which: 'collectionsTab' | 'publishersTab';
  renderCell: (item: T) => React.ReactElement;
  emptyText: string;
}) {
  // The ref is typed for rows of unknown type, hence the cast to the grid's own row type below.
  const listRef = useGridRef(which);
  return (
    <LibraryList
      testID={testID}
      list={list}
      numColumns={2}
      listRef={listRef as (list: FlatList<T> | null) => void}
      renderCell={renderCell}
      emptyText={emptyText}
    />
  );
}

export function MyLibrary_CollectionsTab() {
  // `autoStart: false` leaves the first request to `useLoadWhenShown`; without it the grid would
  // load while another sub-tab is shown.
  const list = usePagedList<CollectionRow>(
    {
      mode: 'nextLink',
      nextPageDelayMs: NEXT_PAGE_MS,
      query: undefined,
      load: ({ url }) => getCollectionsPage(url),
    },
    { autoStart: false },
  );
  useLoadWhenShown(COLLECTIONS_INDEX, list.pager);
  return (
    <Grid
      testID="library-collections-grid"
      list={list}
      which="collectionsTab"
      renderCell={renderCollection}
      emptyText="هیچ مجموعه‌ای نیست!"
    />
  );
}

export function MyLibrary_PublishersTab() {
  // Publishers are paged by number, not by links, so the pager is also told the page size.
  const list = usePagedList<PublisherRow>(
    {
      mode: 'pageNumber',
      limit: PUBLISHER_PAGE_SIZE,
      nextPageDelayMs: NEXT_PAGE_MS,
      query: undefined,
      load: ({ page }) => getPublishersPage(page),
    },
    { autoStart: false },
  );
  useLoadWhenShown(PUBLISHERS_INDEX, list.pager);
  return (
    <Grid
      testID="library-publishers-grid"
      list={list}
      which="publishersTab"
      renderCell={renderPublisher}
      emptyText="هیچ ناشری نیست!"
    />
  );
}

/**
 * `overflow: 'hidden'` clips the cover to the cell's rounded corners.
 */
const styles = StyleSheet.create({
  cell: {
    flex: 1,
    margin: 6,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: 'white',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
});
