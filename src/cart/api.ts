import { apiPaths } from '@/core/api/apiPaths';
import { isRecord, num, str } from '@/core/api/narrow';
import { fetchReply, narrowReply, type Reply } from '@/core/api/reply';
import { withId } from '@/core/api/url';
import {
  checkUserFromApi,
  getCoursesFromApi_coursesTab,
  getPackagesFromApi_packagesTab,
  getUserDataFromApi,
  checkDiscountCodeByApi_cart,
} from '@/core/api/wrappers';

import {
  toAddress,
  toPickerEntry,
  toRailItem,
  toShippingMethod,
  type PickerEntry,
  type RailItem,
  type ShippingMethod,
} from './shared/types';
import { noContentType } from '@/core/api/request';
import type { DeliveryAddress } from '@/core/state';

// The cart screen's own requests, each read as a reply the flows switch on; the cart itself is
// read and changed through the cart module (src/core/cart).

const anything = (data: unknown) => (data === undefined ? null : data);

function rowsUnderData<T>(toRow: (row: unknown) => T | undefined) {
  return (data: unknown): T[] | undefined => {
    const rows = isRecord(data) && Array.isArray(data.data) ? data.data : undefined;
    return rows?.map(toRow).filter((r): r is T => r !== undefined);
  };
}

export function getAddresses(): Promise<Reply<DeliveryAddress[]>> {
  return fetchReply('GET', apiPaths.store.address.address, rowsUnderData(toAddress), {
    ...noContentType,
    okStatuses: [200, 201],
  });
}

// Only the status of a success is read: a body cut after the server acted is still a success.
const statusOnly = { ...noContentType, read: 'refusal' } as const;

export function changeDefaultAddress(id: number | string): Promise<Reply<unknown>> {
  return fetchReply('PUT', withId(apiPaths.store.address.changeDefault, id), anything, statusOnly);
}

export function deleteAddress(id: number | string): Promise<Reply<unknown>> {
  return fetchReply('DELETE', withId(apiPaths.store.address.delete, id), anything, statusOnly);
}

export type AddressBody = {
  receiver: string | null;
  mobile: string | null;
  province_id: number | string | null;
  city_id: number | string | null;
  address: string | null;
  postal_code: string | null;
  longitude: number | null;
  latitude: number | null;
};

export function saveAddress(
  type: 'add' | 'edit',
  id: number | string | null,
  body: AddressBody,
): Promise<Reply<DeliveryAddress>> {
  const stored = (data: unknown) => (isRecord(data) ? toAddress(data.data) : undefined);
  const options = { body, okStatuses: [200, 201] };
  return type === 'add'
    ? fetchReply('POST', apiPaths.store.address.add, stored, options)
    : fetchReply('PUT', withId(apiPaths.store.address.update, id ?? ''), stored, options);
}

export function getProvinces(): Promise<Reply<PickerEntry[]>> {
  return fetchReply('GET', apiPaths.find.provinces, (data) =>
    Array.isArray(data) ? data.map(toPickerEntry).filter((e): e is PickerEntry => !!e) : undefined,
  );
}

export function getCities(provinceId: number | string): Promise<Reply<PickerEntry[]>> {
  return fetchReply('POST', apiPaths.store.find.cities, rowsUnderData(toPickerEntry), {
    body: { province: provinceId },
  });
}

export function getShippingMethods(): Promise<Reply<ShippingMethod[]>> {
  return fetchReply('GET', apiPaths.store.shipping.list, rowsUnderData(toShippingMethod), noContentType);
}

export type ShippingPrice = { price: number; text: string };

export function selectShipping(methodId: number | string, addressId: number | string | null) {
  return fetchReply<ShippingPrice>(
    'POST',
    apiPaths.store.shipping.select,
    (data) => {
      const inner = isRecord(data) && isRecord(data.data) ? data.data : undefined;
      return inner && { price: num(inner.price), text: str(inner.price_text) };
    },
    { body: { shipping_method_id: methodId, address_id: addressId } },
  );
}

export async function checkUser(): Promise<number | null> {
  const reply = await checkUserFromApi();
  return reply.kind === 'noReply' || reply.kind === 'superseded' ? null : reply.status;
}

export type AcceptedCode = { discount_code_id: number | string; price_paid: number };

export async function checkDiscountCode(code: string): Promise<Reply<AcceptedCode>> {
  return narrowReply(await checkDiscountCodeByApi_cart(code), (data) => {
    const inner = isRecord(data) && isRecord(data.data) ? data.data : undefined;
    if (
      !inner ||
      (typeof inner.discount_code_id !== 'number' && typeof inner.discount_code_id !== 'string')
    ) {
      return undefined;
    }
    return { discount_code_id: inner.discount_code_id, price_paid: num(inner.price_paid) };
  });
}

export type OrderBody = {
  address_id?: number | string | null;
  use_credit: boolean;
  discount_code_id: number | string | null;
  shipping_method_id?: number | string | null;
  description: string;
};

