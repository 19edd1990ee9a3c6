import type { ActivePlan, PlanStatus } from '@/core/state/records';

import { isRecord, listBody, type Json } from './narrow';
import { defaultPick, narrowPage, type PageContent } from './paging';
import type { Narrow } from './reply';

// The bodies of the shared requests as their callers read them. Each narrow checks what the
// app walks through (a list it iterates, a record it reads members of) and keeps the rest of
// the body as it came, under the record type of what the server sends; the members it does
// not check are still read with care where they are shown.

/** A list the server sends under `data`, with what stands beside it (`amazing_time`, `links`). */
export type ListUnderData<T extends object = Json> = Json & { data: T[] };

/** The last shop order under way: the order under `data`, its `order_shipping` beside it. */
export type ShopOrder = Json;

const records = (list: unknown[]): Json[] => list.filter(isRecord);

/** A record body. */
export const recordOf: Narrow<Json> = (data) => (isRecord(data) ? data : undefined);

/** A bare list of records (the home slides). */
export const bareRecords: Narrow<Json[]> = (data) => (Array.isArray(data) ? records(data) : undefined);

/** Records, bare or under `data` (fields, plans, avatars, categories). */
export function recordList<T extends object = Json>(data: unknown): T[] | undefined {
  const list = listBody<unknown>(data);
  return list ? (records(list) as T[]) : undefined;
}

/** The records of the body's `data` member, the body itself set aside (the subjects). */
export const recordsUnderData: Narrow<Json[]> = (data) =>
  isRecord(data) && Array.isArray(data.data) ? records(data.data) : undefined;

/** A record whose `data` is a list, the list kept to its records. */
export function listUnderData<T extends object = Json>(data: unknown): ListUnderData<T> | undefined {
  if (!isRecord(data) || !Array.isArray(data.data)) return undefined;
  return { ...data, data: records(data.data) as T[] };
}

/** The same, keeping only the rows that carry an `id` (lists whose rows are keyed by it). */
export function keyedListUnderData<T extends { id: unknown }>(data: unknown): ListUnderData<T> | undefined {
  const body = listUnderData<T>(data);
  return body && { ...body, data: body.data.filter((row) => row.id !== undefined && row.id !== null) };
}

/**
 * The plan check. Every caller reads `hasPlan` and `usedFree` as "exactly true" and `plan` as
 * a list or nothing, so they are given in that form; the other members stay as they came.
 */
export const planStatusOf: Narrow<PlanStatus> = (data) => {
  if (!isRecord(data)) return undefined;
  return {
    ...data,
    hasPlan: data.hasPlan === true,
    usedFree: data.usedFree === true,
    plan: Array.isArray(data.plan) ? (records(data.plan) as ActivePlan[]) : [],
  };
};

/** A count: a number, its digits as text, or either under `data`. */
export const countOf: Narrow<number> = (data) => {
  const value = isRecord(data) ? data.data : data;
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(n) ? n : undefined;
};

/** A page of records (bare, or under `data` beside `links.next`), for the pager. */
export function recordPage<T extends object>(): Narrow<PageContent<T>> {
  return narrowPage<T>(defaultPick);
}

/** A page whose rows are keyed by their `id`: rows without one are left out. */
export function keyedPage<T extends object>(): Narrow<PageContent<T>> {
  return narrowPage<T>((data) => {
    const content = defaultPick<T>(data);
    return (
      content && { ...content, items: content.items.filter((row) => isRecord(row) && row.id !== undefined) }
    );
  });
}
