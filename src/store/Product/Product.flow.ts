import { showReplyError, type Reply } from '@/core/api/reply';
import { loadCart } from '@/core/cart';
import type { AppDispatch } from '@/core/state';
import { onlineGuard } from '@/core/helpers/network';
import { sendFavorite, type FavoriteOutcome } from '@/core/kit/favoriteSend';
import { shareDeepLink } from '@/core/helpers/shareDeepLink';

import { addFavoriteByApi, getProductDataFromApi, getShareStatusByApi, removeFavoriteByApi } from './api';
import { wholeId, type ProductData } from './productRules';

// The product page's steps over its requests, each returning what the page shows next; the
// cart controls' steps are the store's shared ones (../shared/productCart).

/** How the page is asked for: a whole-number id, else a slug; neither names no product. */
export function productKeyOf(props: {
  id?: unknown;
  slug?: unknown;
}): { id: number } | { slug: string } | null {
  const id = wholeId(props.id);
  if (id !== null) return { id };
  const noId =
    props.id === undefined || props.id === null || props.id === 0 || props.id === '0' || props.id === '';
  const slug = typeof props.slug === 'string' ? props.slug.trim() : '';
  // A slug is one path segment: the request helper encodes it and refuses "." and "..".
  if (noId && slug !== '') return { slug };
  return null;
}

/**
 * The page's load: the general cart and the product at once, without the network check; the
 * page waits for the product alone (the cart's failure is told). Props that name no product
 * are the server's 404.
 */
export function openProductPage(
  props: { id?: unknown; slug?: unknown },
  dispatch: AppDispatch,
): Promise<Reply<ProductData>> {
  void loadCart(dispatch).then(showReplyError);
  const key = productKeyOf(props);
  if (key === null) return Promise.resolve({ kind: 'failed', status: 404, data: null });
  return getProductDataFromApi(key);
}

export type { FavoriteOutcome };

/** The heart; after a lost reply the product's own favourite mark tells what it is now. */
export async function toggleFavorite(id: number, isFavorite: boolean): Promise<FavoriteOutcome> {
  if (!(await onlineGuard())) return 'unchanged';
  return sendFavorite({
    wasFavorite: isFavorite,
    add: () => addFavoriteByApi(id),
    remove: () => removeFavoriteByApi(id),
    readFlag: async () => {
      const reply = await getProductDataFromApi({ id });
      return reply.kind === 'ok' ? reply.data.user_favorite === 1 : undefined;
    },
  });
}

export async function shareProduct(product: Pick<ProductData, 'id' | 'title'>): Promise<void> {
  if (!(await onlineGuard())) return;
  const reply = await getShareStatusByApi(product.id);
  if (reply.kind !== 'ok') {
    showReplyError(reply);
    return;
  }
  await shareDeepLink(product.title, product.id, 'product');
}
