/*
 * Draws one list page in one of its states: spinner, empty text, the caller's own list or a
 * FlatList. pagedFrameProps turns a paged list into the props FavoriteListFrame needs, and the
 * caller adds keys, row drawing and texts. The frame holds no state: pulls and reaching the end go
 * back to the pager, whose new state comes down as props.
 */
import type { ReactElement, ReactNode } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { colorPalette } from '@/core/tables/colorPalette';
import { Loading } from '@/core/widgets/Loading';
import { NoResultView } from '@/core/widgets/NoResultView';

// What every favourites and orders list draws: the page spinner, the rows or the empty
// text, with pull-to-refresh on each (a first load that failed is loaded again by it).

type Props<Row> = {
  testID: string;
  nightMode: boolean;
  /**
   * Checked before the rows, so a first load with no rows yet shows the spinner and not the empty
   * text.
   */
  loading: boolean;
  refreshing: boolean;
  /**
   * Adds a spinner under the rows, which stay in place meanwhile.
   */
  loadingInFooter: boolean;
  rows: readonly Row[];
  /**
   * The index lets a caller key a row that has no id.
   */
  keyOf: (row: Row, index: number) => string;
  renderRow: (row: Row, index: number) => ReactElement | null;
  emptyText: string;
  onRefresh: () => void;
  onEndReached: () => void;
  header?: ReactNode;
  children?: ReactNode;
  /**
   * Comes after the list's own padding, so the same key given here wins; it does not reach
   * `renderList`.
   */
  contentStyle?: object;
  /** A list that draws its rows, refresh and footer itself, in place of the frame's own. */
  renderList?: () => ReactNode;
};

type PagedList<Row> = {
  state: { refreshing: boolean; loadingInFooter: boolean };
  pager: { refresh: () => void; endReached: () => void };
  rows: readonly Row[];
  loading: boolean;
};

/** The frame's list props from a paged list: its rows, spinners, refresh and next page. */
export function pagedFrameProps<Row>(list: PagedList<Row>) {
  return {
    loading: list.loading,
    refreshing: list.state.refreshing,
    loadingInFooter: list.state.loadingInFooter,
    rows: list.rows,
    // Called through the pager, which keeps its `this` and drops the argument FlatList passes to
    // onEndReached.
    onRefresh: () => list.pager.refresh(),
    onEndReached: () => list.pager.endReached(),
  };
}

export function FavoriteListFrame<Row>(p: Props<Row>) {
  const ground = p.nightMode ? colorPalette.nightMode_dark : colorPalette.nightMode_light;
  // One control serves the spinner, the empty text and the FlatList. It is fixed at not
  // refreshing, so it holds no spinner of its own; a caller that counts a refresh as `loading`
  // gets the page spinner instead.
  const refresh = (
    <RefreshControl refreshing={false} onRefresh={p.onRefresh} colors={[colorPalette.customGreen_2]} />
  );
  return (
    <View style={[styles.page, { backgroundColor: ground }]} testID={p.testID}>
      {p.header}
      {p.loading ? (
        <ScrollView contentContainerStyle={styles.center} refreshControl={refresh}>
          <Loading size="large" color={colorPalette.customGreen_2} testID={`${p.testID}-spinner`} />
        </ScrollView>
      ) : p.rows.length === 0 ? (
        <ScrollView contentContainerStyle={styles.center} refreshControl={refresh}>
          <NoResultView text={p.emptyText} nightMode={p.nightMode} testID={`${p.testID}-empty`} />
        </ScrollView>
      ) : p.renderList ? (
        p.renderList()
      ) : (
        <FlatList
          data={p.rows}
          keyExtractor={p.keyOf}
          renderItem={({ item, index }) => p.renderRow(item, index)}
          contentContainerStyle={[styles.list, p.contentStyle]}
          onEndReachedThreshold={0.01}
          onEndReached={p.onEndReached}
          refreshControl={refresh}
          ListFooterComponent={
            p.loadingInFooter ? (
              <Loading
                size="large"
                color={colorPalette.customGreen_2}
                style={styles.footer}
                testID={`${p.testID}-footer`}
              />
            ) : null
          }
        />
      )}
      {p.children}
    </View>
  );
}

/**
 * `flexGrow` makes the content at least as tall as the ScrollView, which is what lets the spinner
 * or empty text sit in the middle.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingTop: 10, paddingHorizontal: 10 },
  footer: { marginBottom: 10 },
});
