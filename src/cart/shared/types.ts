import { arr, isRecord, num, str, type Json } from '@/core/api/narrow';
import type { CartData, CartItem, DeliveryAddress } from '@/core/state';

// The records of the general cart and its checkout, read from server bodies (the cart, its
// items and the addresses under the state's types). Every field is checked here once, so the
// screens work on typed values and a malformed row becomes a row with empty values rather
// than a crash.

export type ShippingMethod = {
  id: number | string;
  title: string;
  description: string;
  pic_url: string;
  loading: boolean;
  isSelected: boolean;
};

export type RailItem = { product_id: number | string; product_type: string; product_picture: string };

export type PickerEntry = { id: number | string; title: string };

const idOf = (v: unknown): number | string => (typeof v === 'number' || typeof v === 'string' ? v : '');
const amountOf = (v: unknown): number | string | null =>
  v === null || v === undefined || v === '' || v === 0 || v === '0'
    ? null
    : typeof v === 'number'
      ? v
      : str(v) || null;
const textOrNull = (v: unknown): string | null => (v === null || v === undefined ? null : str(v));
const coordinate = (v: unknown): number | null => {
  if (v === null || v === undefined || v === '') return null;
  const n = Number(v);
  return Number.isFinite(n) ? n : null;
};

export function toCartItem(row: unknown): CartItem {
  const r: Json = isRecord(row) ? row : {};
  return {
    id: idOf(r.id),
    product_id: idOf(r.product_id),
    product_type: str(r.product_type),
    product_title: str(r.product_title),
    product_pic: str(r.product_pic),
    quantity: num(r.quantity),
    price_main:
      r.price_main === null || r.price_main === undefined ? null : (r.price_main as number | string),
    price_off: amountOf(r.price_off),
    price_amazing: amountOf(r.price_amazing),
    variants: arr(r.variants)
      .filter(isRecord)
      .map((v) => ({ product_variant_id: idOf(v.product_variant_id), option_value: str(v.option_value) })),
    discount_plan_type: r.discount_plan_type == null ? null : num(r.discount_plan_type),
  };
}

/** The cart body of GET/POST cart and of a count change; anything without an item list is no cart. */
export function cartBody(data: unknown): CartData | undefined {
  if (!isRecord(data) || !Array.isArray(data.data)) return undefined;
  return {
    data: data.data.map(toCartItem),
    count: num(data.count),
    need_shipping: data.need_shipping === true || data.need_shipping === 1,
    price_paid: num(data.price_paid),
    my_profit: num(data.my_profit),
    user_credit: num(data.user_credit),
  };
}

export function toAddress(row: unknown): DeliveryAddress | undefined {
  if (!isRecord(row) || (typeof row.id !== 'number' && typeof row.id !== 'string')) return undefined;
  return {
    id: row.id,
    receiver: textOrNull(row.receiver),
    mobile: textOrNull(row.mobile),
    province_id: row.province_id == null ? null : idOf(row.province_id),
    province_title: textOrNull(row.province_title),
    city_id: row.city_id == null ? null : idOf(row.city_id),
    city_title: textOrNull(row.city_title),
    address: textOrNull(row.address),
    postal_code: textOrNull(row.postal_code),
    longitude: coordinate(row.longitude),
    latitude: coordinate(row.latitude),
    default: num(row.default) === 1 ? 1 : 0,
  };
}

export function toShippingMethod(row: unknown): ShippingMethod | undefined {
  if (!isRecord(row) || (typeof row.id !== 'number' && typeof row.id !== 'string')) return undefined;
  return {
    id: row.id,
    title: str(row.title),
    description: str(row.description),
    pic_url: str(row.pic_url),
    loading: false,
    isSelected: false,
  };
}

export function toRailItem(row: unknown): RailItem {
  const r: Json = isRecord(row) ? row : {};
  return {
    product_id: idOf(r.product_id),
    product_type: str(r.product_type),
    product_picture: str(r.product_picture),
  };
}

export function toPickerEntry(row: unknown): PickerEntry | undefined {
  if (!isRecord(row) || (typeof row.id !== 'number' && typeof row.id !== 'string')) return undefined;
  return { id: row.id, title: str(row.title) };
}

/** The kinds of a cart the paid path reloads for. */
export type PaidKinds = {
  course: boolean;
  package: boolean;
  shopProduct: boolean;
  exam: boolean;
  labPlan: boolean;
};

export function kindsOf(items: readonly CartItem[]): PaidKinds {
  return {
    course: items.some((i) => i.product_type === 'course'),
    package: items.some((i) => i.product_type === 'package'),
    shopProduct: items.some((i) => i.product_type === 'shopProduct'),
    exam: items.some((i) => i.product_type === 'exam'),
    labPlan: items.some((i) => i.product_type === 'discountPlan' && i.discount_plan_type === 2),
  };
}

/** Kinds kept in storage, read back: any flag that is not exactly true is false. */
export function kindsFrom(value: unknown): PaidKinds {
  const k = (value && typeof value === 'object' ? value : {}) as Record<string, unknown>;
  return {
    course: k.course === true,
    package: k.package === true,
    shopProduct: k.shopProduct === true,
    exam: k.exam === true,
    labPlan: k.labPlan === true,
  };
}
