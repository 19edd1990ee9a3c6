import { apiPaths, storeSliderLocation } from '@/core/api/apiPaths';
import { anyBody, isRecord, listBody, num, str, type Json } from '@/core/api/narrow';
import { narrowPage, type PageContent } from '@/core/api/paging';
import { fetchReply, narrowReply, type Narrow, type Reply } from '@/core/api/reply';
import { noContentType } from '@/core/api/request';
import { withId, withQuery } from '@/core/api/url';
import { getSearchedProductsFromApi, storeSearchUrl } from '@/core/api/wrappers';
import type { Id, ShopProductSummary } from '@/core/state';

import { isId, markedProductsOf, shopProductsOf } from './shared/shopProducts';

// The store's own requests, each read as a reply; the shared ones (rails, search, cart,
// notify me, last order, categories) sit in src/core/api/wrappers.ts.

/** A page of shop products: typed, and marked against the general cart held when it came. */
export const productPage: Narrow<PageContent<ShopProductSummary>> = (data) => {
  const page = narrowPage()(data);
  return page && { ...page, items: markedProductsOf(page.items) };
};

/** A cell of the sellers' or collections' grid. */
export type GridRow = { id: Id; pic_url: string | null };

const gridPage: Narrow<PageContent<GridRow>> = (data) => {
  const page = narrowPage<Json>()(data);
  if (!page) return undefined;
  const items: GridRow[] = [];
  for (const row of page.items)
    if (isId(row.id)) items.push({ id: row.id, pic_url: str(row.pic_url) || null });
  return { ...page, items };
};

/** A grid's first page, or the page the server named in `links.next`. */
export function getSellersByApi(nextPageLink: string | null): Promise<Reply<PageContent<GridRow>>> {
  return fetchReply('GET', nextPageLink ?? apiPaths.store.seller.list, gridPage, noContentType);
}

export function getCollectionsByApi(nextPageLink: string | null): Promise<Reply<PageContent<GridRow>>> {
  return fetchReply('GET', nextPageLink ?? apiPaths.store.collection.list, gridPage, noContentType);
}

export type StoreSlide = {
  pic_url: string | null;
  title: string | null;
  product_id: Id | null;
  provider_id: Id | null;
  category_id: Id | null;
  url: string | null;
};

export type StoreSlider = { search_counter: number | string | null; slides: StoreSlide[] };

const idOrNull = (v: unknown): Id | null => (isId(v) ? v : null);
const textOrNull = (v: unknown): string | null => (typeof v === 'string' ? v : null);

const sliderOf: Narrow<StoreSlider> = (data) => {
  if (!isRecord(data)) return undefined;
  const count = data.search_counter;
  const slides = (Array.isArray(data.data) ? data.data : []).filter(isRecord).map((s) => ({
    pic_url: textOrNull(s.pic_url),
    title: textOrNull(s.title),
    product_id: idOrNull(s.product_id),
    provider_id: idOrNull(s.provider_id),
    category_id: idOrNull(s.category_id),
    url: textOrNull(s.url),
  }));
  return { search_counter: typeof count === 'number' || typeof count === 'string' ? count : null, slides };
};

/** The store page's own slides (location 1), with the number of products one can search. */
export function getStoreSliderByApi(): Promise<Reply<StoreSlider>> {
  return fetchReply(
    'GET',
    withQuery(apiPaths.store.slider, { location: storeSliderLocation }),
    sliderOf,
    noContentType,
  );
}

/** Tells the server that the order's parcel arrived. */
export function sendDeliveryReportByApi(orderCode: string): Promise<Reply<unknown>> {
  return fetchReply('GET', withId(apiPaths.store.order.delivery, orderCode), anyBody, {
    ...noContentType,
    // A success is its status: a body cut after the server took the receipt is still one.
    read: 'refusal',
  });
}

/** A row of the filter's choice lists. */
export type PickerOption = { id: Id; title: string };

