/*
 * Draws the sellers and the collections tabs as one paged picture grid, set up by a constant
 * record for each. The grid stays idle on mount and starts its pager when the stored tab view
 * points at its own index. Its list is published in publicVariables while it is mounted. A pressed
 * cell opens its page after the network check and hands over a callback that restores the tab's
 * screen name.
 */
import { memo, useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View, type FlatList } from 'react-native';

import type { PageContent } from '@/core/api/paging';
import type { Reply } from '@/core/api/reply';
import { usePagedList } from '@/core/api/usePagedList';
import { onlineGuard } from '@/core/helpers/network';
import { publicVariables } from '@/core/publicVariables';
import { router } from '@/core/router/router';
import { useAppSelector } from '@/core/state/hooks';
import { selectTabView_store } from '@/core/state/selectors';
import { colorPalette } from '@/core/tables/colorPalette';
import { PagedGrid } from '@/core/widgets/PagedGrid';
import { RemoteImage } from '@/core/widgets/RemoteImage';
import { AppPressable } from '@/core/widgets/Text';

import { getCollectionsByApi, getSellersByApi, type GridRow } from '../api';
import { restoreScreenName } from '../shared/storeNames';

type GridKind = {
  /**
   * The tab's position in the stored tab view; it has to follow the order of the routes there.
   */
  ownIndex: number;
  load: (nextPageLink: string | null) => Promise<Reply<PageContent<GridRow>>>;
  /**
   * The key in publicVariables.store under which the grid's list is published.
   */
  slot: 'sellersTab' | 'collectionsTab';
  emptyText: string;
  fit: 'contain' | 'fill';
  scene: 'seller' | 'collection_Store';
  /**
   * Has to equal the name setCurrentTab builds for the same tab, or coming back from a page would
   * report another screen.
   */
  screenName: string;
  testID: string;
};

/**
 * Built once for the module, so each record keeps its identity and the callbacks and memoised
 * cells that depend on kind aren't renewed.
 */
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
    // The callback travels with the route and is left to the opened page to call as it closes.
    router.push(kind.scene, { id: item.id, onPop: () => restoreScreenName(kind.screenName) });
  };
  return (
    <AppPressable testID={`${kind.testID}-cell-${item.id}`} style={styles.cell} onPress={handlePress}>
      <View style={styles.frame}>
        <RemoteImage uri={item.pic_url} style={styles.picture} contentFit={kind.fit} />
      </View>
    </AppPressable>
  );
});

/**
 * A picture grid of the store page, two cells a row, paged by the server's next links. Its
 * first page is asked whenever the store's tab view is set to its tab while it holds nothing.
 */
function StoreGrid({ kind }: { kind: GridKind }) {
  const tabView = useAppSelector(selectTabView_store);
  // With autoStart off the first request is left to the effect below, so a grid whose tab hasn't
  // been chosen asks nothing.
  const { state, pager } = usePagedList<GridRow>(
    { mode: 'nextLink', nextPageDelayMs: 2000, query: undefined, load: ({ url }) => kind.load(url) },
    { autoStart: false },
  );
  // Only a new tab view asks: the grid's own state (a failure, a first page on its way) never does.
  const asking = useRef({ idle: true });
  // Has no dependency list, so it runs after every render, and layout effects run before the
  // effect below, which therefore reads the present state. After a failure with no rows idle is
  // true again, yet nothing is asked until a new tab view arrives.
  useLayoutEffect(() => {
    asking.current.idle = state.items.length === 0 && !state.loadingInPage && !state.refreshing;
  });
  // Index 0 starts the sellers, 1 the collections and 2 neither. As idle looks at the rows, a grid
  // that loaded an empty page asks again the next time its tab is set.
  useEffect(() => {
    if (tabView?.index === kind.ownIndex && asking.current.idle) pager.start();
  }, [tabView, kind.ownIndex, pager]);

  // Kept stable because React calls a changed ref callback again, first the old one with null and
  // then the new one with the list.
  const setListRef = useCallback(
    (list: FlatList<GridRow> | null) => {
      publicVariables.store[kind.slot].flatListRef = list;
    },
    [kind.slot],
  );
  // Only a cleanup: it empties the slot on unmount, so the global doesn't hold on to a list that
  // is gone.
  useEffect(
    () => () => {
      publicVariables.store[kind.slot].flatListRef = null;
    },
    [kind.slot],
  );
  // Stable as long as kind is, so the grid isn't handed a new renderer on each render.
  const renderCell = useCallback((item: GridRow) => <GridCell item={item} kind={kind} />, [kind]);
  return (
    <PagedGrid
      testID={kind.testID}
      // Before its first request the grid shows the spinner its first page will end.
      state={{ ...state, loadingInPage: state.loadingInPage || (!state.loaded && !state.failure) }}
      pager={pager}
      numColumns={2}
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

/**
 * The 50% width goes with the two columns. The content and cell paddings of 6 add up to 12 at the
 * edges, the same as the gap between two cells. The frame's radius of 20 less its border of 2
 * gives the picture's 18, so the curves run parallel.
 */
const styles = StyleSheet.create({
  content: { padding: 6 },
  cell: { width: '50%', padding: 6 },
  frame: {
    borderRadius: 20,
    borderWidth: 2,
    borderColor: 'white',
    backgroundColor: 'white',
    elevation: 3,
    shadowColor: 'black',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  picture: { width: '100%', aspectRatio: 16 / 9, borderRadius: 18, overflow: 'hidden' },
});
