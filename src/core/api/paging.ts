import { handleErrorsStatus_ } from './errors';
import { isServerUrl, type ApiResult } from './request';

// The one list-paging helper. A list pages either by page number (a next page only while the
// last one was full) or by the server's `links.next`. Every reply is checked against the
// request generation it belongs to: a refresh or a new sort, filter or search text starts a
// new generation, and replies of an older one are dropped, never appended or shown.

export type PagingMode = 'pageNumber' | 'nextLink';

export type PageRequest<Q> = {
  /** 1 for the first page. */
  page: number;
  /** For link paging: the server's `links.next` to follow; null for the first page. */
  url: string | null;
  /** The sort, filter or search text the list is showing. */
  query: Q;
};

export type PageContent<T> = { items: T[]; next?: string | null };

export type PagerOptions<T, Q> = {
  mode: PagingMode;
  /** The size of a full page (page-number paging): a shorter page is the last one. */
  limit?: number;
  /** How long after the end of the list is reached the next page is asked for. */
  nextPageDelayMs?: number;
  query: Q;
  load: (request: PageRequest<Q>) => Promise<ApiResult | undefined>;
  /** Where the records and the next link sit in a reply body; a bare list or `data` by default. */
  pick?: (data: any) => PageContent<T>;
  /** A status other than 200, or a 200 whose body could not be read; the common error handling by default. */
  onError?: (result: ApiResult) => void;
  /** Every accepted reply of status 200, for screens that read more of the body. */
  onReply?: (result: ApiResult, request: PageRequest<Q>) => void;
  /** Which next links may be followed; the server's own origin by default. */
  isFollowable?: (url: string) => boolean;
};

export type PagerState<T, Q> = {
  items: T[];
  query: Q;
  /** The last page shown; 0 before the first arrives. */
  page: number;
  /** The first page of the list or of a new query is on its way. */
  loadingInPage: boolean;
  /** A pull-to-refresh is on its way. */
  refreshing: boolean;
  /** A next page is scheduled or on its way. */
  loadingInFooter: boolean;
  /** Another page may follow. */
  hasMore: boolean;
  /** A first page has arrived for the current query. */
  loaded: boolean;
};

export function defaultPick<T>(data: any): PageContent<T> {
  if (Array.isArray(data)) return { items: data as T[], next: null };
  const items = Array.isArray(data?.data) ? (data.data as T[]) : [];
  const next = typeof data?.links?.next === 'string' ? data.links.next : null;
  return { items, next };
}

export class ListPager<T, Q = undefined> {
  private options: PagerOptions<T, Q>;
  private state: PagerState<T, Q>;
  private generation = 0;
  private nextUrl: string | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private listeners = new Set<() => void>();
  private disposed = false;

  constructor(options: PagerOptions<T, Q>) {
    this.options = options;
    this.state = {
      items: [],
      query: options.query,
      page: 0,
      loadingInPage: false,
      refreshing: false,
      loadingInFooter: false,
      hasMore: false,
      loaded: false,
    };
  }

  /** Newer callbacks (a screen re-rendered with new props); paging mode, limit and query stay. */
  updateCallbacks(
    options: Pick<PagerOptions<T, Q>, 'load' | 'pick' | 'onError' | 'onReply' | 'isFollowable'>,
  ): void {
    const { load, pick, onError, onReply, isFollowable } = options;
    this.options = { ...this.options, load, pick, onError, onReply, isFollowable };
  }

