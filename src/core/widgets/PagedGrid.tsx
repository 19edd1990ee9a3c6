import { useCallback, useEffect, useRef, type ReactElement, type ReactNode, type Ref } from 'react';
import {
  FlatList,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type FlatListProps,
  type ListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { ListPager, PagerState } from '../api/paging';
import { colorPalette } from '../tables/colorPalette';
import { FailureView } from './FailureView';
import { Loading } from './Loading';
import { NoResultView } from './NoResultView';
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

type PagedFlatListProps<T> = Omit<FlatListProps<T>, 'onScroll' | 'onLayout' | 'onContentSizeChange'> & {
  listRef?: Ref<FlatList<T>>;
};

/**
 * The FlatList of a paged list. A FlatList says its end was reached once for each length of
 * its content, so rows replaced by as many rows as tall (a new search text's first page, a
 * refresh) while it sits at its end are never said, and the list stops at that first page
 * until the user scrolls away and back. This one keeps the list's measures and, when its rows
 * have been replaced by no more rows than before, says the end again if it is still in view.
 * Rows added at the end change the content's length, which the list reports by itself.
 */
export function PagedFlatList<T>({
  listRef,
  data,
  onEndReached,
  onEndReachedThreshold = 0.01,
  ...rest
}: PagedFlatListProps<T>) {
  // The scroll offset, the list's height and its content's, as the list last reported them.
  const measures = useRef<[number, number, number]>([0, 0, 0]);
  const rows = useRef(data);

  useEffect(() => {
    const before = rows.current;
    rows.current = data;
    const [offset, visible, content] = measures.current;
    const distanceFromEnd = content - visible - offset;
    if (
      data &&
      before &&
      data !== before &&
      data.length <= before.length &&
      visible > 0 &&
      distanceFromEnd <= (onEndReachedThreshold ?? 0) * visible
    )
      onEndReached?.({ distanceFromEnd });
  }, [data, onEndReached, onEndReachedThreshold]);

  return (
    <FlatList
      ref={listRef}
      data={data}
      onEndReached={onEndReached}
      onEndReachedThreshold={onEndReachedThreshold}
      onScroll={({ nativeEvent: n }) => {
        measures.current = [n.contentOffset.y, n.layoutMeasurement.height, n.contentSize.height];
      }}
      onLayout={({ nativeEvent }) => {
        measures.current[1] = nativeEvent.layout.height;
      }}
      onContentSizeChange={(_width, height) => {
        measures.current[2] = height;
      }}
      {...rest}
    />
  );
}
