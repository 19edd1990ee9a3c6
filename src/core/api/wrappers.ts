import { publicVariables } from '@/core/publicVariables';
import type { ProductType } from '@/core/tables/productTypes';

import { apiPaths } from './apiPaths';
import { markReplyBody } from './cartMarks';
import { request, resolveUrl, type ApiResult, noContentType } from './request';
import { withId, withQuery } from './url';
import type { Maybe } from './reply';

// The shared requests of many screens. Each makes one request and resolves to its result,
// or to undefined when there was no usable reply.

function listOf(body: unknown): unknown[] {
  if (Array.isArray(body)) return body;
  const inner = (body as { data?: unknown } | null | undefined)?.data;
  return Array.isArray(inner) ? inner : [];
}

function withCartMarks(result: ApiResult | undefined): ApiResult | undefined {
  if (result?.status !== 200 || result.unreadable) return result;
  return { status: result.status, data: markReplyBody(result.data, publicVariables.cart.data) };
}

/** Keeps the mark of a body that could not be read on a result that names its body. */
function unreadableMark(result: ApiResult): { unreadable?: true } {
  return result.unreadable ? { unreadable: true } : {};
}

/** The address of a store search: its first page, or the page after the given `links.next`. */
export function storeSearchUrl(text: string, nextPageLink?: string | null): string {
  const start = nextPageLink ?? resolveUrl(apiPaths.store.product.search);
  return withQuery(start, { q: text });
}

export async function checkUserFromApi(): Maybe<{ status: number }> {
  const result = await request('GET', apiPaths.checkUser, { read: 'none' });
  return result && { status: result.status };
}

export async function getUserDataFromApi(): Maybe<{ status: number; userData: any; unreadable?: true }> {
  const result = await request('GET', apiPaths.user, noContentType);
  return result && { status: result.status, userData: result.data, ...unreadableMark(result) };
}

export async function getSliderDataFromApi(): Maybe<{ status: number; sliderData: any; unreadable?: true }> {
  const result = await request('GET', apiPaths.setting.slider);
  return result && { status: result.status, sliderData: result.data, ...unreadableMark(result) };
}

export async function getSubjectsFromApi(
  title: string | null,
  page: number,
): Maybe<{ status: number; subjects: any; unreadable?: true }> {
  const result = await request('POST', apiPaths.education.category, {
    body: { filter: { params: { title }, page, limit: 40 } },
  });
  return result && { status: result.status, subjects: result.data?.data, ...unreadableMark(result) };
}

export function getFieldsFromApi(type: number): Maybe<ApiResult> {
  return request('POST', apiPaths.find.fields, { body: { type } });
}

export function checkUserHasPlanFromApi(type: 1 | 2 | 3): Maybe<ApiResult> {
  return request('POST', apiPaths.discount.hasPlan, { body: { type } });
}

export function getDiscountPlansListFromApi(type: 1 | 2 | 3): Maybe<ApiResult> {
  return request('POST', apiPaths.discount.list, { body: { filter: { params: { type } } } });
}

export function getUnreadMessagesNumberFromApi(): Maybe<ApiResult> {
  return request('GET', apiPaths.message.unread);
}

export async function getPublishersFromApi(page: number, limit: number): Maybe<ApiResult> {
  const result = await request('POST', apiPaths.pack.publisher.list, { body: { filter: { page, limit } } });
  if (result?.status === 200 && !result.unreadable)
    publicVariables.library.publishers.lastRecordsReceived = listOf(result.data);
  return result;
}

export async function getDiscountPlansFromApi_NivClub(page: number): Maybe<ApiResult> {
  const result = await request('POST', apiPaths.club.list, { body: { filter: { page, limit: 10 } } });
  if (result?.status === 200 && !result.unreadable)
    publicVariables.nivClub.discounts.lastRecordsReceived = listOf(result.data);
  return result;
}

export function getAvatarsFromApi(): Maybe<ApiResult> {
  return request('GET', apiPaths.getAvatars);
}

/** No avatar chosen: nothing to send, and nothing failed. */
export async function sendSelectedAvatarToApi(avatar: { filename?: string } | null): Maybe<ApiResult> {
  if (avatar == null) return { status: 200, data: undefined };
  return request('POST', apiPaths.changeAvatar, { body: { filename: avatar.filename } });
}

export function getPackagesFromApi_packagesTab(orderBy: string | null): Maybe<ApiResult> {
  if (orderBy === null) return request('GET', apiPaths.pack.order.myList);
  if (orderBy === 'last_seen') return request('GET', apiPaths.pack.package.lastSeen);
  return request('POST', apiPaths.pack.package.new, { body: { orderBy } });
}

