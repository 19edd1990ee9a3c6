import { useCallback, type ReactElement, type ReactNode, type Ref } from 'react';
import {
  type FlatList,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { ListPager, PagerState } from '../api/paging';
import { colorPalette } from '../tables/colorPalette';
import { FailureView } from './FailureView';
import { Loading } from './Loading';
import { NoResultView } from './NoResultView';
import { PagedFlatList } from './PagedFlatList';
import { useSceneColors } from './theme';

type PagedGridProps<T> = {
  state: PagerState<T, any>;
  pager: Pick<ListPager<T, any>, 'refresh' | 'endReached' | 'retry'>;
  renderCell: (item: T, index: number) => ReactElement | null;
  keyOf: (item: T) => string;
  /** 1 for a list, 2 for a grid of two cells a row. */
  numColumns?: number;
  /** The store's night mode unless given. */
  nightMode?: boolean;
  /** The text of an empty list, under it an optional second line. */
  emptyText: string;
  emptyExtra?: ReactNode;
  spinnerColor?: string;
  /** The list while it is drawn, null while the spinner or the empty text stands in its place. */
  listRef?: (list: FlatList<T> | null) => void;
  header?: ReactElement | null;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The one paged list and grid of the app, drawn from a `ListPager`'s state: the full
 * spinner while page 1 is on its way, the rows with pull-to-refresh (the rows stay while it
 * loads), end-reached paging and a footer spinner, or the empty text. A first page that failed
 * shows the failure view with its retry, and can still be pulled; a next page that failed
 * keeps the rows and offers its retry at the foot. Cells should be memo components: a page
 * added to the end redraws only its own cells.
 */
export function PagedGrid<T>({
  state,
  pager,
  renderCell,
  keyOf,
  numColumns = 1,
  nightMode,
  emptyText,
  emptyExtra,
  spinnerColor = colorPalette.customRed_2,
  listRef,
  header,
  style,
  contentStyle,
  testID,
}: PagedGridProps<T>) {
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => renderCell(item, index),
    [renderCell],
  );
  const onRefresh = useCallback(() => pager.refresh(), [pager]);
  const onEndReached = useCallback(() => pager.endReached(), [pager]);
  const onRetry = useCallback(() => pager.retry(), [pager]);
  const colors = useSceneColors({ nightMode });
  const background = { backgroundColor: colors.page };

  if (state.loadingInPage) {
    return (
      <View style={[styles.fill, background, style]} testID={testID}>
        {header}
        <Loading style={styles.center} color={spinnerColor} size="large" />
      </View>
    );
  }
  if (!state.loaded) {
    return (
      <ScrollView
        style={[styles.fill, background, style]}
        contentContainerStyle={styles.grow}
        testID={testID}
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} colors={[spinnerColor]} />}
      >
        {header}
        {state.failure ? (
          <FailureView
            reply={state.failure.reply}
            onRetry={onRetry}
            color={spinnerColor}
            nightMode={nightMode}
            style={styles.center}
          />
        ) : (
          <Loading style={styles.center} color={spinnerColor} size="large" />
        )}
      </ScrollView>
    );
  }
  if (state.items.length === 0) {
    return (
      <View style={[styles.fill, background, style]} testID={testID}>
        {header}
        <NoResultView text={emptyText} nightMode={colors.nightMode}>
          {emptyExtra}
        </NoResultView>
      </View>
    );
  }
  return (
    <PagedFlatList
      listRef={listRef as Ref<FlatList<T>> | undefined}
      testID={testID}
      style={[styles.fill, background, style]}
      contentContainerStyle={contentStyle}
      data={state.items}
      key={`columns-${numColumns}`}
      numColumns={numColumns}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={header}
      onEndReached={onEndReached}
      refreshControl={
        <RefreshControl refreshing={state.refreshing} onRefresh={onRefresh} colors={[spinnerColor]} />
      }
      ListFooterComponent={
        state.loadingInFooter ? (
          <Loading style={styles.footer} color={spinnerColor} size="large" testID="loading-footer" />
        ) : state.failure?.at === 'nextPage' ? (
          <FailureView
            compact
            reply={state.failure.reply}
            onRetry={onRetry}
            color={spinnerColor}
            nightMode={nightMode}
            testID="failureView-footer"
          />
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 120 },
  footer: { paddingVertical: 16, alignItems: 'center' },
});
