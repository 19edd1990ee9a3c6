import { apiPaths } from '@/core/api/apiPaths';
import { request, type ApiResult } from '@/core/api/request';
import { getPublishersFromApi } from '@/core/api/wrappers';
import type { PageContent } from '@/core/api/paging';
import type { Maybe, Reply } from '@/core/api/reply';

// The library's own requests. Each resolves the raw `{status, data}` the paging helper and the
// screens read, or nothing when the request failed without a reply.

const pack = apiPaths.pack;

/** A cover or picture record as the server nests it: `{info: {path}}`. */
export type FileRecord = { info?: { path?: string | null } | null } | null;

export type PackageProperties = {
  language?: number | null;
  version_type?: number | null;
  version_date?: string | null;
} | null;

export type Price = { real?: number | string | null; off?: number | string | null } | null;

/** A package of the user's, the suggested, a collection's lists and the strips. */
export type PackageSummary = {
  id: number;
  title?: string;
  provider_name?: string;
  pic_url?: string | null;
  package_properties?: PackageProperties;
  category?: { title?: string }[];
  price?: Price;
  sell_count?: number | null;
  download_count?: number | null;
};

/** A package of the package list, the search, the filter, a publisher's and related lists. */
export type PackageListItem = {
  id: number;
  title?: string;
  avatar_file?: FileRecord;
  publisher?: { title?: string } | null;
  package_properties?: PackageProperties;
  categories?: { title?: string }[];
  price?: Price;
  sell_count?: number | null;
  files?: { download_count?: number | null }[] | null;
};

export type Slide = {
  pic_url?: string | null;
  title?: string | null;
  package_id?: number | null;
  provider_id?: number | null;
};

export type CollectionRow = { id: number; pic_url?: string | null };
export type PublisherRow = { id: number; avatar_file?: FileRecord };
export type PickItem = { id: number; title: string; sort?: string };

export const PACKAGE_PAGE_SIZE = 10;
export const PUBLISHER_PAGE_SIZE = 40;

export function getSliderDataFromApi(): Maybe<ApiResult> {
  return request('GET', pack.slider_new);
}

export function getCollectionsFromApi(nextPageLink: string | null): Maybe<ApiResult> {
  return request('GET', nextPageLink ?? pack.complex.list);
}

/** The shared publishers request, which already reads its reply as a page. */
export function getPublishersPage(page: number): Promise<Reply<PageContent<PublisherRow>>> {
  return getPublishersFromApi<PublisherRow>(page, PUBLISHER_PAGE_SIZE);
}

/** A page of the package list: the body the list, the search and the filter share. */
export function getPackageListFromApi(
  params: Record<string, unknown>,
  page: number,
  orderBy: string | null,
): Maybe<ApiResult> {
  return request('POST', pack.package.list, {
    body: { filter: { params, page, limit: PACKAGE_PAGE_SIZE, orderBy } },
  });
}

/** The user's packages or the suggested ones, first page or a `links.next` the server gave. */
export function getPackagesNewFromApi(
  listType: 'myPackages' | 'suggested',
  nextPageLink: string | null,
): Maybe<ApiResult> {
  if (nextPageLink) return request('GET', nextPageLink);
  return request('GET', listType === 'myPackages' ? pack.order.list_new : pack.package.suggested);
}

export function getPublisherDataFromApi(publisherId: number | string, page: number): Maybe<ApiResult> {
  return request('POST', `${pack.publisher.publisher}${encodeURIComponent(String(publisherId))}`, {
    body: { filter: { page, limit: PACKAGE_PAGE_SIZE } },
  });
}

export function getComplexDetailsFromApi(
  id: number | string,
  nextPageLink: string | null = null,
): Maybe<ApiResult> {
  return request('GET', nextPageLink ?? `${pack.complex.packages}${encodeURIComponent(String(id))}`);
}

export type FinderType = 'FIELDS' | 'GRADES' | 'SUBJECTS' | 'CATEGORIES';

/** A picker's server list; grades and subjects carry the id they depend on. */
export function getFinderListFromApi(type: FinderType, fieldId: unknown, gradeId: unknown): Maybe<ApiResult> {
  const q = (v: unknown) => encodeURIComponent(v === null || v === undefined ? '' : String(v));
  switch (type) {
    case 'FIELDS':
      return request('GET', pack.find.fields);
    case 'GRADES':
      return request('GET', `${pack.find.grades}?field=${q(fieldId)}`);
    case 'SUBJECTS':
      return request('GET', `${pack.find.subjects}?grade=${q(gradeId)}`);
    case 'CATEGORIES':
      return request('GET', pack.find.categories);
  }
}
