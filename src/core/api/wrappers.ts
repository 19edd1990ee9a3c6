import { publicVariables } from '@/core/publicVariables';
import type {
  CartData,
  ClubPlanItem,
  CourseSummary,
  DiscountPlanItem,
  PackageSummary,
  PlanStatus,
  ShopProductSummary,
  SliderItem,
  UserData,
} from '@/core/state/records';
import type { ProductType } from '@/core/tables/productTypes';

import { markReplyBody } from '@/core/cart/cartMarks';
import { readCart } from '@/core/cart/cartData';
import { narrowCart } from '@/core/cart/cartRecord';

import { apiPaths } from './apiPaths';
import { anyBody, type Json } from './narrow';
import type { PageContent } from './paging';
import { fetchReply, type Narrow, type Reply } from './reply';
import { noContentType, resolveUrl } from './request';
import {
  bareRecords,
  countOf,
  keyedListUnderData,
  keyedPage,
  listUnderData,
  planStatusOf,
  recordList,
  recordOf,
  recordPage,
  recordsUnderData,
  type ListUnderData,
  type ShopOrder,
} from './sharedBodies';
import { withId, withQuery } from './url';

export type { ListUnderData, ShopOrder } from './sharedBodies';

// The shared requests of many screens. Each makes one request and resolves to its reply:
// `ok` with the body narrowed to what its callers read, or what went wrong.

/**
 * The user, slider and subjects requests hand their callers the body alone, so a 422 of
 * theirs has never had a message to show: the common handling shows nothing for it.
 */
function withoutMessages<T>(reply: Reply<T>): Reply<T> {
  return reply.kind === 'invalid' ? { kind: 'invalid', status: 422, messages: [], data: null } : reply;
}

/**
 * Shop products of a 200 marked with their quantity and item id in the general cart, as it
 * stands when the reply arrives; a body that cannot be marked is left for `narrow` to refuse.
 */
function withCartMarks<T>(narrow: Narrow<T>): Narrow<T> {
  return (data) => narrow(markReplyBody(data, readCart()));
}

/** The address of a store search: its first page, or the page after the given `links.next`. */
export function storeSearchUrl(text: string, nextPageLink?: string | null): string {
  const start = nextPageLink ?? resolveUrl(apiPaths.store.product.search);
  return withQuery(start, { q: text });
}

/** 200 the token is accepted, 401 it is not; the body is never read. */
export function checkUserFromApi(): Promise<Reply<null>> {
  return fetchReply('GET', apiPaths.checkUser, () => null, { read: 'none' });
}

export async function getUserDataFromApi(): Promise<Reply<UserData>> {
  return withoutMessages(await fetchReply('GET', apiPaths.user, recordOf, noContentType));
}

export async function getSliderDataFromApi(): Promise<Reply<SliderItem[]>> {
  return withoutMessages(await fetchReply('GET', apiPaths.setting.slider, bareRecords));
}

/** The subjects of the education page: the `data` member of the body. */
export async function getSubjectsFromApi(title: string | null, page: number): Promise<Reply<Json[]>> {
  const reply = await fetchReply('POST', apiPaths.education.category, recordsUnderData, {
    body: { filter: { params: { title }, page, limit: 40 } },
  });
  return withoutMessages(reply);
}

export function getFieldsFromApi(type: number): Promise<Reply<Json[]>> {
  return fetchReply('POST', apiPaths.find.fields, recordList, { body: { type } });
}

export function checkUserHasPlanFromApi(type: 1 | 2 | 3): Promise<Reply<PlanStatus>> {
  return fetchReply('POST', apiPaths.discount.hasPlan, planStatusOf, { body: { type } });
}

export function getDiscountPlansListFromApi(type: 1 | 2 | 3): Promise<Reply<DiscountPlanItem[]>> {
  return fetchReply('POST', apiPaths.discount.list, recordList<DiscountPlanItem>, {
    body: { filter: { params: { type } } },
  });
}

export function getUnreadMessagesNumberFromApi(): Promise<Reply<number>> {
  return fetchReply('GET', apiPaths.message.unread, countOf);
}

/** A page of publishers, kept as the last page received for the library's paging. */
export async function getPublishersFromApi<T extends object = Json>(
  page: number,
  limit: number,
): Promise<Reply<PageContent<T>>> {
  const reply = await fetchReply('POST', apiPaths.pack.publisher.list, recordPage<T>(), {
    body: { filter: { page, limit } },
  });
  if (reply.kind === 'ok') publicVariables.library.publishers.lastRecordsReceived = reply.data.items;
  return reply;
}

/** A page of the club's discount plans, kept as the last page received for the club's paging. */
export async function getDiscountPlansFromApi_NivClub(
  page: number,
): Promise<Reply<PageContent<ClubPlanItem>>> {
  const reply = await fetchReply('POST', apiPaths.club.list, keyedPage<ClubPlanItem>(), {
    body: { filter: { page, limit: 10 } },
  });
  if (reply.kind === 'ok') publicVariables.nivClub.discounts.lastRecordsReceived = reply.data.items;
  return reply;
}

export function getAvatarsFromApi(): Promise<Reply<Json[]>> {
  return fetchReply('GET', apiPaths.getAvatars, recordList);
}

/** No avatar chosen: nothing to send, and nothing failed. A success is read by its status alone. */
export async function sendSelectedAvatarToApi(avatar: { filename?: string } | null): Promise<Reply<unknown>> {
  if (avatar == null) return { kind: 'ok', status: 200, data: null };
  return fetchReply('POST', apiPaths.changeAvatar, anyBody, {
    body: { filename: avatar.filename },
    read: 'refusal',
  });
}

