import type { DeliveryAddress } from '@/core/state';

import type { AddressBody } from '../../api';

// The address book's list edits. Each returns a new list: the store keeps the chosen entry,
// and a record held by the store may not change under it.

/** The marked entry becomes the only default. */
export function withDefault(list: readonly DeliveryAddress[], id: number | string): DeliveryAddress[] {
  return list.map((e) => {
    const flag = e.id === id ? 1 : 0;
    return e.default === flag ? e : { ...e, default: flag };
  });
}

/** A new address goes to the end and takes over as the default. */
export function withAdded(list: readonly DeliveryAddress[], record: DeliveryAddress): DeliveryAddress[] {
  return [...list.map((e) => (e.default === 1 ? { ...e, default: 0 } : e)), { ...record, default: 1 }];
}

/** An edited address takes the stored fields; its default flag stays as it was. */
export function withEdited(list: readonly DeliveryAddress[], record: DeliveryAddress): DeliveryAddress[] {
  return list.map((e) => (e.id === record.id ? { ...record, default: e.default } : e));
}

export type Deletion = {
  list: DeliveryAddress[];
  /** The entry that became the default (to be told to the server and chosen), or null. */
  newDefault: DeliveryAddress | null;
  /** Where the radio stands afterwards. */
  radio: number | string | null;
};

/**
 * The list without the deleted entry. When that entry was the default, the chosen address
 * or the one the radio marked, the first remaining entry becomes the default, so a deleted
 * address never stays chosen.
 */
export function withDeleted(
  list: readonly DeliveryAddress[],
  id: number | string,
  radio: number | string | null,
  chosenId: number | string | null,
): Deletion {
  const gone = list.find((e) => e.id === id);
  const rest = list.filter((e) => e.id !== id);
  const first = rest[0];
  if (!gone || !first) return { list: rest, newDefault: null, radio };
  if (gone.default === 1 || id === radio || id === chosenId) {
    const updated = withDefault(rest, first.id);
    return {
      list: updated,
      newDefault: updated[0]!,
      radio: id === radio || radio === null ? first.id : radio,
    };
  }
  return { list: rest, newDefault: null, radio };
}

type Id = number | string;

const sameText = (a: string | null | undefined, b: string | null | undefined) =>
  (a ?? '').replace(/\s+/g, ' ').trim() === (b ?? '').replace(/\s+/g, ' ').trim();
const sameId = (a: Id | null | undefined, b: Id | null | undefined) => String(a ?? '') === String(b ?? '');
const samePlace = (a: number | null | undefined, b: number | null | undefined) =>
  a == null || b == null ? a == null && b == null : Math.abs(a - b) < 1e-7;

/** Whether a stored entry holds what a form sent. */
export function holdsFields(entry: DeliveryAddress, sent: AddressBody): boolean {
  return (
    sameText(entry.receiver, sent.receiver) &&
    sameText(entry.mobile, sent.mobile) &&
    sameId(entry.province_id, sent.province_id) &&
    sameId(entry.city_id, sent.city_id) &&
    sameText(entry.address, sent.address) &&
    sameText(entry.postal_code, sent.postal_code) &&
    samePlace(entry.longitude, sent.longitude) &&
    samePlace(entry.latitude, sent.latitude)
  );
}

/**
 * The entry a save whose reply was lost made, in the list the server holds now: for an edit
 * the entry of its id holding the fields sent; for an add the newest entry holding them that
 * the book did not list before. Undefined when the server holds no such entry.
 */
export function storedEntryOf(
  serverList: readonly DeliveryAddress[],
  sent: AddressBody,
  editedId: Id | null,
  knownIds: readonly Id[],
): DeliveryAddress | undefined {
  if (editedId !== null) return serverList.find((e) => sameId(e.id, editedId) && holdsFields(e, sent));
  const fresh = serverList.filter((e) => !knownIds.some((k) => sameId(k, e.id)) && holdsFields(e, sent));
  return fresh[fresh.length - 1];
}
