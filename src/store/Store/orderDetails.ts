/*
 * Turns the untyped reply of an order into label rows, a list of items and the reward values. The
 * three functions work apart from each other and share no state; each takes the same body and
 * checks its shape before reading fields. Money passes through getShopAmount, so amounts in the
 * rows share one format.
 */
import { isRecord, str } from '@/core/api/narrow';
import type { Id } from '@/core/state';

import { isId } from '../shared/shopProducts';
import { changePriceFormat, getShopAmount } from './orderFormat';

export { getShopAmount };

export type DetailRow = { label: string; value: string; stacked?: boolean; bold?: boolean; key: string };

const amount = (v: unknown) => getShopAmount(v);

/** The detail rows of an order's reply, in their order; rows whose value is missing left out. */
export function detailRowsOf(body: unknown, time: (createdAt: string) => string): DetailRow[] {
  // A body or part that isn't a record becomes {}, so the field reads below give undefined instead
  // of throwing.
  const b = isRecord(body) ? body : {};
  const data = isRecord(b.data) ? b.data : {};
  const shipping = isRecord(b.order_shipping) ? b.order_shipping : {};
  const rows: DetailRow[] = [
    { key: 'code', label: 'شماره سفارش: ', value: str(data.order_code), bold: true },
    { key: 'time', label: 'زمان ثبت: ', value: time(str(data.created_at)) },
    { key: 'cost', label: 'هزینه سفارش: ', value: amount(data.price_calculated) },
  ];
  // Compared with null and undefined rather than by truthiness, so a discounted price of 0 still
  // gets its row.
  if (data.price_discounted !== undefined && data.price_discounted !== null) {
    // The row shows what was taken off, not the reduced price: 200000 calculated and 150000
    // discounted give 50000. Text that isn't a number makes this NaN, which is shown as 0.
    const off = Number(data.price_calculated ?? 0) - Number(data.price_discounted);
    rows.push({ key: 'discount', label: 'تخفیف: ', value: amount(Number.isFinite(off) ? off : 0) });
  }
  rows.push(
    { key: 'shipping', label: 'هزینه ارسال: ', value: amount(data.price_shipping) },
    { key: 'paid', label: 'پرداخت شده: ', value: amount(data.price_paid) },
    { key: 'method', label: 'روش ارسال: ', value: str(shipping.shipping_method) },
    {
      key: 'methodDescription',
      label: 'توضیح روش ارسال: ',
      value: str(shipping.shipping_method_description),
      stacked: true,
    },
  );
  const tracking = str(shipping.post_tracking_code);
  // Push order is display order, so a tracking code stands just before the last status.
  if (tracking !== '')
    rows.push({ key: 'tracking', label: 'شماره مرسوله: ', value: tracking, stacked: true });
  rows.push({ key: 'status', label: 'آخرین وضعیت: ', value: str(shipping.last_text_status) });
  return rows;
}

export type OrderItem = {
  id: Id;
  product_id: Id;
  product_title: string;
  product_pic: string | null;
  quantity: number | string;
  price_paid: number | string;
  variants: string[];
};

export function orderItemsOf(body: unknown): OrderItem[] {
  const list = isRecord(body) && Array.isArray(body.order_items) ? body.order_items : [];
  // n counts after the filter, so entries that aren't records take no position.
  return list.filter(isRecord).flatMap((i, n) => {
    // An entry without a usable product id is dropped, while a missing item id is replaced by its
    // position.
    if (!isId(i.product_id)) return [];
    return [
      {
        id: isId(i.id) ? i.id : n,
        product_id: i.product_id,
        product_title: str(i.product_title),
        product_pic: typeof i.product_pic === 'string' && i.product_pic !== '' ? i.product_pic : null,
        quantity: str(i.quantity),
        price_paid: str(i.price_paid),
        variants: (Array.isArray(i.variants) ? i.variants : [])
          .map((v) => (isRecord(v) ? str(v.option_value) : ''))
          .filter((v) => v !== ''),
      },
    ];
  });
}

/** The coin reward and the next order's discount code, each only when set. */
export function rewardsOf(body: unknown): { coins: string | null; discountCode: string | null } {
  const b = isRecord(body) ? body : {};
  const coins = str(b.coin_received);
  const code = str(b.discount_code);
  // A coin value of '0' counts as no reward, the same as an empty one.
  return { coins: coins !== '' && coins !== '0' ? coins : null, discountCode: code !== '' ? code : null };
}

export { changePriceFormat };
