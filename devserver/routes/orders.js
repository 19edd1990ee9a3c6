// The general cart's orders: every one checkout created, paid or not, newest first, then
// twelve seeded ones in every state, ten a page by `links.next`; an order's details by its
// code; the last order in progress. Each row is the order's record as the report reads it,
// with its paid flag, its lines and, while unpaid, where it is paid.
const { authed, ok } = require('./coreData');

const PAGE = 10;

function ordersOf(ctx, user) {
  const created = (ctx.state.checkout?.orders.get(user.mobile) ?? []).map((o) => ({
    ...o,
    url: o.is_paid ? null : `${ctx.origin}/devserver/bank/${o.id}`,
  }));
  const seeded = ctx.state.fixture('orders_seeded');
  return [...created].reverse().concat(seeded);
}

function withOrigin(ctx, order) {
  const items = (order.items ?? []).map((i) =>
    i.product_pic && i.product_pic.startsWith('/')
      ? { ...i, product_pic: `${ctx.origin}${i.product_pic}` }
      : i,
  );
  return {
    received_coins: 0,
    received_discount_code: '',
    order_shipping: null,
    price_discounted: null,
    price_shipping: 0,
    ...order,
    items,
  };
}

function list(ctx, user) {
  const all = ordersOf(ctx, user);
  const page = Math.max(1, Number(ctx.query?.page) || 1);
  const line = ({ product_type, product_id, quantity, product_title, discount_plan_type }) => ({
    product_type,
    product_id,
    quantity,
    product_title,
    discount_plan_type,
  });
  const rows = all
    .slice((page - 1) * PAGE, page * PAGE)
    .map(({ id, order_code, created_at, price_paid, is_paid, url, items }) => ({
      id,
      order_code,
      created_at,
      price_paid,
      is_paid,
      url: url ?? null,
      items: (items ?? []).map(line),
    }));
  const next = page * PAGE < all.length ? `${ctx.origin}/api/v2/user/general/order?page=${page + 1}` : null;
  return ok({ data: rows, links: { next } });
}

module.exports = [
  { method: 'GET', path: '/api/v2/user/general/order', handler: authed(list) },
  {
    method: 'GET',
    path: '/api/v2/user/general/order/detail/:code',
    handler: authed((ctx, user) => {
      const order = ordersOf(ctx, user).find((o) => o.order_code === ctx.params.code);
      return order
        ? ok({ data: withOrigin(ctx, order) })
        : { status: 404, body: { message: 'سفارش یافت نشد.' } };
    }),
  },
  {
    method: 'GET',
    path: '/api/v2/user/general/order/last/doing',
    handler: authed((ctx, user) => {
      // The newest order checkout made, paid or not (the purchase report after a paid order);
      // an unpaid one says where it is paid.
      const made = ctx.state.checkout?.orders.get(user.mobile) ?? [];
      if (made.length === 0) return { status: 404, body: { message: 'سفارشی یافت نشد.' } };
      return ok({ data: withOrigin(ctx, ordersOf(ctx, user)[0]) });
    }),
  },
  { method: 'GET', path: '/api/devserver-test/order-without-data', handler: () => ok({ data: null }) },
  {
    method: 'GET',
    path: '/parcel-tracking',
    handler: (ctx) => ({
      status: 200,
      headers: { 'Content-Type': 'text/html; charset=utf-8' },
      body: `<!doctype html><html lang="fa" dir="rtl"><meta charset="utf-8"><body><h3>رهگیری مرسوله</h3><p id="tracking-id">${String(ctx.query?.id ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)}</p></body></html>`,
    }),
  },
];
