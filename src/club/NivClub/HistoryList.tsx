import { useEffect, useRef, type ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import type { Json } from '@/core/api/narrow';
import type { ApiResult } from '@/core/api/request';
import { usePagedList } from '@/core/api/usePagedList';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { Loading } from '@/core/widgets/Loading';
import { AppText } from '@/core/widgets/Text';
import { pagesOf } from '@/core/api/paging';

type Props = {
  mode: 'pageNumber' | 'nextLink';
  load: (page: number, url: string | null) => Promise<ApiResult | undefined>;
  /** The club total the list shows the history of; a change loads the list again from page 1. */
  total: () => number;
  tabIndex: number;
  nightMode: boolean;
  emptyText: string;
  renderRow: (item: Json) => ReactElement;
  testID: string;
};

/** One of the club's paged histories, loaded again whenever its total has changed. */
export function HistoryList({ mode, load, total, tabIndex, nightMode, emptyText, renderRow, testID }: Props) {
  const { state, pager } = usePagedList<Json>({
    mode,
    limit: 10,
    nextPageDelayMs: 1000,
    query: undefined,
    load: pagesOf(({ page, url }) => load(page, url)),
  });
  const seenTotal = useRef(total());

  // A total that moved (a mission done, a plan received) means rows this list has not seen.
  useEffect(() => {
    const now = total();
    if (now !== seenTotal.current) {
      seenTotal.current = now;
      pager.start();
    }
  });

  const background = {
    backgroundColor: nightMode ? colorPalette.nightMode_dark : colorPalette.nightMode_light,
  };
  if (state.loadingInPage || (!state.loaded && !state.refreshing)) {
    return (
      <View style={[styles.center, background]} testID={testID}>
        <Loading color={colorPalette.customGreen_2} />
      </View>
    );
  }
  if (state.items.length === 0) {
    return (
      <View style={[styles.center, background]} testID={testID}>
        <AppText
          style={[
            styles.empty,
            { color: nightMode ? colorPalette.nightMode_light : colorPalette.nightMode_black },
          ]}
        >
          {emptyText}
        </AppText>
      </View>
    );
  }
  return (
    <FlatList
      testID={testID}
      style={background}
      contentContainerStyle={styles.list}
      data={state.items}
      keyExtractor={(item, i) => String(item.id ?? i)}
      renderItem={({ item }) => renderRow(item)}
      onEndReachedThreshold={0.01}
      onEndReached={() => pager.endReached()}
      refreshControl={
        <RefreshControl
          refreshing={state.refreshing}
          onRefresh={() => pager.refresh()}
          colors={[colorPalette.customGreen_2]}
        />
      }
      ListFooterComponent={
        state.loadingInFooter ? <Loading color={colorPalette.customGreen_2} style={styles.footer} /> : null
      }
    />
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontFamily: fontFamilies.medium, fontSize: 16, textAlign: 'center' },
  list: { paddingHorizontal: 10, paddingVertical: 15 },
  footer: { paddingVertical: 10 },
});
