import type { DeliveryAddress } from '@/core/state';

import type { ShippingMethod } from '../../shared/types';

// Which shipping methods an address may use, and whether an address can be priced at all.

export const COURIER_TITLE = 'پیک موتوری';
export const COURIER_CITY = 'تهران';

/** The whole list in the courier's city; everywhere else (or with no address) without the courier. */
export function methodsForAddress(all: readonly ShippingMethod[], address: DeliveryAddress | null) {
  const list = address?.city_title === COURIER_CITY ? all : all.filter((m) => m.title !== COURIER_TITLE);
  return list.map((m) => ({ ...m, loading: false, isSelected: false }));
}

const missing = (v: unknown) => v === null || v === undefined || v === '' || v === 0 || v === '0';

/** An address the server can price shipping for: province, city, street and postal code set. */
export function isCompleteAddress(address: DeliveryAddress | null): address is DeliveryAddress {
  if (!address) return false;
  return ![address.province_id, address.city_id, address.address, address.postal_code].some(missing);
}
