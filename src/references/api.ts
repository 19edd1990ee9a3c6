import { apiPaths } from '@/core/api/apiPaths';
import { pageNumberFilter } from '@/core/api/paging';
import { fetchReply, type Reply, type Maybe } from '@/core/api/reply';
import { request, type ApiResult, noContentType } from '@/core/api/request';
import { anyBody, isRecord, listBody, recordBody } from '@/core/api/narrow';
import { withId } from '@/core/api/url';

import { kindTables, type ReferenceKind } from './shared/kinds';
import type { CategoryRecord, ListRecord, Slide } from './shared/records';

// The references' requests. Paged lists resolve to the raw result for `ListPager`; the
// rest to a typed `Reply`.

const bareList = <T>(data: unknown): T[] | undefined => (Array.isArray(data) ? (data as T[]) : undefined);
const dataList = <T>(data: unknown): T[] | undefined =>
  isRecord(data) && Array.isArray(data.data) ? (data.data as T[]) : undefined;

export function getSlides(kind: ReferenceKind): Promise<Reply<Slide[]>> {
  return fetchReply('GET', kindTables[kind].paths.slider, (d) => bareList<Slide>(d), noContentType);
}

export function getCategories(kind: ReferenceKind): Promise<Reply<CategoryRecord[]>> {
  return fetchReply(
    'GET',
    kindTables[kind].paths.categories,
    (d) => dataList<CategoryRecord>(d),
    noContentType,
  );
}

/** A tab's page (`category` null for "all") or a search page (`title`). */
export function getListPage(
  kind: ReferenceKind,
  params: { category: number | null } | { title: string },
  page: number,
): Maybe<ApiResult> {
  return request('POST', kindTables[kind].paths.list, { body: pageNumberFilter(page, 10, { params }) });
}

export function getFavoritesPage(kind: ReferenceKind, page: number): Maybe<ApiResult> {
  return request('POST', kindTables[kind].paths.favoriteList, { body: pageNumberFilter(page, 10) });
}

export function deleteFavorite(kind: ReferenceKind, id: number | string): Promise<Reply<unknown>> {
  return fetchReply('DELETE', withId(kindTables[kind].paths.favoriteDelete, id), anyBody, noContentType);
}

export function storeFavorite(kind: ReferenceKind, id: number | string): Promise<Reply<unknown>> {
  return fetchReply('POST', kindTables[kind].paths.favoriteStore, anyBody, { body: { id } });
}

export function getRecord(kind: ReferenceKind, id: number | string): Promise<Reply<Record<string, unknown>>> {
  return fetchReply('GET', withId(kindTables[kind].paths.record, id), recordBody, noContentType);
}

export type TreeLevel = 'parent' | 'children' | 'leaf';

export function getTreeLevel<T>(kind: ReferenceKind, level: TreeLevel, id?: number): Promise<Reply<T[]>> {
  const p = kindTables[kind].paths;
  const path =
    level === 'parent' ? p.treeParent : withId(level === 'children' ? p.treeChildren : p.treeLeaf, id ?? 0);
  return fetchReply('GET', path, (d) => dataList<T>(d), noContentType);
}

export function checkClinicPlan(): Promise<Reply<{ hasPlan: boolean; usedFree: boolean }>> {
  return fetchReply(
    'POST',
    apiPaths.discount.hasPlan,
    (d) => (isRecord(d) ? { hasPlan: d.hasPlan === true, usedFree: d.usedFree === true } : undefined),
    { body: { type: 3 } },
  );
}

export function getClinicPlans(): Promise<Reply<Record<string, unknown>[]>> {
  return fetchReply('POST', apiPaths.discount.list, (d) => listBody(d), {
    body: { filter: { params: { type: 3 } } },
  });
}

export function activateFreePlan(id: number): Promise<Reply<unknown>> {
  return fetchReply('POST', apiPaths.payment.buy, anyBody, { body: { id, type: 'discountPlan' } });
}

export type { ListRecord };
