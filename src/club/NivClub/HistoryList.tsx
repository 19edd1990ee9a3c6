import { useEffect, useRef, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import type { Json } from '@/core/api/narrow';
import type { PageLoad } from '@/core/api/paging';
import { usePagedList } from '@/core/api/usePagedList';
import { colorPalette } from '@/core/tables/colorPalette';
import { PagedGrid } from '@/core/widgets/PagedGrid';

type Props = {
  mode: 'pageNumber' | 'nextLink';
  load: PageLoad<Json, undefined>;
  /** The club total the list shows the history of; a change loads the list again from page 1. */
  total: () => number;
  /** The sub-tab shown: every change makes the list look at its total again. */
  tabIndex: number;
  emptyText: string;
  renderRow: (item: Json) => ReactElement;
  testID: string;
};

/** One of the club's paged histories, loaded again whenever its total has changed. */
export function HistoryList({ mode, load, total, tabIndex, emptyText, renderRow, testID }: Props) {
  const { state, pager } = usePagedList<Json>({
    mode,
    limit: 10,
    nextPageDelayMs: 1000,
    query: undefined,
    load,
  });
  const seenTotal = useRef(total());

  // A total that moved (a mission done, a plan received) means rows this list has not seen.
  useEffect(() => {
    const now = total();
    if (now === seenTotal.current) return;
    seenTotal.current = now;
    pager.start();
  }, [tabIndex, total, pager]);

  return (
    <PagedGrid
      state={state}
      pager={pager}
      renderCell={renderRow}
      keyOf={(item) => String(item.id)}
      emptyText={emptyText}
      spinnerColor={colorPalette.customGreen_2}
      contentStyle={styles.list}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ list: { paddingHorizontal: 10, paddingVertical: 15 } });
