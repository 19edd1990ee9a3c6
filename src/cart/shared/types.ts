import { isRecord, num, str, type Json } from '@/core/api/narrow';
import type { CartItem, DeliveryAddress } from '@/core/state';

// The records of the checkout, read from server bodies (the addresses under the state's
// types, the shipping methods, the rails' items, the pickers' entries). Every field is checked
// here once, so the screens work on typed values and a malformed row becomes a row with empty
// values rather than a crash. The cart itself is the cart module's record (src/core/cart).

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
const textOrNull = (v: unknown): string | null => (v === null || v === undefined ? null : str(v));
const coordinate = (v: unknown): number | null => {
  if (v === null || v === undefined || v === '') return null;
  const n = Number(v);
  return Number.isFinite(n) ? n : null;
};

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
  return kindsOfLines(
    items.map((i) => ({
      product_type: i.product_type,
      planType: typeof i.discount_plan_type === 'number' ? i.discount_plan_type : null,
    })),
  );
}

/** The kinds of an order's lines (a lab plan by its plan type). */
export function kindsOfLines(lines: readonly { product_type: string; planType: number | null }[]): PaidKinds {
  return {
    course: lines.some((l) => l.product_type === 'course'),
    package: lines.some((l) => l.product_type === 'package'),
    shopProduct: lines.some((l) => l.product_type === 'shopProduct'),
    exam: lines.some((l) => l.product_type === 'exam'),
    labPlan: lines.some((l) => l.product_type === 'discountPlan' && l.planType === 2),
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