export function getSuggestedPackagesByApi(): Maybe<ApiResult> {
  return request('GET', apiPaths.pack.package.suggested, noContentType);
}

/** A store search page; build its address with `storeSearchUrl`, which encodes the text. */
export async function getSearchedProductsFromApi(url: string): Maybe<ApiResult> {
  return withCartMarks(await request('GET', url, noContentType));
}

const productLists = {
  amazing: apiPaths.store.product.amazing,
  suggested: apiPaths.store.product.suggest,
  newest: apiPaths.store.product.newest,
  bestselling: apiPaths.store.product.bestselling,
  last_seen: apiPaths.store.product.lastSeen,
} as const;

export type ProductListKind = keyof typeof productLists;

export async function getProductsFromApi(list: ProductListKind): Maybe<ApiResult> {
  const path = productLists[list];
  if (!path) return undefined;
  return withCartMarks(await request('GET', path, noContentType));
}

export function getOrderDataFromApi(): Maybe<ApiResult> {
  return request('GET', apiPaths.store.order.lastDoing, noContentType);
}

export function sendNotifyMeRequestByApi(productId: number | string): Maybe<ApiResult> {
  return request('GET', withId(apiPaths.store.product.notifyMe, productId), noContentType);
}

export function getCategoriesByApi_store(): Maybe<ApiResult> {
  return request('GET', apiPaths.store.find.categories, noContentType);
}

export function getCoursesFromApi_coursesTab(orderBy: string | null): Maybe<ApiResult> {
  if (orderBy === null) return request('GET', apiPaths.education.order.new);
  if (orderBy === 'amazing') return request('GET', apiPaths.education.course.amazing);
  if (orderBy === 'last_seen') return request('GET', apiPaths.education.course.lastSeen);
  return request('POST', apiPaths.education.course.new, { body: { orderBy } });
}

export function getSuggestedCoursesByApi(): Maybe<ApiResult> {
  return request('GET', apiPaths.education.course.suggested, noContentType);
}

export function getNivMagDataByApi(page: number): Maybe<ApiResult> {
  return request('POST', apiPaths.magazine.list, { body: { page, limit: 10 } });
}

export function _getCartDataByApi(): Maybe<ApiResult> {
  return request('GET', apiPaths.cart.list, noContentType);
}

/**
 * An option sent with a product: the product page's form (the option's id, the user's text or
 * "null", the option group's title) or the older form by the option's id and value.
 */
export type CartVariant =
  | { id: number | string; user_explanation: string; option_title: string }
  | { product_variant_id: number | string; option_value?: unknown };

export function _addProductToCartByApi(
  id: number | string,
  type: ProductType,
  variants?: CartVariant[] | null,
): Maybe<ApiResult> {
  const body: Record<string, unknown> = { id, type };
  if (variants != null) body.variants = variants;
  body.quantity = 1;
  return request('POST', apiPaths.cart.store, { body });
}

export function _changeProductCountByApi(
  orderItemId: number | string,
  direction: 'INCREASE' | 'DECREASE',
): Maybe<ApiResult> {
  return request('POST', apiPaths.cart.changeCount, {
    body: { order_item_id: orderItemId, type: direction.toLowerCase() },
  });
}

export function checkDiscountCodeByApi_cart(code: string): Maybe<ApiResult> {
  return request('POST', apiPaths.cart.discount, { body: { code } });
}

/** The 26 shared requests, under the names the screens call them by. */
export const restWrappers = {
  checkUserFromApi,
  getUserDataFromApi,
  getSliderDataFromApi,
  getSubjectsFromApi,
  getFieldsFromApi,
  checkUserHasPlanFromApi,
  getDiscountPlansListFromApi,
  getUnreadMessagesNumberFromApi,
  getPublishersFromApi,
  getDiscountPlansFromApi_NivClub,
  getAvatarsFromApi,
  sendSelectedAvatarToApi,
  getPackagesFromApi_packagesTab,
  getSuggestedPackagesByApi,
  getSearchedProductsFromApi,
  getProductsFromApi,
  getOrderDataFromApi,
  sendNotifyMeRequestByApi,
  getCategoriesByApi_store,
  getCoursesFromApi_coursesTab,
  getSuggestedCoursesByApi,
  getNivMagDataByApi,
  _getCartDataByApi,
  _addProductToCartByApi,
  _changeProductCountByApi,
  checkDiscountCodeByApi_cart,
};
