import { apiPaths } from '@/core/api/apiPaths';
import { anyBody, isRecord } from '@/core/api/narrow';
import { narrowPage, type PageContent } from '@/core/api/paging';
import { fetchReply, toReply, type Narrow, type Reply } from '@/core/api/reply';
import { noContentType, request } from '@/core/api/request';
import { withId } from '@/core/api/url';
import type { Id, ShopProductSummary } from '@/core/state';

import { markedProductsOf } from '../shared/shopProducts';
import { productOf, type ProductData } from './productRules';

// The product page's own requests; the cart, notify-me and last-order ones are shared
// (src/core/api/wrappers.ts). Ids and slugs each go as one encoded path segment.

/** The product by its id, or by its slug when it has no id; a body without one is a failure. */
export function getProductDataFromApi(by: { id: number } | { slug: string }): Promise<Reply<ProductData>> {
  const path =
    'id' in by
      ? withId(apiPaths.store.product.product, by.id)
      : withId(apiPaths.store.product.product_bySlug, by.slug);
  return fetchReply('GET', path, productOf, noContentType);
}

export function addFavoriteByApi(id: number): Promise<Reply<unknown>> {
  return fetchReply('POST', apiPaths.store.favorite.store, anyBody, { body: { id } });
}

export function removeFavoriteByApi(id: number): Promise<Reply<unknown>> {
  return fetchReply('DELETE', withId(apiPaths.store.favorite.delete, id), anyBody, noContentType);
}

export function getShareStatusByApi(id: number): Promise<Reply<unknown>> {
  return fetchReply('GET', withId(apiPaths.store.product.share, id), anyBody, noContentType);
}

const relatedOf: Narrow<ShopProductSummary[]> = (data) =>
  isRecord(data) && Array.isArray(data.data) ? markedProductsOf(data.data) : undefined;

/** The products related to one, marked against the general cart held when they came. */
export function getRelatedProductsByApi(id: number): Promise<Reply<ShopProductSummary[]>> {
  return fetchReply('GET', withId(apiPaths.store.product.related, id), relatedOf, noContentType);
}

/** A comment of the product as the server lists it. */
export type ShopComment = {
  id: Id;
  text?: string | null;
  created_at?: string | null;
  updated_at?: string | null;
  reply_text?: string | null;
  user_name?: string | null;
  user_avatar_url?: string | null;
};

const text = (v: unknown) => (typeof v === 'string' ? v : null);

const commentPage: Narrow<PageContent<ShopComment>> = (data) => {
  const page = narrowPage()(data);
  if (!page) return undefined;
  const items: ShopComment[] = [];
  for (const c of page.items) {
    if (!isRecord(c) || (typeof c.id !== 'number' && typeof c.id !== 'string')) continue;
    items.push({
      id: c.id,
      text: text(c.text),
      created_at: text(c.created_at),
      updated_at: text(c.updated_at),
      reply_text: text(c.reply_text),
      user_name: text(c.user_name),
      user_avatar_url: text(c.user_avatar_url),
    });
  }
  return { ...page, items };
};

/** A page of the comments: the first, or the one the server named in `links.next`. */
export function getCommentsFromApi(
  id: number,
  nextPageLink: string | null,
): Promise<Reply<PageContent<ShopComment>>> {
  return fetchReply(
    'GET',
    nextPageLink ?? withId(apiPaths.store.comment.list, id),
    commentPage,
    noContentType,
  );
}

/** A new comment. Only the status of a success counts; the body of a refusal says why. */
export async function sendCommentByApi(id: number, comment: string): Promise<Reply<null>> {
  const result = await request('POST', apiPaths.store.comment.store, { body: { id, text: comment } });
  if (result?.status === 200) return { kind: 'ok', status: 200, data: null };
  return toReply(result, () => null);
}