  getState(): PagerState<T, Q> {
    return this.state;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** The first load of the list (again, after a dispose). */
  start(): void {
    this.disposed = false;
    this.restart({ loadingInPage: true, refreshing: false }, this.state.query);
  }

  /** Pull-to-refresh: back to page 1; also the way out of a first load that failed. */
  refresh(): void {
    this.restart({ loadingInPage: false, refreshing: true }, this.state.query);
  }

  /** A new sort, filter or search text: the list starts again at page 1 for it. */
  setQuery(query: Q): void {
    this.restart({ loadingInPage: true, refreshing: false }, query);
  }

  /** The list's end was reached: the next page follows after the delay, if there is one. */
  endReached(): void {
    const s = this.state;
    if (this.disposed || !s.hasMore || s.loadingInPage || s.refreshing || s.loadingInFooter) return;
    const generation = this.generation;
    const page = s.page + 1;
    const url = this.options.mode === 'nextLink' ? this.nextUrl : null;
    this.set({ loadingInFooter: true });
    this.timer = setTimeout(() => {
      this.timer = null;
      this.fetch(generation, { page, url, query: this.state.query });
    }, this.options.nextPageDelayMs ?? 2000);
  }

  /** The screen is gone: nothing more is asked for, and late replies change nothing. */
  dispose(): void {
    this.disposed = true;
    this.generation += 1;
    this.clearTimer();
    if (this.state.loadingInPage || this.state.refreshing || this.state.loadingInFooter) {
      this.state = { ...this.state, loadingInPage: false, refreshing: false, loadingInFooter: false };
    }
  }

  private restart(flags: { loadingInPage: boolean; refreshing: boolean }, query: Q): void {
    if (this.disposed) return;
    this.generation += 1;
    this.clearTimer();
    this.nextUrl = null;
    const queryChanged = query !== this.state.query;
    this.set({
      ...flags,
      query,
      loadingInFooter: false,
      hasMore: false,
      // A new query must not show the records of the old one while its first page loads.
      ...(queryChanged ? { items: [], page: 0, loaded: false } : {}),
    });
    this.fetch(this.generation, { page: 1, url: null, query });
  }

  private async fetch(generation: number, request: PageRequest<Q>): Promise<void> {
    let result: ApiResult | undefined;
    try {
      result = await this.options.load(request);
    } catch {
      result = undefined;
    }
    if (this.disposed || generation !== this.generation) return;

    const idle = { loadingInPage: false, refreshing: false, loadingInFooter: false };
    if (!result) {
      this.set(idle);
      return;
    }
    if (result.status !== 200 || result.unreadable) {
      this.set(idle);
      (this.options.onError ?? handleErrorsStatus_)(result);
      return;
    }

    const { items, next } = (this.options.pick ?? defaultPick<T>)(result.data);
    const list = Array.isArray(items) ? items : [];
    let hasMore: boolean;
    if (this.options.mode === 'pageNumber') {
      const limit = this.options.limit ?? 0;
      hasMore = limit > 0 && list.length === limit;
    } else {
      const followable = this.options.isFollowable ?? isServerUrl;
      this.nextUrl = typeof next === 'string' && next !== '' && followable(next) ? next : null;
      hasMore = this.nextUrl !== null;
    }
    this.set({
      ...idle,
      items: request.page === 1 ? list : [...this.state.items, ...list],
      page: request.page,
      hasMore,
      loaded: true,
    });
    this.options.onReply?.(result, request);
  }

  private clearTimer(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  private set(patch: Partial<PagerState<T, Q>>): void {
    this.state = { ...this.state, ...patch };
    this.listeners.forEach((l) => l());
  }
}

/** A list paged by page number: a next page only while the last one held exactly `limit`. */
export function pageNumberPaging<T, Q = undefined>(
  options: Omit<PagerOptions<T, Q>, 'mode' | 'limit'> & { limit: number },
): ListPager<T, Q> {
  return new ListPager<T, Q>({ ...options, mode: 'pageNumber' });
}

/** A list paged by the server's `links.next`, followed only on the server's own origin. */
export function nextLinkPaging<T, Q = undefined>(
  options: Omit<PagerOptions<T, Q>, 'mode' | 'limit'>,
): ListPager<T, Q> {
  return new ListPager<T, Q>({ ...options, mode: 'nextLink' });
}

/** The body of a page-number request: `{filter: {params, orderBy, page, limit}}`, unused parts left out. */
export function pageNumberFilter(
  page: number,
  limit: number,
  extra: { params?: Record<string, unknown>; orderBy?: unknown } = {},
): { filter: Record<string, unknown> } {
  const filter: Record<string, unknown> = {};
  if (extra.params !== undefined) filter.params = extra.params;
  if (extra.orderBy !== undefined) filter.orderBy = extra.orderBy;
  filter.page = page;
  filter.limit = limit;
  return { filter };
}
