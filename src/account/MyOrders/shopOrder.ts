import { isRecord, type Json } from '@/core/api/narrow';
import { changePriceFormat, getShamsiTime } from '@/core/helpers/formats';

import type { ReportRow } from '../MyCart/purchaseReport';

// What the details dialog shows of one shop order.

const amount = (v: unknown) => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : null;
};
const toman = (n: number) => `${changePriceFormat(n)}  تومن`;
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

export function shopOrderRows(details: Json): ReportRow[] {
  const order = isRecord(details.data) ? details.data : {};
  const calculated = amount(order.price_calculated) ?? 0;
  const rows: ReportRow[] = [
    { label: 'شماره سفارش: ', value: text(order.order_code), latin: true },
    { label: 'زمان ثبت: ', value: getShamsiTime(text(order.created_at)) },
    { label: 'هزینه سفارش: ', value: toman(calculated) },
  ];
  const discounted = amount(order.price_discounted);
  if (discounted !== null) rows.push({ label: 'تخفیف: ', value: toman(calculated - discounted) });
  rows.push({ label: 'هزینه ارسال: ', value: toman(amount(order.price_shipping) ?? 0) });
  rows.push({ label: 'پرداخت شده: ', value: toman(amount(order.price_paid) ?? 0) });
  // An order without a shipping record (nothing to ship yet) shows no shipping rows at all,
  // rather than empty ones.
  const shipping = isRecord(details.order_shipping) ? details.order_shipping : null;
  if (shipping) {
    rows.push({ label: 'روش ارسال: ', value: text(shipping.shipping_method) });
    const tracking = text(shipping.post_tracking_code);
    if (tracking !== '') rows.push({ label: 'شماره مرسوله: ', value: tracking, below: true, latin: true });
    rows.push({ label: 'آخرین وضعیت: ', value: text(shipping.last_text_status) });
  }
  return rows;
}

/** The club coins the order earned; 0 for none or an unreadable count. */
export const shopCoinsOf = (details: Json) => amount(details.coin_received) ?? 0;
/** The next order's discount code, or "". */
export const shopNextCodeOf = (details: Json) => text(details.discount_code);

export function shopOrderItems(details: Json): Json[] {
  return Array.isArray(details.order_items) ? (details.order_items as unknown[]).filter(isRecord) : [];
}
