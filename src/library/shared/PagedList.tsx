import { useCallback, type ReactElement, type ReactNode, type Ref } from 'react';
import { FlatList, RefreshControl, StyleSheet, type ListRenderItem } from 'react-native';

import type { ListPager, PagerState } from '@/core/api/paging';
import { colorPalette } from '@/core/tables/colorPalette';
import { Loading } from '@/core/widgets/Loading';

type Props<T, Q> = {
  state: PagerState<T, Q>;
  pager: ListPager<T, Q>;
  renderItem: ListRenderItem<T>;
  /** What an empty list shows once its first page came (no pull-to-refresh there). */
  empty: ReactNode;
  /** Shown instead of the page spinner while true (a search that keeps its last rows). */
  items?: readonly T[];
  spinner?: boolean;
  numColumns?: number;
  listRef?: Ref<FlatList<T>>;
  testID?: string;
  header?: ReactElement | null;
};

/**
 * A list of the library: the page spinner until page 1 (again during a pull-to-refresh),
 * then the rows with a footer spinner while a next page is coming, or the empty text. A list
 * whose first page failed can still be pulled to ask again.
 */
export function PagedList<T extends { id: number | string }, Q>({
  state,
  pager,
  renderItem,
  empty,
  items,
  spinner,
  numColumns,
  listRef,
  testID,
  header,
}: Props<T, Q>) {
  const onEndReached = useCallback(() => pager.endReached(), [pager]);
  const onRefresh = useCallback(() => pager.refresh(), [pager]);
  const rows = items ?? state.items;
  const showSpinner = spinner ?? (state.loadingInPage || state.refreshing);
  if (showSpinner) {
    return <Loading color={colorPalette.customBlue_2} size="large" style={styles.page} />;
  }
  if (state.loaded && rows.length === 0) return <>{empty}</>;
  return (
    <FlatList
      ref={listRef}
      testID={testID}
      data={rows}
      key={numColumns ?? 1}
      numColumns={numColumns}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={header}
      onEndReachedThreshold={0.01}
      onEndReached={onEndReached}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      ListFooterComponent={
        state.loadingInFooter ? (
          <Loading color={colorPalette.customBlue_2} size="large" style={styles.footer} />
        ) : null
      }
      contentContainerStyle={styles.content}
    />
  );
}

const keyOf = (item: { id: number | string }) => String(item.id);

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  footer: { paddingVertical: 16 },
  content: { paddingVertical: 6 },
});