const pickerOptions: Narrow<PickerOption[]> = (data) => {
  const list = listBody<unknown>(data);
  return list?.filter(isRecord).flatMap((r) => (isId(r.id) ? [{ id: r.id, title: str(r.title) }] : []));
};

export function getFilterSellersByApi(): Promise<Reply<PickerOption[]>> {
  return fetchReply('GET', apiPaths.store.find.providers, pickerOptions, noContentType);
}

/** The filtered product list: its first page, or the next page's link, with the same body. */
export function getFilteredProductsByApi(
  nextPageLink: string | null,
  body: Record<string, unknown>,
): Promise<Reply<PageContent<ShopProductSummary>>> {
  return fetchReply('POST', nextPageLink ?? apiPaths.store.product.list, productPage, { body });
}

const railPaths = {
  amazing: apiPaths.store.product.amazing,
  suggested: apiPaths.store.product.suggest,
  newest: apiPaths.store.product.newest,
  bestselling: apiPaths.store.product.bestselling,
} as const;

export type RailListType = keyof typeof railPaths;

/** A page of a store list: a rail's by GET, a category's by POST with the same body on every page. */
export function getProductsListPageByApi(
  list: { listType: RailListType } | { listType: 'category'; categoryId: Id | undefined },
  nextPageLink: string | null,
): Promise<Reply<PageContent<ShopProductSummary>>> {
  if (list.listType === 'category') {
    const body = { category: [list.categoryId], sort: 'newest' };
    return fetchReply('POST', nextPageLink ?? apiPaths.store.product.list, productPage, { body });
  }
  return fetchReply('GET', nextPageLink ?? railPaths[list.listType], productPage);
}

export type OwnerKind = 'seller' | 'collection';

/** A seller's or a collection's own record, as its page shows it. */
export type OwnerRecord = {
  id: Id;
  name: string;
  summary: string;
  description: string;
  picture: string | null;
};

const ownerPaths: Record<OwnerKind, string> = {
  seller: apiPaths.store.seller.seller,
  collection: apiPaths.store.collection.single,
};

function ownerOf(kind: OwnerKind, id: Id): Narrow<OwnerRecord> {
  return (data) => {
    const record = isRecord(data) ? data[kind === 'seller' ? 'provider' : 'collection'] : undefined;
    if (!isRecord(record)) return undefined;
    return {
      id: isId(record.id) ? record.id : id,
      name: str(kind === 'seller' ? record.name : record.title),
      summary: str(record.summary),
      description: str(record.description),
      picture: str(record.pic_url) || null,
    };
  };
}

/** The details of a seller or a collection. */
export function getOwnerByApi(kind: OwnerKind, id: Id): Promise<Reply<OwnerRecord>> {
  return fetchReply('GET', withId(ownerPaths[kind], id), ownerOf(kind, id), noContentType);
}

/** A page of a seller's or a collection's products: the details' own address, then its next links. */
export function getOwnerProductsByApi(
  kind: OwnerKind,
  id: Id,
  nextPageLink: string | null,
): Promise<Reply<PageContent<ShopProductSummary>>> {
  return fetchReply('GET', nextPageLink ?? withId(ownerPaths[kind], id), productPage, noContentType);
}

export type PriceRange = { min: number; max: number };

const priceRangeOf: Narrow<PriceRange> = (data) => {
  const range = isRecord(data) && isRecord(data.data) ? data.data : null;
  if (!range) return undefined;
  const min = num(range.min);
  return { min, max: Math.max(min, num(range.max)) };
};

/** The lowest and the highest product price. */
export function getPriceRangeByApi(): Promise<Reply<PriceRange>> {
  return fetchReply('GET', apiPaths.store.product.priceRange, priceRangeOf, noContentType);
}

/** A page of the product search for a text: its first page, or the one after a next link. */
export async function searchProductsByApi(
  text: string,
  nextPageLink: string | null,
): Promise<Reply<PageContent<ShopProductSummary>>> {
  const reply = await getSearchedProductsFromApi(storeSearchUrl(text, nextPageLink));
  return narrowReply(reply, (page) => ({ ...page, items: shopProductsOf(page.items) }));
}
