import { apiPaths } from '@/core/api/apiPaths';
import { request, type ApiResult, noContentType } from '@/core/api/request';
import { withId, withQuery } from '@/core/api/url';
import type { Maybe } from '@/core/api/reply';

// The store's own requests; the shared ones (rails, cart, notify me, last order) sit in
// src/core/api/wrappers.ts.

/** A grid's first page, or the page the server named in `links.next`. */
export function getSellersByApi(nextPageLink: string | null): Maybe<ApiResult> {
  return request('GET', nextPageLink ?? apiPaths.store.seller.list, noContentType);
}

export function getCollectionsByApi(nextPageLink: string | null): Maybe<ApiResult> {
  return request('GET', nextPageLink ?? apiPaths.store.collection.list, noContentType);
}

/** The store page's own slides (location 1), with the number of products one can search. */
export function getStoreSliderByApi(): Maybe<ApiResult> {
  return request('GET', withQuery(apiPaths.store.slider, { location: 1 }), noContentType);
}

export function sendDeliveryReportByApi(orderCode: string): Maybe<ApiResult> {
  return request('GET', withId(apiPaths.store.order.delivery, orderCode), noContentType);
}

export function getFilterSellersByApi(): Maybe<ApiResult> {
  return request('GET', apiPaths.store.find.providers, noContentType);
}

/** The filtered product list: its first page, or the next page's link, with the same body. */
export function getFilteredProductsByApi(
  nextPageLink: string | null,
  body: Record<string, unknown>,
): Maybe<ApiResult> {
  return request('POST', nextPageLink ?? apiPaths.store.product.list, { body });
}
