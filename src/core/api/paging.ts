import { showLoadError, showReplyError, toReply, type FailedReply, type Narrow, type Reply } from './reply';
import { isServerUrl, type ApiResult } from './request';

// The one list-paging helper. A list pages either by page number (a next page only while the
// last one was full) or by the server's `links.next`. Every reply is checked against the
// request generation it belongs to: a refresh or a new sort, filter or search text starts a
// new generation, and replies of an older one are dropped, never appended or shown.
//
// Every load ends in something the user can act on:
// - a first page that fails leaves `failure.at === 'firstPage'`: the list draws the failure
//   view with a retry in place of its spinner, and can still be pulled to refresh;
// - a next page that fails keeps the rows and leaves `failure.at === 'nextPage'`: the list's
//   foot offers one retry, and reaching the end again does not ask again by itself (a list
//   that must not ask again at all passes `retryNextPage: false`);
// - a pull-to-refresh keeps the rows on screen until the new first page replaces them all; if
//   it fails, the rows and the place the list had reached stay as they were, and the failure
//   is said (no reply included), since no failure view shows it.
//
// A list the user takes entries out of runs each removal through `removing`. The server's
// pages move up under a removal, so a page asked meanwhile may come from either list: no
// page is sent while a removal is out, and one on its way when a removal began is asked
// again once it has ended, by the entries the list then holds (`heldCount`). A page asked
// again repeats entries already held, which the merge drops (`keyOf`; lists that keep their
// rows elsewhere merge by their own key).

export type PagingMode = 'pageNumber' | 'nextLink';

export type PageRequest<Q> = {
  /**
   * The page to ask for: 1 for the first. After removals a next page may be one already
   * shown, which now holds the entries that moved up.
   */
  page: number;
  /** For link paging: the server's `links.next` to follow; null for the first page. */
  url: string | null;
  /** The sort, filter or search text the list is showing. */
  query: Q;
  /** The list's first page, which replaces every row; false for a next page, appended. */
  first: boolean;
};

/** A page as the list reads it; `body` is the whole reply, for lists that read more of it. */
export type PageContent<T> = { items: T[]; next?: string | null; body?: unknown };

export type PageLoad<T, Q> = (request: PageRequest<Q>) => Promise<Reply<PageContent<T>>>;

export type PagerFailure = {
  /** Which request failed: the list's first page, or a next page under rows already shown. */
  at: 'firstPage' | 'nextPage';
  reply: FailedReply;
};

export type PagerOptions<T, Q> = {
  mode: PagingMode;
  /** The size of a full page (page-number paging): a shorter page is the last one. */
  limit?: number;
  /** How long after the end of the list is reached the next page is asked for. */
  nextPageDelayMs?: number;
  query: Q;
  load: PageLoad<T, Q>;
  /** A reply that is not `ok`: the common error handling by default; false shows nothing. */
  onError?: ((reply: FailedReply) => void) | false;
  /** Every accepted page, for screens that read more of the body. */
  onPage?: (content: PageContent<T>, request: PageRequest<Q>) => void;
  /** Which next links may be followed; the server's own origin by default. */
  isFollowable?: (url: string) => boolean;
  /** false for a list whose failed next page must not be asked for again. */
  retryNextPage?: boolean;
  /**
   * For a list that keeps its rows elsewhere (a store slice other screens shorten too): how
   * many of the server's entries it holds now. Its next page is reckoned from it. A list
   * whose rows the pager keeps takes removed ones out with `removeRows` instead.
   */
  heldCount?: () => number;
  /** A row's identity, for the pager's own rows: a page asked again repeats held ones. */
  keyOf?: (item: T) => string;
};

export type PagerState<T, Q> = {
  items: T[];
  query: Q;
  /** The last page shown (after removals it may go back); 0 before the first arrives. */
  page: number;
  /** The first page of the list or of a new query is on its way. */
  loadingInPage: boolean;
  /** A pull-to-refresh is on its way (the rows stay shown meanwhile). */
  refreshing: boolean;
  /** A next page is scheduled or on its way. */
  loadingInFooter: boolean;
  /** Another page may follow. */
  hasMore: boolean;
  /** A first page has arrived for the current query. */
  loaded: boolean;
  /** The last request of the current query failed; null once one succeeds or is asked again. */
  failure: PagerFailure | null;
};