/**
 * A settled order carries `identifier`; one left to pay carries the bank page's `url`, and
 * the order's id and code when the server gives them (the phone keeps them for the return).
 */
export type OrderReply =
  { identifier: string } | { url: string; orderId: string | null; orderCode: string | null };

const idText = (v: unknown): string | null =>
  (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '') ? String(v) : null;

export function createOrder(body: OrderBody): Promise<Reply<OrderReply>> {
  return fetchReply(
    'POST',
    apiPaths.cart.createOrder,
    (data) => {
      if (!isRecord(data)) return undefined;
      const inner = isRecord(data.data) ? data.data : data;
      const identifier = inner.identifier ?? data.identifier;
      if (identifier !== undefined && identifier !== null && identifier !== '')
        return { identifier: str(identifier) };
      const url = inner.url ?? data.url;
      if (typeof url !== 'string') return undefined;
      return {
        url,
        orderId: idText(inner.order_id ?? inner.id),
        orderCode: idText(inner.order_code),
      };
    },
    { body },
  );
}

/** One line of an order: the kind, id and count of its item (a plan with its plan type). */
export type OrderLine = {
  product_type: string;
  product_id: string;
  quantity: number;
  /** A plan's type (1 courses, 2 lab, 3 clinic), or null. */
  planType: number | null;
  /** What the line is called, to name it to the user. */
  title: string;
};

/** A general-cart order as the cart reads it: whose it is, paid or not, its lines and amount. */
export type CartOrder = {
  id: string | null;
  code: string | null;
  /** Paid or not, as the server says; null when the record does not say. */
  paid: boolean | null;
  /** The kind, id and count of each line, to tell whether it was made of this cart. */
  items: OrderLine[];
  /** Where an unpaid order is paid, when the server says. */
  url: string | null;
  /** What the order asks for, in toman, when the server says. */
  amount: number | null;
};

const amountOf = (v: unknown): number | null => {
  const n = num(v, NaN);
  return Number.isNaN(n) ? null : n;
};

function paidOf(order: Record<string, unknown>): boolean | null {
  const flag = order.is_paid;
  if (flag === true || flag === 1 || order.status === 'paid') return true;
  if (flag === false || flag === 0 || order.status === 'unpaid') return false;
  return null;
}

function orderLineOf(i: Record<string, unknown>): OrderLine {
  const planType = num(i.discount_plan_type, NaN);
  return {
    product_type: str(i.product_type),
    product_id: str(i.product_id),
    // A line without a count is one of its item.
    quantity: Math.max(1, num(i.quantity)),
    planType: Number.isNaN(planType) ? null : planType,
    title: str(i.product_title),
  };
}

/** An order record (the body itself, or under `data`). */
export function orderOf(order: Record<string, unknown>): CartOrder {
  const items = Array.isArray(order.items) ? order.items.filter(isRecord) : [];
  const url = order.url ?? order.payment_url;
  return {
    id: idText(order.id),
    code: idText(order.order_code),
    paid: paidOf(order),
    items: items.map(orderLineOf),
    url: typeof url === 'string' && url !== '' ? url : null,
    amount: amountOf(order.price_paid),
  };
}

export function cartOrderOf(data: unknown): CartOrder | null | undefined {
  if (!isRecord(data)) return undefined;
  if (data.data === null) return null;
  return orderOf(isRecord(data.data) ? data.data : data);
}

/** An order of the user at `path`; `ok` with null when there is none (404). */
async function orderAt(path: string): Promise<Reply<CartOrder | null>> {
  const reply = await fetchReply('GET', path, (data) => data ?? null, {
    ...noContentType,
    okStatuses: [200, 404],
  });
  if (reply.kind !== 'ok') return reply;
  if (reply.status === 404) return { kind: 'ok', status: 404, data: null };
  return narrowReply(reply, cartOrderOf);
}

/** One order of the user's order history by its code, or null when it is not there. */
export const getCartOrderByCode = (code: string) => orderAt(withId(apiPaths.cart.order.details, code));

/** The newest page of the user's order history, newest first. */
export function getOrderHistory(): Promise<Reply<CartOrder[]>> {
  return fetchReply(
    'GET',
    apiPaths.cart.order.list,
    rowsUnderData((row) => (isRecord(row) ? orderOf(row) : undefined)),
    noContentType,
  );
}

export const getUser = () => getUserDataFromApi();

export async function getMyCourses() {
  return narrowReply(await getCoursesFromApi_coursesTab(null), (body) => body.data);
}

export async function getMyPackages() {
  return narrowReply(await getPackagesFromApi_packagesTab(null), (body) => body.data);
}

export type RailType = 'lastSeen' | 'suggested' | 'othersBought';

const railPaths: Record<RailType, string> = {
  lastSeen: apiPaths.cart.lastSeen,
  suggested: apiPaths.cart.suggested,
  othersBought: apiPaths.cart.othersBought,
};

export function getRail(type: RailType): Promise<Reply<RailItem[]>> {
  return fetchReply('GET', railPaths[type], rowsUnderData(toRailItem), noContentType);
}
