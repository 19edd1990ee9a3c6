import { apiPaths } from '@/core/api/apiPaths';
import { anyBody, type Json } from '@/core/api/narrow';
import { pageReply, type PageContent } from '@/core/api/paging';
import { fetchReply, type Reply } from '@/core/api/reply';
import { request } from '@/core/api/request';
import { withId } from '@/core/api/url';

// The favourites' lists, one request per kind and page, and their removal.

export type FavoriteKind = 'lab' | 'pack' | 'store' | 'education';
type Id = number | string;
type Page = Promise<Reply<PageContent<Json>>>;

const pageBody = (page: number) => ({ filter: { page, limit: 10 } });

/** A page of favourite questions: the entries under `data`, the whole body beside them. */
export async function getFavoriteQuestionsPage(page: number, lessons: readonly Id[]): Page {
  const result = await request('POST', apiPaths.lab.favorite.list, {
    body: { filter: { page, limit: 10, lessons: [...lessons] } },
  });
  return pageReply(result, (data) => (Array.isArray(data?.data) ? { items: data.data } : undefined));
}

export async function getFavoritePackagesPage(page: number): Page {
  return pageReply(await request('POST', apiPaths.pack.favorite.list, { body: pageBody(page) }));
}

/** The first page from the list path, the later ones from the reply's `links.next`. */
export async function getFavoriteProductsPage(nextPageLink: string | null): Page {
  return pageReply(
    await request('GET', nextPageLink ?? apiPaths.store.favorite.list, { contentType: false }),
  );
}

export async function getFavoriteCoursesPage(page: number): Page {
  return pageReply(await request('POST', apiPaths.education.favorite.list, { body: pageBody(page) }));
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
