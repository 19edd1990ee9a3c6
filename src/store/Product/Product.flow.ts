import { cartRevision, setCartData } from '@/core/api/cartData';
import { handleErrorsStatus_ } from '@/core/api/errors';
import { isRecord, num, str } from '@/core/api/narrow';
import { showReplyError, type Reply } from '@/core/api/reply';
import type { ApiResult } from '@/core/api/request';
import {
  _addProductToCartByApi,
  _changeProductCountByApi,
  _getCartDataByApi,
  getOrderDataFromApi,
  getProductsFromApi,
  sendNotifyMeRequestByApi,
  type CartData,
  type CartVariant,
} from '@/core/api/wrappers';
import { onlineGuard } from '@/core/helpers/network';
import { shareDeepLink } from '@/core/helpers/shareDeepLink';
import { publicVariables } from '@/core/publicVariables';
import { actionCreators, type AppDispatch, type RootState } from '@/core/state';

import { markProducts, orderDataOf, type ShopProduct } from '../shared/productCart';
import { LAST_SEEN_TITLE } from '../shared/storeNames';
import { addFavoriteByApi, getProductDataFromApi, getShareStatusByApi, removeFavoriteByApi } from './api';
import {
  cartDataOfProduct,
  productOf,
  wholeId,
  type CartDataProduct,
  type ProductData,
} from './productRules';

// The product page's steps over its requests, each returning what the page shows next.

/** A 200 with a body that could be read; anything else is shown by the common handler. */
function accepted(result: ApiResult | undefined): result is ApiResult {
  if (!result) return false;
  if (result.status === 200 && !result.unreadable) return true;
  handleErrorsStatus_(result.status === 200 ? { status: 500 } : result);
  return false;
}

/** An `ok` reply; anything else is shown by the common handler. */
function acceptedReply<T>(reply: Reply<T>): reply is Extract<Reply<T>, { kind: 'ok' }> {
  if (reply.kind === 'ok') return true;
  showReplyError(reply);
  return false;
}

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

export type LoadOutcome = { kind: 'loaded'; product: ProductData } | { kind: 'failed' };

/** The product at mount, without the network check; a failure leaves the page's spinner. */
export async function loadProduct(props: { id?: unknown; slug?: unknown }): Promise<LoadOutcome> {
  const key = productKeyOf(props);
  if (key === null) {
    handleErrorsStatus_({ status: 404 });
    return { kind: 'failed' };
  }
  const result = await getProductDataFromApi(key);
  if (!accepted(result)) return { kind: 'failed' };
  const product = productOf(result.data);
  if (!product) {
    handleErrorsStatus_({ status: 500 });
    return { kind: 'failed' };
  }
  return { kind: 'loaded', product };
}

/**
 * The general cart at mount. A cart set by someone else while this read was on its way (an
 * add on this page, say) is newer than this reply, which is then dropped.
 */
export async function loadCartAtMount(): Promise<boolean> {
  const revision = cartRevision();
  const reply = await _getCartDataByApi();
  if (!acceptedReply(reply)) return false;
  if (cartRevision() !== revision) return false;
  setCartData(reply.data);
  return true;
}

export type FavoriteOutcome = 'added' | 'removed' | 'unchanged';

export async function toggleFavorite(id: number, isFavorite: boolean): Promise<FavoriteOutcome> {
  if (!(await onlineGuard())) return 'unchanged';
  const result = await (isFavorite ? removeFavoriteByApi(id) : addFavoriteByApi(id));
  if (!accepted(result)) return 'unchanged';
  return isFavorite ? 'removed' : 'added';
}

export async function shareProduct(product: Pick<ProductData, 'id' | 'title'>): Promise<void> {
  if (!(await onlineGuard())) return;
  const result = await getShareStatusByApi(product.id);
  if (!accepted(result)) return;
  await shareDeepLink(product.title, product.id, 'product');
}

/** The store tab's last-seen strip, reloaded when the page closes; a reply after that still counts. */
export async function reloadLastSeen(dispatch: AppDispatch, getState: () => RootState): Promise<void> {
  const reply = await getProductsFromApi('last_seen');
  if (!acceptedReply(reply)) return;
  const products = markProducts(reply.data.data as ShopProduct[]).map((p) => ({
    ...p,
    listType: 'lastSeen',
  }));
  publicVariables.store.productsTab.products_lastSeen = products;
  const last = getState().reducer_home_storeTab.productsTab.lastSeenData;
  dispatch(
    actionCreators.saveLastSeenData_store({
      ...(last ?? {}),
      title: last?.title ?? LAST_SEEN_TITLE,
      products,
    }),
  );
}

// ---- the footer ---------------------------------------------------------------------------------

/** The last shop order for the store tab, with its price and tracking code; 404 is none. */
export async function reloadFullOrderData(dispatch: AppDispatch): Promise<void> {
  const reply = await getOrderDataFromApi();
  if (!acceptedReply(reply)) return;
  if (reply.data === null) {
    dispatch(actionCreators.saveOrderData_store(null));
    return;
  }
  const data = isRecord(reply.data.data) ? reply.data.data : {};
  const price = data.price_paid;
  dispatch(
    actionCreators.saveOrderData_store({
      ...orderDataOf(reply.data, true),
      ...(typeof price === 'number' || typeof price === 'string' ? { price } : {}),
    }),
  );
}

export type CartOutcome =
  | { kind: 'changed'; inCart: CartDataProduct }
  /** Offline, refused (the reason shown) or no reply: nothing changed. */
  | { kind: 'unchanged'; noReply?: true };

/** A cart reply of 200: the whole cart, the changed product, the badge and the last order. */
function acceptCart(dispatch: AppDispatch, productId: number, reply: Reply<CartData>): CartOutcome {
  if (reply.kind === 'noReply') return { kind: 'unchanged', noReply: true };
  if (!acceptedReply(reply)) return { kind: 'unchanged' };
  setCartData(reply.data);
  publicVariables.cart.productId_changeCount = productId;
  dispatch(actionCreators.changeCartCount(num(reply.data.count)));
  void reloadFullOrderData(dispatch);
  return { kind: 'changed', inCart: cartDataOfProduct(reply.data, productId) };
}

export async function addToCart(
  dispatch: AppDispatch,
  productId: number,
  variants: CartVariant[] | null,
  onOnline?: () => void,
): Promise<CartOutcome> {
  if (!(await onlineGuard())) return { kind: 'unchanged' };
  onOnline?.();
  const reply = await _addProductToCartByApi(productId, 'shopProduct', variants);
  return acceptCart(dispatch, productId, reply);
}

export async function changeCount(
  dispatch: AppDispatch,
  productId: number,
  itemId: number | string,
  direction: 'INCREASE' | 'DECREASE',
): Promise<CartOutcome> {
  if (!(await onlineGuard())) return { kind: 'unchanged' };
  return acceptCart(dispatch, productId, await _changeProductCountByApi(itemId, direction));
}

export type NotifyOutcome = { kind: 'sent'; text: string } | { kind: 'unchanged'; noReply?: true };

export async function notifyMe(productId: number, onOnline?: () => void): Promise<NotifyOutcome> {
  if (!(await onlineGuard())) return { kind: 'unchanged' };
  onOnline?.();
  const reply = await sendNotifyMeRequestByApi(productId);
  if (reply.kind === 'noReply') return { kind: 'unchanged', noReply: true };
  if (!acceptedReply(reply)) return { kind: 'unchanged' };
  const inner = isRecord(reply.data.data) ? reply.data.data : {};
  return { kind: 'sent', text: str(inner.description) };
}