type PagerCallbacks<T, Q> = Pick<
  PagerOptions<T, Q>,
  'load' | 'onError' | 'onPage' | 'isFollowable' | 'heldCount' | 'keyOf'
>;

type Which = 'first' | 'next';

/** A page request on its way; `crossed` once a removal began before its reply came. */
type InFlight = { which: Which; crossed: boolean };

/** Where the records and the next link sit in a body: a bare list, or `data` beside `links.next`. */
export function defaultPick<T>(data: any): PageContent<T> | undefined {
  if (Array.isArray(data)) return { items: data as T[], next: null };
  if (!data || typeof data !== 'object' || !Array.isArray(data.data)) return undefined;
  const next = typeof data.links?.next === 'string' ? data.links.next : null;
  return { items: data.data as T[], next };
}

/**
 * The narrowing of a page reply: `pick` finds the records (the default reads a bare list or
 * `data`), and only records that are objects stay, so a row never meets a number or null. A
 * body without a list is a failed reply, never an empty page.
 */
export function narrowPage<T>(
  pick: (data: any) => PageContent<T> | undefined = defaultPick,
): Narrow<PageContent<T>> {
  return (data) => {
    let content: PageContent<T> | undefined;
    try {
      content = pick(data);
    } catch {
      return undefined;
    }
    if (!content || !Array.isArray(content.items)) return undefined;
    const items = content.items.filter((item) => item !== null && typeof item === 'object');
    const next = typeof content.next === 'string' && content.next !== '' ? content.next : null;
    return { items, next, body: data };
  };
}

/** A page of a request that resolves to a raw result, read as a reply of `narrowPage(pick)`. */
export function pageReply<T>(
  result: ApiResult | undefined,
  pick?: (data: any) => PageContent<T> | undefined,
): Reply<PageContent<T>> {
  return toReply(result, narrowPage(pick));
}

/** A reply whose data is a page body, read as a page (`failed` when it holds no list). */
export function pageOfReply<T>(
  reply: Reply<unknown>,
  pick?: (data: any) => PageContent<T> | undefined,
): Reply<PageContent<T>> {
  if (reply.kind !== 'ok') return reply;
  const content = narrowPage(pick)(reply.data);
  return content === undefined
    ? { kind: 'failed', status: reply.status, data: reply.data }
    : { kind: 'ok', status: reply.status, data: content };
}

/** A page load over a request that resolves to a raw result. */
export function pagesOf<T, Q>(
  request: (page: PageRequest<Q>) => Promise<ApiResult | undefined>,
  pick?: (data: any) => PageContent<T> | undefined,
): PageLoad<T, Q> {
  return async (page) => pageReply(await request(page), pick);
}

