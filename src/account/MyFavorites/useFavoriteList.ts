import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';

import type { Json } from '@/core/api/narrow';
import type { PageContent, PageRequest, PagingMode } from '@/core/api/paging';
import type { Reply } from '@/core/api/reply';
import { usePagedList } from '@/core/api/usePagedList';
import { onlineGuard } from '@/core/helpers/network';
import { isGoneReply } from '@/core/kit/doneReplies';
import { useOneAtATime } from '@/core/kit/oneAtATime';
import type { AppAction } from '@/core/state/actionCreators';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import type { RootState } from '@/core/state/rootReducer';

import { sayFailure } from '../shared/sayFailure';
import { removeFavoriteByApi, type FavoriteKind } from './api';
import type { RemoveTarget } from './RemoveModal';

// One favourites tab's list: paged from the server into its persisted slice (which the item
// pages also shorten when an item is un-favourited there), and removal behind the dialog.

type Options<Row, Q> = {
  kind: FavoriteKind;
  mode: PagingMode;
  query: Q;
  load: (request: PageRequest<Q>) => Promise<Reply<PageContent<Json>>>;
  /** A received record as the slice keeps it; null drops a record that cannot be read. */
  toRow: (raw: Json) => Row | null;
  select: (state: RootState) => readonly unknown[] | null;
  save: (list: Row[]) => AppAction;
  /** The id the removal path takes, as a row holds it; one row per item in a list. */
  itemIdOf: (row: Row) => unknown;
  /** The next page's wait after the end of the list was reached. */
  nextPageDelayMs?: number;
  /** Changes to every accepted reply, before its rows are kept (the question numbers). */
  onPage?: (rows: Row[], request: PageRequest<Q>, body: unknown) => Row[];
  /** The tab is the one shown; a removal asked for on it is dropped once it is left. */
  focused: boolean;
};

export type RemovalTarget = RemoveTarget & { itemId: unknown };

export function useFavoriteList<Row, Q = undefined>(options: Options<Row, Q>) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const held = () => (options.select(store.getState()) ?? []) as Row[];
  const keyOf = (row: Row) => String(options.itemIdOf(row));
  const { state, pager } = usePagedList<Json, Q>({
    mode: options.mode,
    limit: 10,
    nextPageDelayMs: options.nextPageDelayMs ?? 2000,
    query: options.query,
    load: options.load,
    // What the slice holds is the server's list less what was taken out, here or on an
    // item's page: the next page is reckoned from it.
    heldCount: () => held().length,
    onPage: (content, request) => {
      const before = request.first ? [] : held();
      // A page asked again after a removal repeats entries already held: each shows once.
      const seen = new Set(before.map(keyOf));
      let rows: Row[] = [];
      for (const raw of content.items) {
        const row = options.toRow(raw);
        if (row === null || seen.has(keyOf(row))) continue;
        seen.add(keyOf(row));
        rows.push(row);
      }
      if (options.onPage) rows = options.onPage(rows, request, content.body);
      dispatch(options.save([...before, ...rows]));
    },
  });
  // The slice is what shows: a page un-favouriting an item there shortens it here too. Until a
  // first page of this visit came, the list shows its spinner, never a list of an earlier one.
  const stored = (useAppSelector(options.select) ?? []) as Row[];
  const rows = state.loaded ? stored : [];

  const [target, setTarget] = useState<RemovalTarget | null>(null);
  // Left open on a tab out of sight, the dialog would take the next back press from the tab
  // in front without a sign.
  if (!options.focused && target) setTarget(null);

  // One removal per tap, the network check included: a second tap while the first runs would
  // ask to remove an item that is already gone.
  const [remove] = useOneAtATime(async () => {
    if (!target || !(await onlineGuard())) return;
    await pager.removing(async () => {
      const reply = await removeFavoriteByApi(options.kind, String(target.itemId));
      // Not found among the favourites: gone already, which is what the user asked for.
      if (reply.kind !== 'ok' && !isGoneReply(reply)) return sayFailure(reply);
      dispatch(options.save(held().filter((r) => keyOf(r) !== String(target.itemId))));
      setTarget(null);
    });
  });

  return {
    state,
    pager,
    rows,
    removeTarget: target,
    // Stable, so rows that take it stay memoised.
    askRemoval: setTarget as (t: RemovalTarget) => void,
    cancelRemoval: useCallback(() => setTarget(null), []),
    remove,
  };
}
