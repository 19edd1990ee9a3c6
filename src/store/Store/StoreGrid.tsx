import { memo, useCallback, useEffect } from 'react';
import { StyleSheet, type FlatList } from 'react-native';

import type { ApiResult } from '@/core/api/request';
import { usePagedList } from '@/core/api/usePagedList';
import { onlineGuard } from '@/core/helpers/network';
import { publicVariables, type ListRef } from '@/core/publicVariables';
import { router } from '@/core/router/router';
import { useAppSelector } from '@/core/state/hooks';
import { colorPalette } from '@/core/tables/colorPalette';
import { PagedGrid } from '@/core/widgets/PagedGrid';
import { RemoteImage } from '@/core/widgets/RemoteImage';
import { AppPressable } from '@/core/widgets/Text';

import { getCollectionsByApi, getSellersByApi } from '../api';
import { restoreScreenName } from '../shared/storeNames';
import { pagesOf } from '@/core/api/paging';

type GridRow = { id: number | string; pic_url?: string | null };

type GridKind = {
  ownIndex: number;
  load: (nextPageLink: string | null) => Promise<ApiResult | undefined>;
  slot: 'sellersTab' | 'collectionsTab';
  emptyText: string;
  fit: 'contain' | 'fill';
  scene: 'seller' | 'collection_Store';
  screenName: string;
  testID: string;
};

const kinds: Record<'sellers' | 'collections', GridKind> = {
  sellers: {
    ownIndex: 0,
    load: getSellersByApi,
    slot: 'sellersTab',
    emptyText: 'هیچ فروشنده\u200cای نیست!',
    fit: 'contain',
    scene: 'seller',
    screenName: 'StoreTab_Providers',
    testID: 'Store_SellersTab',
  },
  collections: {
    ownIndex: 1,
    load: getCollectionsByApi,
    slot: 'collectionsTab',
    emptyText: 'هیچ مجموعه\u200cای نیست!',
    fit: 'fill',
    scene: 'collection_Store',
    screenName: 'StoreTab_Collections',
    testID: 'CollectionsTab',
  },
};

const GridCell = memo(function GridCell({ item, kind }: { item: GridRow; kind: GridKind }) {
  const handlePress = async () => {
    if (!(await onlineGuard())) return;
    router.push(kind.scene, { id: item.id, onPop: () => restoreScreenName(kind.screenName) });
  };
  return (
    <AppPressable testID={`${kind.testID}-cell-${item.id}`} style={styles.cell} onPress={handlePress}>
      <RemoteImage uri={item.pic_url} style={styles.picture} contentFit={kind.fit} />
    </AppPressable>
  );
});

/**
 * A picture grid of the store page, two cells a row, paged by the server's next links. Its
 * first page is asked whenever the store's tab view is set to its tab while it holds nothing.
 */
function StoreGrid({ kind }: { kind: GridKind }) {
  const nightMode = useAppSelector((s) => s.reducer_settings.nightMode);
  const tabView = useAppSelector((s) => s.reducer_home_storeTab.tabView);
  const { state, pager } = usePagedList<GridRow>(
    {
      mode: 'nextLink',
      nextPageDelayMs: 2000,
      query: undefined,
      load: pagesOf(({ url }) => kind.load(url)),
    },
    { autoStart: false },
  );
  const shown = tabView?.index === kind.ownIndex;
  const empty = state.items.length === 0;
  const busy = state.loadingInPage || state.refreshing;
  useEffect(() => {
    if (shown && empty && !busy) pager.start();
    // Only a new tab view asks again, never the grid's own state.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tabView]);

  const setListRef = useCallback(
    (list: FlatList<GridRow> | null) => {
      publicVariables.store[kind.slot].flatListRef = list as unknown as ListRef;
    },
    [kind.slot],
  );
  useEffect(
    () => () => {
      publicVariables.store[kind.slot].flatListRef = null;
    },
    [kind.slot],
  );
  const renderCell = useCallback((item: GridRow) => <GridCell item={item} kind={kind} />, [kind]);
  return (
    <PagedGrid
      testID={kind.testID}
      state={{ ...state, loadingInPage: state.loadingInPage || (!state.loaded && !state.refreshing) }}
      pager={pager}
      numColumns={2}
      nightMode={nightMode}
      keyOf={(item) => String(item.id)}
      renderCell={renderCell}
      emptyText={kind.emptyText}
      spinnerColor={colorPalette.customOrange_2}
      listRef={setListRef}
      contentStyle={styles.content}
    />
  );
}

export function Store_SellersTab() {
  return <StoreGrid kind={kinds.sellers} />;
}

export function CollectionsTab() {
  return <StoreGrid kind={kinds.collections} />;
}

const styles = StyleSheet.create({
  content: { padding: 6 },
  cell: {
    width: '50%',
    padding: 6,
  },
  picture: {
    width: '100%',
    aspectRatio: 16 / 9,
    borderRadius: 20,
    borderWidth: 2,
    borderColor: 'white',
    backgroundColor: 'white',
    overflow: 'hidden',
  },
});
