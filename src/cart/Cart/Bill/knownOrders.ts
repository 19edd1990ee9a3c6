import type { Reply } from '@/core/api/reply';
import type { CartItem } from '@/core/cart';

import { getCartOrderByCode, getOrderHistory, type CartOrder, type OrderLine } from '../../api';
import { keptHandOffs, type HandOff } from './bankHandOff';

// What the server says now of the user's orders, for every question about one: whether an
// order handed to the bank is paid, whether an unpaid order of this cart or of one of its
// items waits at the bank, which order a lost order request made. Asked of the orders
// themselves (the order history, and each order this phone handed to the bank by its code),
// never of the server's last order alone, which any other order moves.

/** The lines of a cart as an order's lines. */
export function linesOfCart(items: readonly CartItem[]): OrderLine[] {
  return items.map((i) => ({
    product_type: i.product_type,
    product_id: String(i.product_id),
    quantity: Math.max(1, Number(i.quantity) || 0),
    planType: typeof i.discount_plan_type === 'number' ? i.discount_plan_type : null,
    title: i.product_title ?? '',
  }));
}

const lineKey = (l: OrderLine) => `${l.product_type}:${l.product_id}:${Math.max(1, l.quantity)}`;

/** The lines of a cart or an order as one comparable list: kind, id and count of each. */
export function linesKeyOf(lines: readonly OrderLine[]): string[] {
  return lines.map(lineKey).sort();
}

/** Whether an order is of these lines: the same items, each as many times. */
export function sameLines(order: Pick<CartOrder, 'items'>, lines: readonly string[]): boolean {
  const own = linesKeyOf(order.items);
  return own.length === lines.length && own.every((l, i) => l === lines[i]);
}

/** What is bought once: paying two orders that hold one of these buys it twice. */
const BOUGHT_ONCE = new Set(['course', 'package', 'exam', 'discountPlan']);
const itemKey = (l: OrderLine) => `${l.product_type}:${l.product_id}`;

/** The lines of `order` bought once that `lines` hold too. */
export function sharedItems(order: Pick<CartOrder, 'items'>, lines: readonly OrderLine[]): OrderLine[] {
  const theirs = new Set(lines.filter((l) => BOUGHT_ONCE.has(l.product_type)).map(itemKey));
  return order.items.filter((l) => theirs.has(itemKey(l)));
}

/** A kept hand-off as an order, the server's record (when it has one) over what was kept. */
function withKept(h: HandOff, found: CartOrder | null): CartOrder {
  return {
    id: h.orderId,
    code: h.orderCode ?? found?.code ?? null,
    paid: found?.paid ?? null,
    items: found && found.items.length > 0 ? found.items : h.lines,
    url: found?.url ?? h.url,
    amount: found?.amount ?? h.amount,
  };
}

const isOrder = (o: CartOrder, h: HandOff) =>
  o.id === h.orderId || (o.id === null && h.orderCode !== null && o.code === h.orderCode);

/**
 * The user's orders as the server holds them now, newest first: the newest page of the order
 * history, and every order this phone handed to the bank, looked up by its code where that
 * page does not say whether it is paid (an order not found there is one of which nothing can
 * be said).
 */
export async function knownOrdersFlow(user: string | null): Promise<Reply<CartOrder[]>> {
  const history = await getOrderHistory();
  if (history.kind !== 'ok') return history;
  const rows = history.data;
  const kept = (await keptHandOffs(user)).reverse();
  const keptOf = async (h: HandOff): Promise<Reply<CartOrder>> => {
    const row = rows.find((o) => isOrder(o, h)) ?? null;
    if ((row && row.paid !== null) || h.orderCode === null) return ok(withKept(h, row));
    const reply = await getCartOrderByCode(h.orderCode);
    if (reply.kind !== 'ok') return reply;
    const found = reply.data && (reply.data.id === null || reply.data.id === h.orderId) ? reply.data : null;
    return ok(withKept(h, found));
  };
  const looked = await Promise.all(kept.map(keptOf));
  const orders: CartOrder[] = [];
  for (const reply of looked) {
    if (reply.kind !== 'ok') return reply;
    orders.push(reply.data);
  }
  // In the history's order, the kept ones it does not show after them.
  const place = (o: CartOrder) => {
    const at = rows.findIndex(
      (r) => (o.id !== null && r.id === o.id) || (o.code !== null && r.code === o.code),
    );
    return at < 0 ? rows.length : at;
  };
  const others = rows.filter((o) => !kept.some((h) => isOrder(o, h)));
  const all = [...orders, ...others].sort((a, b) => place(a) - place(b));
  return { ...history, data: all };
}

const ok = <T>(data: T): Reply<T> => ({ kind: 'ok', status: 200, data });