const packages = keyedListUnderData<PackageSummary>;

export function getPackagesFromApi_packagesTab(
  orderBy: string | null,
): Promise<Reply<ListUnderData<PackageSummary>>> {
  if (orderBy === null) return fetchReply('GET', apiPaths.pack.order.myList, packages);
  if (orderBy === 'last_seen') return fetchReply('GET', apiPaths.pack.package.lastSeen, packages);
  return fetchReply('POST', apiPaths.pack.package.new, packages, { body: { orderBy } });
}

export function getSuggestedPackagesByApi(): Promise<Reply<ListUnderData<PackageSummary>>> {
  return fetchReply('GET', apiPaths.pack.package.suggested, packages, noContentType);
}

/** A store search page; build its address with `storeSearchUrl`, which encodes the text. */
export function getSearchedProductsFromApi<T extends object = ShopProductSummary>(
  url: string,
): Promise<Reply<PageContent<T>>> {
  return fetchReply('GET', url, withCartMarks(recordPage<T>()), noContentType);
}

const productLists = {
  amazing: apiPaths.store.product.amazing,
  suggested: apiPaths.store.product.suggest,
  newest: apiPaths.store.product.newest,
  bestselling: apiPaths.store.product.bestselling,
  last_seen: apiPaths.store.product.lastSeen,
} as const;

export type ProductListKind = keyof typeof productLists;

/** A store strip: its products under `data`, marked with the cart, and `amazing_time` beside. */
export async function getProductsFromApi(
  list: ProductListKind,
): Promise<Reply<ListUnderData<ShopProductSummary>>> {
  const path = productLists[list];
  if (!path) return { kind: 'noReply' };
  return fetchReply('GET', path, withCartMarks(listUnderData<ShopProductSummary>), noContentType);
}

/** The last shop order under way; a 404 says there is none (`ok` with null), whatever its body. */
export async function getOrderDataFromApi(): Promise<Reply<ShopOrder | null>> {
  const reply = await fetchReply('GET', apiPaths.store.order.lastDoing, recordOf, noContentType);
  if (reply.kind === 'failed' && reply.status === 404) return { kind: 'ok', status: 404, data: null };
  return reply;
}

export function sendNotifyMeRequestByApi(productId: number | string): Promise<Reply<Json>> {
  return fetchReply('GET', withId(apiPaths.store.product.notifyMe, productId), recordOf, noContentType);
}

export function getCategoriesByApi_store(): Promise<Reply<Json[]>> {
  return fetchReply('GET', apiPaths.store.find.categories, recordList, noContentType);
}

const courses = keyedListUnderData<CourseSummary>;

export function getCoursesFromApi_coursesTab(
  orderBy: string | null,
): Promise<Reply<ListUnderData<CourseSummary>>> {
  if (orderBy === null) return fetchReply('GET', apiPaths.education.order.new, courses);
  if (orderBy === 'amazing') return fetchReply('GET', apiPaths.education.course.amazing, courses);
  if (orderBy === 'last_seen') return fetchReply('GET', apiPaths.education.course.lastSeen, courses);
  return fetchReply('POST', apiPaths.education.course.new, courses, { body: { orderBy } });
}

export function getSuggestedCoursesByApi(): Promise<Reply<ListUnderData<CourseSummary>>> {
  return fetchReply('GET', apiPaths.education.course.suggested, courses, noContentType);
}

/** A page of magazine posts; a post without an id is left out (rows are keyed by it). */
export function getNivMagDataByApi<T extends object = Json>(page: number): Promise<Reply<PageContent<T>>> {
  return fetchReply('POST', apiPaths.magazine.list, keyedPage<T>(), { body: { page, limit: 10 } });
}

// The three cart requests: every cart reply is read by `narrowCart`, whichever of them fetched
// it. Only the cart module (src/core/cart) sends them, so each reply is kept as the cart.

export function _getCartDataByApi(): Promise<Reply<CartData>> {
  return fetchReply('GET', apiPaths.cart.list, narrowCart, noContentType);
}

/** An option chosen on the product page, as an add sends it: its id, the user's text or "null", its group's title. */
export type ChosenVariant = { id: number | string; user_explanation: string; option_title: string };

/** Adds one of a product; the reply is the whole new cart. */
export function _addProductToCartByApi(
  id: number | string,
  type: ProductType,
  variants?: readonly ChosenVariant[] | null,
): Promise<Reply<CartData>> {
  const body: Record<string, unknown> = { id, type };
  if (variants != null) body.variants = variants;
  body.quantity = 1;
  return fetchReply('POST', apiPaths.cart.store, narrowCart, { body });
}

/** One more or one fewer of a cart item; the reply is the whole new cart. */
export function _changeProductCountByApi(
  orderItemId: number | string,
  direction: 'INCREASE' | 'DECREASE',
): Promise<Reply<CartData>> {
  return fetchReply('POST', apiPaths.cart.changeCount, narrowCart, {
    body: { order_item_id: orderItemId, type: direction.toLowerCase() },
  });
}

export function checkDiscountCodeByApi_cart(code: string): Promise<Reply<Json>> {
  return fetchReply('POST', apiPaths.cart.discount, recordOf, { body: { code } });
}

/** The shared requests, under the names the screens call them by. */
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
