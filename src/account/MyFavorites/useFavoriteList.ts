import { useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { pagesOf, type PageContent, type PageRequest, type PagingMode } from '@/core/api/paging';
import type { ApiResult } from '@/core/api/request';
import { showReplyError } from '@/core/api/reply';
import { usePagedList } from '@/core/api/usePagedList';
import { onlineGuard } from '@/core/helpers/network';
import type { AppAction } from '@/core/state/actionCreators';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import type { RootState } from '@/core/state/rootReducer';

import { removeFavoriteByApi, type FavoriteKind } from './api';
import type { RemoveTarget } from './RemoveModal';

// One favourites tab's list: paged from the server into its persisted slice (which the item
// pages also shorten when an item is un-favourited there), and removal behind the dialog.

type Options<Row, Q> = {
  kind: FavoriteKind;
  mode: PagingMode;
  query: Q;
  load: (request: PageRequest<Q>) => Promise<ApiResult | undefined>;
  pick?: (data: any) => PageContent<unknown>;
  /** A received record as the slice keeps it; null drops a record that cannot be read. */
  toRow: (raw: unknown) => Row | null;
  select: (state: RootState) => readonly unknown[] | null;
  save: (list: Row[]) => AppAction;
  /** The id the removal path takes, as a row holds it. */
  itemIdOf: (row: Row) => unknown;
  /** The next page's wait after the end of the list was reached. */
  nextPageDelayMs?: number;
  /** Changes to every accepted reply, before its rows are kept (the question numbers). */
  onPage?: (rows: Row[], request: PageRequest<Q>, data: any) => Row[];
};

export function useFavoriteList<Row, Q = undefined>(options: Options<Row, Q>) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { state, pager } = usePagedList<unknown, Q>({
    mode: options.mode,
    limit: 10,
    nextPageDelayMs: options.nextPageDelayMs ?? 2000,
    query: options.query,
    load: pagesOf(options.load, options.pick ?? defaultItems),
    onPage: (content, request) => {
      let rows = content.items.map(options.toRow).filter((r): r is Row => r !== null);
      if (options.onPage) rows = options.onPage(rows, request, content.body);
      const before = (options.select(store.getState()) ?? []) as Row[];
      dispatch(options.save(request.page === 1 ? rows : [...before, ...rows]));
    },
  });
  const rows = (useAppSelector(options.select) ?? []) as Row[];

  const [target, setTarget] = useState<(RemoveTarget & { itemId: unknown }) | null>(null);
  const removing = useRef(false);

  const remove = async () => {
    // One removal at a time: a second tap while the first runs would report an error for an
    // item that is already gone.
    if (!target || removing.current) return;
    if (!(await onlineGuard())) return;
    removing.current = true;
    const reply = await removeFavoriteByApi(options.kind, String(target.itemId));
    removing.current = false;
    if (reply.kind !== 'ok') return showReplyError(reply);
    const list = (options.select(store.getState()) ?? []) as Row[];
    dispatch(options.save(list.filter((r) => String(options.itemIdOf(r)) !== String(target.itemId))));
    setTarget(null);
  };

  return {
    state,
    pager,
    rows,
    // The spinner stays until a first page of the current selection came; a list that has
    // come is replaced by the spinner again while a refresh or new selection loads.
    loading: !state.loaded || state.loadingInPage || state.refreshing,
    removeTarget: target,
    // Stable, so rows that take it stay memoised.
    askRemoval: setTarget as (t: RemoveTarget & { itemId: unknown }) => void,
    cancelRemoval: () => setTarget(null),
    remove,
  };
}

function defaultItems(data: any): PageContent<unknown> {
  if (Array.isArray(data)) return { items: data };
  return { items: Array.isArray(data?.data) ? data.data : [] };
}
