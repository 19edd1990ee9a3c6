/*
 * Runs one category's paged list. usePagedList asks getListPage for numbered pages and holds the
 * result; ReferenceList draws that state and hands refresh, end-reached and retry back to the
 * pager.
 */
import { usePagedList } from '@/core/api/usePagedList';
import type { ReferenceRecord } from '@/core/state';

import { getListPage, PAGE_SIZE } from '../api';
import { kindTables, type ReferenceKind } from '../shared/kinds';
import { ReferenceList } from '../shared/ReferenceList';

/**
 * The title search imports this value too, so both lists give their pagers the same delay.
 */
export const NEXT_PAGE_DELAY_MS = 2000;

/** One tab's list: its category's drugs or diseases (all of them for "همه"), ten a page. */
export function ReferenceTab({ kind, categoryId }: { kind: ReferenceKind; categoryId: number | null }) {
  const { state, pager } = usePagedList<ReferenceRecord>({
    mode: 'pageNumber',
    limit: PAGE_SIZE,
    nextPageDelayMs: NEXT_PAGE_DELAY_MS,
    query: undefined,
    load: ({ page }) => getListPage(kind, { category: categoryId }, page),
  });
  const table = kindTables[kind];
  return (
    <ReferenceList
      testID={`tabList-${categoryId ?? 'all'}`}
      kind={kind}
      origin={table.screenMain}
      state={state}
      pager={pager}
      emptyText={table.emptyText}
    />
  );
}