export class ListPager<T, Q = undefined> {
  private options: PagerOptions<T, Q>;
  private state: PagerState<T, Q>;
  private generation = 0;
  private nextUrl: string | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private listeners = new Set<() => void>();
  private disposed = false;
  private inFlight: InFlight | null = null;
  private removalsOut = 0;
  /** A page held back until the removals out have ended. */
  private waiting: Which | null = null;
  /** How many entries a full page holds: the limit, or a link-paged list's first page. */
  private pageSize = 0;
  /** Link paging: the address each page shown was asked at (null for the first page's). */
  private pageUrls: (string | null)[] = [];
  /** The pager's own rows lost some (`removeRows`): its next page is reckoned from them. */
  private rowsRemoved = false;
  /** No next page before this one: a full page that added nothing is not asked again. */
  private minNextPage = 0;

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
      failure: null,
    };
  }

  /** Newer callbacks (a screen re-rendered with new props); paging mode, limit and query stay. */
  updateCallbacks(options: PagerCallbacks<T, Q>): void {
    const { load, onError, onPage, isFollowable, heldCount, keyOf } = options;
    this.options = { ...this.options, load, onError, onPage, isFollowable, heldCount, keyOf };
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
    this.restart('page', this.state.query);
  }

  /**
   * Pull-to-refresh: page 1 again, the rows staying until it comes. Without rows (a first
   * load that failed) it asks as the first load did.
   */
  refresh(): void {
    this.restart(this.state.loaded ? 'refresh' : 'page', this.state.query);
  }

  /** A new sort, filter or search text: the list starts again at page 1 for it. */
  setQuery(query: Q): void {
    this.restart('page', query);
  }

  /** The failure view's or the list foot's retry: asks again for what failed. */
  retry(): void {
    const failure = this.state.failure;
    if (this.disposed || !failure) return;
    if (failure.at === 'firstPage') {
      this.restart('page', this.state.query);
      return;
    }
    this.set({ failure: null });
    this.askNextPage(0);
  }

  /** The list's end was reached: the next page follows after the delay, if there is one. */
  endReached(): void {
    // A page that failed is asked again only by its retry.
    if (this.state.failure) return;
    this.askNextPage(this.options.nextPageDelayMs ?? 2000);
  }

  /**
   * Runs one removal of an entry of this list: `run` sends it and, once it is done, takes the
   * entry out of the rows before it returns (`removeRows`, or the list's own store), or leaves
   * them when it failed. Meanwhile no page is sent; a page on its way when it began is asked
   * again once every removal has ended, since the server may have answered it from either list.
   */
  async removing<R>(run: () => Promise<R>): Promise<R> {
    this.removalsOut += 1;
    if (this.inFlight) this.inFlight.crossed = true;
    try {
      return await run();
    } finally {
      this.removalsOut -= 1;
      if (this.removalsOut === 0) this.removalsEnded();
    }
  }

  /** Takes rows out of the pager's own rows (the ones `keep` refuses): a removal landed. */
  removeRows(keep: (item: T) => boolean): void {
    const items = this.state.items.filter(keep);
    if (items.length === this.state.items.length) return;
    this.rowsRemoved = true;
    this.set({ items });
  }

  /** The screen is gone: nothing more is asked for, and late replies change nothing. */
  dispose(): void {
    this.disposed = true;
    this.generation += 1;
    this.clearTimer();
    this.inFlight = null;
    this.waiting = null;
    if (this.state.loadingInPage || this.state.refreshing || this.state.loadingInFooter) {
      this.state = { ...this.state, loadingInPage: false, refreshing: false, loadingInFooter: false };
    }
  }

  private askNextPage(delayMs: number): void {
    const s = this.state;
    if (this.disposed || !s.hasMore || s.loadingInPage || s.refreshing || s.loadingInFooter) return;
    const generation = this.generation;
    this.set({ loadingInFooter: true });
    this.timer = setTimeout(() => {
      this.timer = null;
      if (generation === this.generation) this.send('next');
    }, delayMs);
  }

  private restart(kind: 'page' | 'refresh', query: Q): void {
    if (this.disposed) return;
    this.generation += 1;
    this.clearTimer();
    this.inFlight = null;
    this.waiting = null;
    const queryChanged = query !== this.state.query;
    if (kind === 'page') this.nextUrl = null;
    this.set({
      loadingInPage: kind === 'page',
      refreshing: kind === 'refresh',
      query,
      loadingInFooter: false,
      failure: null,
      // A refresh keeps paging where it was until its page 1 replaces everything.
      ...(kind === 'page' ? { hasMore: false } : {}),
      // A new query must not show the records of the old one while its first page loads.
      ...(queryChanged ? { items: [], page: 0, loaded: false } : {}),
    });
    this.send('first');
  }

  /** Asks for the first or the next page now, or once the removals out have ended. */
  private send(which: Which): void {
    if (this.disposed) return;
    if (this.removalsOut > 0) {
      this.waiting = which;
      return;
    }
    const request: PageRequest<Q> =
      which === 'first' ? { page: 1, url: null, query: this.state.query, first: true } : this.nextRequest();
    const load: InFlight = { which, crossed: false };
    this.inFlight = load;
    void this.fetch(this.generation, load, request);
  }

  private removalsEnded(): void {
    // Entries moved up: a page that added nothing before may bring them now.
    this.minNextPage = 0;
    const which = this.waiting ?? (this.inFlight?.crossed ? this.inFlight.which : null);
    this.waiting = null;
    if (which === null || this.disposed) return;
    // A crossed page's reply, when it comes, is dropped: this one takes its place.
    this.inFlight = null;
    this.send(which);
  }

  /**
   * The next page: the one after the last shown, or, once entries were taken out, the page
   * that holds the entry after those the list still holds (the server's pages moved up).
   */
  private nextRequest(): PageRequest<Q> {
    const { page: last, query } = this.state;
    const held = this.options.heldCount?.() ?? (this.rowsRemoved ? this.state.items.length : undefined);
    let page = last + 1;
    if (held !== undefined && this.pageSize > 0) {
      const reckoned = Math.max(Math.floor(held / this.pageSize) + 1, this.minNextPage);
      page = Math.max(1, Math.min(page, reckoned));
    }
    if (this.options.mode === 'pageNumber') return { page, url: null, query, first: false };
    const url = page > last ? this.nextUrl : (this.pageUrls[page - 1] ?? null);
    return { page, url, query, first: false };
  }

  private async fetch(generation: number, load: InFlight, request: PageRequest<Q>): Promise<void> {
    let reply: Reply<PageContent<T>>;
    try {
      reply = await this.options.load(request);
    } catch {
      reply = { kind: 'noReply' };
    }
    if (this.disposed || generation !== this.generation || this.inFlight !== load) return;
    this.inFlight = null;
    // Answered from the list before or after the removal, nobody can tell: asked again.
    if (load.crossed) {
      this.send(load.which);
      return;
    }

    const idle = { loadingInPage: false, refreshing: false, loadingInFooter: false };
    if (reply.kind !== 'ok') {
      let after: Partial<PagerState<T, Q>>;
      if (!request.first) {
        // The rows stay; the foot offers one retry, or the list ends there.
        after =
          this.options.retryNextPage === false
            ? { ...idle, hasMore: false }
            : { ...idle, failure: { at: 'nextPage', reply } };
      } else if (this.state.refreshing && this.state.loaded) {
        // A failed refresh leaves the list as it was before the pull.
        after = idle;
      } else {
        after = { ...idle, failure: { at: 'firstPage', reply } };
      }
      const { onError } = this.options;
      // With no failure view in the list to word it, no reply is said too.
      if (onError !== false) (onError ?? (after.failure ? showLoadError : showReplyError))(reply);
      this.set(after);
      return;
    }

    const { items, next } = reply.data;
    let hasMore: boolean;
    if (this.options.mode === 'pageNumber') {
      const limit = this.options.limit ?? 0;
      hasMore = limit > 0 && items.length === limit;
      this.pageSize = limit;
    } else {
      const followable = this.options.isFollowable ?? isServerUrl;
      this.nextUrl = typeof next === 'string' && next !== '' && followable(next) ? next : null;
      hasMore = this.nextUrl !== null;
      if (request.first) this.pageSize = hasMore ? items.length : 0;
      this.pageUrls = [...this.pageUrls.slice(0, request.page - 1), request.url];
    }
    if (request.first) {
      this.rowsRemoved = false;
      this.minNextPage = 0;
    }
    const heldBefore = request.first ? undefined : this.options.heldCount?.();
    this.set({
      ...idle,
      items: request.first ? items : this.appended(items),
      page: request.page,
      hasMore,
      loaded: true,
      failure: null,
    });
    this.options.onPage?.(reply.data, request);
    const heldAfter = heldBefore === undefined ? undefined : this.options.heldCount?.();
    // A full page that brought nothing new (entries the list cannot read): the next one follows.
    if (heldAfter !== undefined && heldBefore !== undefined && heldAfter <= heldBefore && hasMore)
      this.minNextPage = request.page + 1;
  }

  /** The rows followed by a page's, each once: a page asked again repeats some. */
  private appended(items: T[]): T[] {
    const keyOf = this.options.keyOf;
    if (!keyOf) return [...this.state.items, ...items];
    const seen = new Set(this.state.items.map(keyOf));
    const out = [...this.state.items];
    for (const item of items) {
      const key = keyOf(item);
      if (seen.has(key)) continue;
      seen.add(key);
      out.push(item);
    }
    return out;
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
