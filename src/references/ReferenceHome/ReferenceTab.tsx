import { usePagedList } from '@/core/api/usePagedList';

import { getListPage } from '../api';
import { kindTables, type ReferenceKind } from '../shared/kinds';
import type { ListRecord } from '../shared/records';
import { ReferenceList } from '../shared/ReferenceList';
import { pagesOf } from '@/core/api/paging';

/** One tab's list: its category's drugs or diseases (all of them for "همه"), ten a page. */
export function ReferenceTab({
  kind,
  categoryId,
  nightMode,
}: {
  kind: ReferenceKind;
  categoryId: number | null;
  nightMode: boolean;
}) {
  const { state, pager } = usePagedList<ListRecord>({
    mode: 'pageNumber',
    limit: 10,
    nextPageDelayMs: 2000,
    query: undefined,
    load: pagesOf(({ page }) => getListPage(kind, { category: categoryId }, page)),
  });
  const table = kindTables[kind];
  return (
    <ReferenceList
      testID={`tabList-${categoryId ?? 'all'}`}
      kind={kind}
      origin={table.screenMain}
      items={state.items}
      state={state}
      spinner={!state.loaded}
      emptyText={table.emptyText}
      nightMode={nightMode}
      onRefresh={() => pager.refresh()}
      onEndReached={() => pager.endReached()}
    />
  );
}
