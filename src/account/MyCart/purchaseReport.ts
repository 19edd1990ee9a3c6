/*
 * Turns an order's loosely typed JSON into what the report needs: labelled rows, button states,
 * request path and the opening of each item. Every function is pure and reads fields through the
 * small converters at the top, so a missing or malformed field becomes a zero, an empty text or an
 * omitted row instead of an error. The rows and the buttons take the shipping record from the same
 * helper.
 */
import { apiPaths } from '@/core/api/apiPaths';
import { isRecord, type Json } from '@/core/api/narrow';
import { withId, withQuery } from '@/core/api/url';
import { changePriceFormat, getShamsiTime } from '@/core/helpers/formats';

// What the purchase report shows of an order of the general cart.

export type ReportRow = { label: string; value: string; below?: boolean; latin?: boolean };

/**
 * Accepts numbers and numeric strings, so "45000" gives 45000. A blank string is ruled out first
 * because Number('') is 0, which would pass for a real price. Everything else, infinities
 * included, gives null.
 */
const amount = (v: unknown) => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : null;
};
const toman = (n: number) => `${changePriceFormat(n)}  تومن`;
/**
 * Numbers are accepted too, so a tracking code sent as 123 becomes "123"; other types give an
 * empty text.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

export function shippingOf(order: Json): Json | null {
  return isRecord(order.order_shipping) ? order.order_shipping : null;
}

/**
 * Builds the rows in display order. Code, time, cost and paid are there for every order; discount,
 * shipping price and shipping details depend on the data.
 */
export function reportRows(order: Json): ReportRow[] {
  const rows: ReportRow[] = [
    { label: 'شماره سفارش: ', value: text(order.order_code), latin: true },
    { label: 'زمان ثبت: ', value: getShamsiTime(text(order.created_at)) },
  ];
  const calculated = amount(order.price_calculated) ?? 0;
  rows.push({ label: 'هزینه سفارش: ', value: toman(calculated) });
  const discounted = amount(order.price_discounted);
  // The server sends the price after the discount, so the row shows the difference: 500000 and
  // 500000 give 0, which is still shown, while null leaves the row out.
  if (order.price_discounted !== null && order.price_discounted !== undefined && discounted !== null) {
    rows.push({ label: 'تخفیف: ', value: toman(calculated - discounted) });
  }
  const shippingPrice = amount(order.price_shipping);
  // Both an unreadable price and 0 are falsy, so free shipping adds no row.
  if (shippingPrice) rows.push({ label: 'هزینه ارسال: ', value: toman(shippingPrice) });
  rows.push({ label: 'پرداخت شده: ', value: toman(amount(order.price_paid) ?? 0) });
  const shipping = shippingOf(order);
  if (shipping) {
    rows.push({ label: 'روش ارسال: ', value: text(shipping.shipping_method) });
    rows.push({ label: 'توضیح روش ارسال: ', value: text(shipping.shipping_method_description), below: true });
    if (text(shipping.post_tracking_code) !== '') {
      rows.push({
        label: 'شماره مرسوله: ',
        value: text(shipping.post_tracking_code),
        below: true,
        latin: true,
      });
    }
    rows.push({ label: 'آخرین وضعیت: ', value: text(shipping.last_text_status) });
  }
  return rows;
}

/**
 * When support is false, trackingCode is null as well, so there is no tracking button without a
 * support button.
 */
export type TrackingButtons = { support: boolean; trackingCode: string | null };

/** The support and parcel-tracking buttons, from the third shipping step on. */
export function trackingButtons(order: Json): TrackingButtons {
  const shipping = shippingOf(order);
  // The comparison is negated as a whole so that a status that is not a number fails it: NaN >= 3
  // is false. A string "3" passes.
  if (!shipping || !(Number(shipping.status) >= 3)) return { support: false, trackingCode: null };
  const code = text(shipping.post_tracking_code);
  return { support: true, trackingCode: code === '' ? null : code };
}

/** The national post's tracking page for a parcel; the code goes in as a query value. */
export const trackingAddress = (base: string, code: string) => withQuery(base, { id: code });

/** Where the report asks: the order of a code, or the last one in progress. */
export function reportPath(orderCode: string | null): string | null {
  // An empty code counts as none, since the order list turns a missing code into an empty string.
  if (orderCode === null || orderCode === '') return apiPaths.cart.order.lastDoing;
  // A code is one path segment: "." and ".." would name another path of the server.
  if (orderCode === '.' || orderCode === '..') return null;
  // The code is encoded as it goes in: "a/b" becomes "a%2Fb".
  return withId(apiPaths.cart.order.details, orderCode);
}

export const coinsOf = (order: Json) => amount(order.received_coins) ?? 0;
export const nextCodeOf = (order: Json) => text(order.received_discount_code);

/**
 * The kind tells the caller how to act: push a scene with its props, go to the lab's plans, or do
 * nothing.
 */
export type Opening =
  | {
      kind: 'scene';
      key: 'lesson' | 'package' | 'product' | 'lab_SingleTestTab_Test' | 'myCourses_Page' | 'myClinic';
      props: Record<string, unknown>;
    }
  | { kind: 'labPlans' }
  | { kind: 'none' };

/** What a bought item opens, by its kind. */
export function openingOf(item: Json): Opening {
  // Passed on as it came, without a check, so a missing product_id reaches the scene as undefined.
  const id = item.product_id;
  switch (item.product_type) {
    case 'course':
      return { kind: 'scene', key: 'lesson', props: { id } };
    case 'package':
      return { kind: 'scene', key: 'package', props: { packageId: id } };
    case 'shopProduct':
      return { kind: 'scene', key: 'product', props: { id } };
    case 'exam':
      return { kind: 'scene', key: 'lab_SingleTestTab_Test', props: { id } };
    case 'discountPlan':
      // Converted first because switch compares strictly: "2" would not match 2. A missing type
      // becomes NaN, matches no case and opens nothing.
      switch (Number(item.discount_plan_type)) {
        case 1:
          return { kind: 'scene', key: 'myCourses_Page', props: { origin: 'purchase-report-modal' } };
        case 2:
          return { kind: 'labPlans' };
        case 3:
          return { kind: 'scene', key: 'myClinic', props: {} };
        default:
          return { kind: 'none' };
      }
    default:
      return { kind: 'none' };
  }
}
