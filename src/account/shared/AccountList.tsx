import { type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ListPager, PagerState } from '@/core/api/paging';
import { colorPalette } from '@/core/tables/colorPalette';
import { PagedGrid } from '@/core/widgets/PagedGrid';

type Props<Row> = {
  /** The pager's state; the rows drawn are `rows` (the slice's, the orders' items), its own by default. */
  state: PagerState<unknown, any>;
  pager: Pick<ListPager<unknown, any>, 'refresh' | 'endReached' | 'retry'>;
  rows?: readonly Row[];
  renderCell: (row: Row, index: number) => ReactElement | null;
  /** A row's key: its `id` by default. */
  keyOf?: (row: Row) => string;
  emptyText: string;
  testID: string;
  contentStyle?: StyleProp<ViewStyle>;
  /** Drawn above the list, fixed (the lesson chips). */
  header?: ReactNode;
  /** The list's dialogs, drawn over it. */
  children?: ReactNode;
};

/**
 * A favourites or orders list on the account pages' green: the kit's paged list over rows
 * the tab keeps itself, with its dialogs over it.
 */
export function AccountList<Row>(p: Props<Row>) {
  const shown = { ...p.state, items: (p.rows ?? p.state.items) as Row[] } as PagerState<Row, any>;
  return (
    <View style={styles.fill} testID={`${p.testID}-tab`}>
      {p.header}
      <PagedGrid
        state={shown}
        pager={p.pager as Pick<ListPager<Row, any>, 'refresh' | 'endReached' | 'retry'>}
        renderCell={p.renderCell}
        keyOf={p.keyOf ?? keyById}
        emptyText={p.emptyText}
        testID={p.testID}
        spinnerColor={colorPalette.customGreen_2}
        contentStyle={[styles.list, p.contentStyle]}
      />
      {p.children}
    </View>
  );
}

const keyById = (row: unknown) => String((row as { id?: unknown }).id);

/** Whether a list's rows are on screen (not its spinner, failure view or empty text). */
export const listShown = (state: PagerState<unknown, any>, rows: readonly unknown[]) =>
  state.loaded && rows.length > 0;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingTop: 10, paddingHorizontal: 10 },
});
