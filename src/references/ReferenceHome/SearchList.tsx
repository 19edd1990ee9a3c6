import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { PagerState } from '@/core/api/paging';
import { showLoadError } from '@/core/api/reply';
import { usePagedList } from '@/core/api/usePagedList';
import type { ReferenceRecord } from '@/core/state';
import { noResultTexts } from '@/core/tables/noResultTexts';

import { getListPage, PAGE_SIZE } from '../api';
import { kindTables, type ReferenceKind } from '../shared/kinds';
import { uniqueById } from '../shared/records';
import { ReferenceList } from '../shared/ReferenceList';
import { NEXT_PAGE_DELAY_MS } from './ReferenceTab';

export const SEARCH_DELAY_MS = 500;

/**
 * The title search of a reference home. A keystroke asks for its text 500 ms later (a newer
 * keystroke in that time takes its place); only the replies to the text now asked for are
 * shown. The first keystroke from an empty field shows the spinner; later ones keep the rows
 * of the previous text on screen until their own reply, and a reply that failed clears them:
 * the failure view never stands under another text's rows.
 */
export function useReferenceSearch(kind: ReferenceKind) {
  const [text, setText] = useState('');
  // A keystroke from an empty field whose request has not gone yet: the spinner stands.
  const [waiting, setWaiting] = useState(false);
  const waitingRef = useRef(false);
  // The previous text's rows, shown while the new text's first page is on its way.
  const [held, setHeld] = useState<readonly ReferenceRecord[]>([]);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const { state, pager } = usePagedList<ReferenceRecord, string>(
    {
      mode: 'pageNumber',
      limit: PAGE_SIZE,
      nextPageDelayMs: NEXT_PAGE_DELAY_MS,
      query: '',
      load: ({ page, query }) => getListPage(kind, { title: query }, page),
      onPage: () => setHeld([]),
      onError: (reply) => {
        setHeld([]);
        showLoadError(reply);
      },
    },
    { autoStart: false },
  );

  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => cancel, []);

  const type = (next: string) => {
    setText(next);
    if (text === '') {
      waitingRef.current = true;
      setWaiting(true);
    }
    cancel();
    timer.current = setTimeout(() => {
      timer.current = null;
      const now = pager.getState();
      // Rows of an earlier visit to the search are not this search's to keep.
      setHeld(waitingRef.current || !now.loaded ? [] : uniqueById(now.items));
      waitingRef.current = false;
      setWaiting(false);
      pager.setQuery(next);
    }, SEARCH_DELAY_MS);
  };

  /** Back to the main content: the field emptied, nothing more asked. */
  const stop = () => {
    cancel();
    setText('');
    waitingRef.current = false;
    setWaiting(false);
    setHeld([]);
  };

  const shown: PagerState<ReferenceRecord, string> = useMemo(() => {
    if (waiting) return { ...state, loadingInPage: true };
    if (state.loadingInPage && held.length > 0)
      return {
        ...state,
        items: [...held],
        loadingInPage: false,
        loaded: true,
        loadingInFooter: false,
        hasMore: false,
        failure: null,
      };
    return state;
  }, [waiting, held, state]);

  const refresh = useCallback(() => pager.refresh(), [pager]);
  const endReached = useCallback(() => pager.endReached(), [pager]);
  const retry = useCallback(() => pager.retry(), [pager]);
  const actions = useMemo(() => ({ refresh, endReached, retry }), [refresh, endReached, retry]);

  return { text, type, stop, state: shown, pager: actions, spinner: shown.loadingInPage };
}

export type ReferenceSearch = ReturnType<typeof useReferenceSearch>;

/** The search content: the rows of the text asked for, its failure view or the no-result text. */
export function SearchList({ kind, search }: { kind: ReferenceKind; search: ReferenceSearch }) {
  return (
    <ReferenceList
      testID="searchList"
      kind={kind}
      origin={kindTables[kind].screenSearch}
      state={search.state}
      pager={search.pager}
      emptyText={noResultTexts.noResult_searchAndFilter}
    />
  );
}
