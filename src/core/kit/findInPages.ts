import type { PageLoad, PagingMode } from '@/core/api/paging';
import { isServerUrl } from '@/core/api/request';

/** A list read page by page as a screen's pager reads it: the same mode, size and load. */
export type PagedRead<T> = {
  mode: PagingMode;
  /** The size of a full page (page-number paging): a shorter page is the last one. */
  limit?: number;
  load: PageLoad<T, undefined>;
};

/** How far a look goes before it gives up: the thing looked for is near the list's head. */
const MAX_PAGES = 10;

/**
 * Looks through a list from its first page for an item: the item, null once the whole list
 * was read without it, or undefined when that cannot be told (a page failed, or the list is
 * longer than a look goes).
 */
export async function findInPages<T>(
  { mode, limit, load }: PagedRead<T>,
  found: (item: T) => boolean,
  maxPages = MAX_PAGES,
): Promise<T | null | undefined> {
  let url: string | null = null;
  for (let page = 1; page <= maxPages; page++) {
    const reply = await load({ page, url, query: undefined, first: page === 1 });
    if (reply.kind !== 'ok') return undefined;
    const hit = reply.data.items.find(found);
    if (hit !== undefined) return hit;
    if (mode === 'pageNumber') {
      if (limit === undefined || reply.data.items.length < limit) return null;
    } else {
      const next = reply.data.next ?? null;
      if (next === null) return null;
      if (!isServerUrl(next)) return undefined;
      url = next;
    }
  }
  return undefined;
}
