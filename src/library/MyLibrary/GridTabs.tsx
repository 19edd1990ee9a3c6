import { memo, useCallback, useEffect } from 'react';
import { StyleSheet, View, type FlatList } from 'react-native';

import { publicVariables } from '@/core/publicVariables';
import { useAppSelector } from '@/core/state';
import { colorPalette } from '@/core/tables/colorPalette';
import { NoResultView } from '@/core/widgets/NoResultView';
import { AppPressable } from '@/core/widgets/Text';

import {
  getCollectionsFromApi,
  getPublishersPage,
  PUBLISHER_PAGE_SIZE,
  type CollectionRow,
  type PublisherRow,
} from '../api';
import { Cover } from '../shared/Cover';
import { openCollection, openPublisher } from '../shared/openPackage';
import { NEXT_PAGE_MS } from '../Packages_New/Packages_New';
import { PagedList } from '../shared/PagedList';
import { usePagedList } from '@/core/api/usePagedList';
import { pagesOf } from '@/core/api/paging';

export const COLLECTIONS_INDEX = 1;
export const PUBLISHERS_INDEX = 0;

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

const renderCollection = ({ item }: { item: CollectionRow }) => <CollectionsTab_FlatListItem item={item} />;
const renderPublisher = ({ item }: { item: PublisherRow }) => <PublishersTab_FlatListItem item={item} />;

/** A ref that keeps the shown grid where the web-link jumps can scroll it, and clears it when it goes. */
function useGridRef(which: 'collectionsTab' | 'publishersTab') {
  const ref = useCallback(
    (list: FlatList<any> | null) => {
      publicVariables.library[which].flatListRef = (list ?? null) as never;
    },
    [which],
  );
  useEffect(
    () => () => {
      publicVariables.library[which].flatListRef = null;
    },
    [which],
  );
  return ref;
}

/** The first page goes out when the tab is the current sub-tab and its list is still empty. */
function useLoadWhenShown(
  ownIndex: number,
  state: { items: unknown[]; loadingInPage: boolean; refreshing: boolean },
  start: () => void,
) {
  const index = useAppSelector((s) => s.reducer_home_libraryTab.tabView?.index);
  const empty = state.items.length === 0;
  const busy = state.loadingInPage || state.refreshing;
  useEffect(() => {
    if (index === ownIndex && empty && !busy) start();
    // Only a change of the shown sub-tab starts a load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [index]);
}

export function MyLibrary_CollectionsTab() {
  const nightMode = useAppSelector((s) => s.reducer_settings.nightMode);
  const { state, pager } = usePagedList<CollectionRow>(
    {
      mode: 'nextLink',
      nextPageDelayMs: NEXT_PAGE_MS,
      query: undefined,
      load: pagesOf(({ url }) => getCollectionsFromApi(url)),
    },
    { autoStart: false },
  );
  useLoadWhenShown(COLLECTIONS_INDEX, state, () => pager.start());
  const listRef = useGridRef('collectionsTab');
  return (
    <View
      style={[
        styles.tab,
        { backgroundColor: nightMode ? colorPalette.nightMode_dark : colorPalette.nightMode_light },
      ]}
      testID="library-collectionsTab"
    >
      <PagedList
        testID="library-collections-grid"
        state={state}
        pager={pager}
        spinner={!state.loaded || state.loadingInPage || state.refreshing}
        numColumns={2}
        listRef={listRef}
        renderItem={renderCollection}
        empty={<NoResultView text="هیچ مجموعه‌ای نیست!" nightMode={nightMode} />}
      />
    </View>
  );
}

export function MyLibrary_PublishersTab() {
  const nightMode = useAppSelector((s) => s.reducer_settings.nightMode);
  const { state, pager } = usePagedList<PublisherRow>(
    {
      mode: 'pageNumber',
      limit: PUBLISHER_PAGE_SIZE,
      nextPageDelayMs: NEXT_PAGE_MS,
      query: undefined,
      load: ({ page }) => getPublishersPage(page),
    },
    { autoStart: false },
  );
  useLoadWhenShown(PUBLISHERS_INDEX, state, () => pager.start());
  const listRef = useGridRef('publishersTab');
  return (
    <View
      style={[
        styles.tab,
        { backgroundColor: nightMode ? colorPalette.nightMode_dark : colorPalette.nightMode_light },
      ]}
      testID="library-publishersTab"
    >
      <PagedList
        testID="library-publishers-grid"
        state={state}
        pager={pager}
        spinner={!state.loaded || state.loadingInPage || state.refreshing}
        numColumns={2}
        listRef={listRef}
        renderItem={renderPublisher}
        empty={<NoResultView text="هیچ ناشری نیست!" nightMode={nightMode} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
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
