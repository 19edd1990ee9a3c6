/*
 * Builds the requests for both kinds of reference and for the clinic's plans. A function picks its
 * path from kindTables by kind, or from apiPaths for plans, and gives fetchReply a narrowing
 * function that turns the raw body into the typed value, or into undefined when the shape is
 * wrong. Paged lists also drop entries that could not serve as rows.
 */
import { apiPaths } from '@/core/api/apiPaths';
import { narrowPage, pageNumberFilter, type PageContent } from '@/core/api/paging';
import { fetchReply, type Reply } from '@/core/api/reply';
import { noContentType } from '@/core/api/request';
import { anyBody, isRecord, listBody, recordBody } from '@/core/api/narrow';
import { withId } from '@/core/api/url';
import type { PlanStatus, ReferenceFavorite, ReferenceRecord } from '@/core/state';

import { kindTables, type ReferenceKind } from './shared/kinds';
import type { CategoryRecord, Slide } from './shared/records';

// The references' requests, each read as a typed `Reply`; the paged lists as pages.

const bareList = <T>(data: unknown): T[] | undefined => (Array.isArray(data) ? (data as T[]) : undefined);
/**
 * Checks only that `data` holds an array; the cast to T leaves the elements themselves unchecked.
 */
const dataList = <T>(data: unknown): T[] | undefined =>
  isRecord(data) && Array.isArray(data.data) ? (data.data as T[]) : undefined;

/**
 * Slides arrive as a bare array, unlike the categories, which sit under `data`.
 */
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

/**
 * The tab and the search pass this same value as their pager's limit, so the size the pager is
 * told and the size requested stay equal.
 */
export const PAGE_SIZE = 10;

/**
 * The id must be a number: a record with id "12" is dropped, one with id 12 is kept.
 */
const hasId = (v: unknown): boolean => isRecord(v) && typeof v.id === 'number';

/** Drugs or diseases under `data`; a record without a numeric id is no row. */
const recordsPage = narrowPage<ReferenceRecord>((d) =>
  isRecord(d) && Array.isArray(d.data) ? { items: (d.data as ReferenceRecord[]).filter(hasId) } : undefined,
);

/** A bare list of favourites; an entry without a product of a numeric id is no row. */
const favoritesPage = narrowPage<ReferenceFavorite>((d) =>
  Array.isArray(d)
    ? { items: (d as ReferenceFavorite[]).filter((f) => isRecord(f) && hasId(f.product)) }
    : undefined,
);

/** A tab's page (`category` null for "all") or a search page (`title`). */
export function getListPage(
  kind: ReferenceKind,
  params: { category: number | null } | { title: string },
  page: number,
): Promise<Reply<PageContent<ReferenceRecord>>> {
  // A tab on category 7 sends `params: { category: 7 }`, a search sends `params: { title }`; both
  // go to the same path and are read the same way.
  return fetchReply('POST', kindTables[kind].paths.list, recordsPage, {
    body: pageNumberFilter(page, PAGE_SIZE, { params }),
  });
}

export function getFavoritesPage(
  kind: ReferenceKind,
  page: number,
): Promise<Reply<PageContent<ReferenceFavorite>>> {
  return fetchReply('POST', kindTables[kind].paths.favoriteList, favoritesPage, {
    body: pageNumberFilter(page, PAGE_SIZE),
  });
}

/**
 * The id travels in the path here, while storeFavorite sends it in the body.
 */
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

/**
 * Reads one level of the category tree. The top level has a path of its own and ignores `id`; the
 * two lower levels put `id` into theirs. T is the caller's promise about the elements, as dataList
 * does not check them.
 */
export function getTreeLevel<T>(kind: ReferenceKind, level: TreeLevel, id?: number): Promise<Reply<T[]>> {
  const p = kindTables[kind].paths;
  const path =
    level === 'parent' ? p.treeParent : withId(level === 'children' ? p.treeChildren : p.treeLeaf, id ?? 0);
  return fetchReply('GET', path, (d) => dataList<T>(d), noContentType);
}

/** The clinic plan check as the clinic reads it: the plan list is left out. */
export type ClinicPlanStatus = Pick<PlanStatus, 'hasPlan' | 'usedFree'>;

/**
 * Only a literal true counts: a missing field, 1 or "true" all read as false. A body that is no
 * record gives undefined rather than a status of two falses.
 */
export function checkClinicPlan(): Promise<Reply<ClinicPlanStatus>> {
  return fetchReply(
    'POST',
    apiPaths.discount.hasPlan,
    (d) => (isRecord(d) ? { hasPlan: d.hasPlan === true, usedFree: d.usedFree === true } : undefined),
    { body: { type: 3 } },
  );
}

/**
 * Uses the same type 3 as checkClinicPlan, here inside the filter's params, so the check and the
 * list concern the same sort of plan.
 */
export function getClinicPlans(): Promise<Reply<Record<string, unknown>[]>> {
  return fetchReply('POST', apiPaths.discount.list, (d) => listBody(d), {
    body: { filter: { params: { type: 3 } } },
  });
}

export function activateFreePlan(id: number): Promise<Reply<unknown>> {
  return fetchReply('POST', apiPaths.payment.buy, anyBody, { body: { id, type: 'discountPlan' } });
}
