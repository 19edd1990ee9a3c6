/*
 * Holds the address form's state as one flat record and converts it at both ends. An entry from
 * the book comes in through `fieldsOf`, or a blank form through `emptyAddressFields`;
 * `addressFormError` must return null before `addressBody` makes the request body. Missing values
 * are null throughout, never undefined.
 */
import type { DeliveryAddress } from '@/core/state';
import type { AddressBody } from '../../api';

// The address form's fields, their checks in the order the form runs them, and its body.

export type AddressFields = {
  /**
   * Null for a new address, otherwise the id of the entry being edited.
   */
  id: number | string | null;
  receiver: string | null;
  mobile: string | null;
  province_title: string | null;
  province_id: number | string | null;
  city_title: string | null;
  city_id: number | string | null;
  address: string | null;
  postal_code: string | null;
  longitude: number | null;
  latitude: number | null;
};

export const MOBILE_LENGTH = 11;
export const POSTAL_CODE_LENGTH = 10;
export const DEFAULT_PIN = { latitude: 35.6997, longitude: 51.338 } as const;
export const MAP_ZOOM = 16;

export const emptyAddressFields = (): AddressFields => ({
  id: null,
  receiver: null,
  mobile: null,
  province_title: null,
  province_id: null,
  city_title: null,
  city_id: null,
  address: null,
  postal_code: null,
  longitude: null,
  latitude: null,
});

export function fieldsOf(entry: DeliveryAddress): AddressFields {
  return {
    id: entry.id,
    receiver: entry.receiver ?? null,
    mobile: entry.mobile ?? null,
    province_title: entry.province_title ?? null,
    province_id: entry.province_id ?? null,
    city_title: entry.city_title ?? null,
    city_id: entry.city_id ?? null,
    address: entry.address ?? null,
    postal_code: entry.postal_code ?? null,
    longitude: entry.longitude ?? null,
    latitude: entry.latitude ?? null,
  };
}

/**
 * Null and the empty string both count as not filled in.
 */
const empty = (v: string | null) => v === null || v === '';

/** The first failing check's message, or null when the form may be sent. */
export function addressFormError(f: AddressFields): string | null {
  // The order matters: only the first failure is shown, so a blank form asks for the receiver
  // first.
  if (empty(f.receiver)) return 'نام و نام خانوادگی رو وارد نکردی!';
  // A number of 10 characters fails here. `empty` does not narrow the type, hence the `?? ''`.
  if (empty(f.mobile) || (f.mobile ?? '').length < MOBILE_LENGTH) return 'شماره موبایل باید 11 رقم باشه!';
  // The titles are checked but the ids are sent, so a pick has to set both.
  if (empty(f.province_title)) return 'استان رو انتخاب نکردی!';
  if (empty(f.city_title)) return 'شهر رو انتخاب نکردی!';
  if (empty(f.address)) return 'آدرس رو وارد نکردی!';
  if (empty(f.postal_code) || (f.postal_code ?? '').length < POSTAL_CODE_LENGTH)
    return 'کد پستی باید 10 رقم باشه!';
  return null;
}

/**
 * Leaves out the id and the titles; `saveAddress` takes the id separately.
 */
export function addressBody(f: AddressFields): AddressBody {
  return {
    receiver: f.receiver,
    mobile: f.mobile,
    province_id: f.province_id,
    city_id: f.city_id,
    address: f.address,
    postal_code: f.postal_code,
    longitude: f.longitude,
    latitude: f.latitude,
  };
}

/** Where the pin stands: the stored position when there is one, else the default point. */
export function pinOf(f: Pick<AddressFields, 'latitude' | 'longitude'>) {
  // Compared with null, so a coordinate of 0 counts. One coordinate alone gives the default point.
  return f.longitude !== null && f.latitude !== null
    ? { latitude: f.latitude, longitude: f.longitude }
    : { ...DEFAULT_PIN };
}
