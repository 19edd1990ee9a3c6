import { apiPaths } from '@/core/api/apiPaths';
import { request, type ApiResult, noContentType } from '@/core/api/request';
import { withId } from '@/core/api/url';
import type { Maybe } from '@/core/api/reply';

// The product page's own requests; the cart, notify-me and last-order ones are shared
// (src/core/api/wrappers.ts). Ids and slugs each go as one encoded path segment.

/** The product by its id, or by its slug when it has no id. */
export function getProductDataFromApi(by: { id: number } | { slug: string }): Maybe<ApiResult> {
  const path =
    'id' in by
      ? withId(apiPaths.store.product.product, by.id)
      : withId(apiPaths.store.product.product_bySlug, by.slug);
  return request('GET', path, noContentType);
}

export function addFavoriteByApi(id: number): Maybe<ApiResult> {
  return request('POST', apiPaths.store.favorite.store, { body: { id } });
}

export function removeFavoriteByApi(id: number): Maybe<ApiResult> {
  return request('DELETE', withId(apiPaths.store.favorite.delete, id), noContentType);
}

export function getShareStatusByApi(id: number): Maybe<ApiResult> {
  return request('GET', withId(apiPaths.store.product.share, id), noContentType);
}

export function getRelatedProductsByApi(id: number): Maybe<ApiResult> {
  return request('GET', withId(apiPaths.store.product.related, id), noContentType);
}

/** A page of the comments: the first, or the one the server named in `links.next`. */
export function getCommentsFromApi(id: number, nextPageLink: string | null): Maybe<ApiResult> {
  return request('GET', nextPageLink ?? withId(apiPaths.store.comment.list, id), noContentType);
}

export function sendCommentByApi(id: number, text: string): Maybe<ApiResult> {
  return request('POST', apiPaths.store.comment.store, { body: { id, text } });
}
