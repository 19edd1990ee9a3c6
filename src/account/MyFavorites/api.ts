import { apiPaths } from '@/core/api/apiPaths';
import { anyBody } from '@/core/api/narrow';
import { fetchReply, type Reply } from '@/core/api/reply';
import { request, type ApiResult } from '@/core/api/request';
import { withId } from '@/core/api/url';

// The favourites' lists, one request per kind and page, and their removal.

export type FavoriteKind = 'lab' | 'pack' | 'store' | 'education';
type Id = number | string;

const pageBody = (page: number) => ({ filter: { page, limit: 10 } });

export function getFavoriteQuestionsPage(
  page: number,
  lessons: readonly Id[],
): Promise<ApiResult | undefined> {
  return request('POST', apiPaths.lab.favorite.list, {
    body: { filter: { page, limit: 10, lessons: [...lessons] } },
  });
}

export function getFavoritePackagesPage(page: number): Promise<ApiResult | undefined> {
  return request('POST', apiPaths.pack.favorite.list, { body: pageBody(page) });
}

/** The first page from the list path, the later ones from the reply's `links.next`. */
export function getFavoriteProductsPage(nextPageLink: string | null): Promise<ApiResult | undefined> {
  return request('GET', nextPageLink ?? apiPaths.store.favorite.list, { contentType: false });
}

export function getFavoriteCoursesPage(page: number): Promise<ApiResult | undefined> {
  return request('POST', apiPaths.education.favorite.list, { body: pageBody(page) });
}

const deletePaths: Record<FavoriteKind, string> = {
  lab: apiPaths.lab.favorite.delete,
  pack: apiPaths.pack.favorite.delete,
  store: apiPaths.store.favorite.delete,
  education: apiPaths.education.favorite.delete,
};

/** Takes one item out of the favourites of its kind, by the item's own id. */
export function removeFavoriteByApi(kind: FavoriteKind, itemId: Id): Promise<Reply<unknown>> {
  return fetchReply('DELETE', withId(deletePaths[kind], itemId), anyBody, { contentType: false });
}
