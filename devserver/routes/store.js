// The store: sellers and collections grids, slides, product rails and lists, the filter and
// its dialogs, search, notify me, the last shop order with its delivery, and a devserver path
// that sets the last order (the parcel-tracking page is the orders module's).
const { authed, data, invalid, ok } = require('./coreData');

/**
 * The page size is fixed: the slice, the test for a further page and per_page all use it, and the
 * query cannot change it.
 */
const PAGE = 10;

/**
 * Only paths that start with a slash get the origin. Full addresses and null pictures pass through
 * unchanged.
 */
function abs(ctx, path) {
  return typeof path === 'string' && path.startsWith('/') ? `${ctx.origin}${path}` : path;
}

/** A product as the server lists it. */
function summary(ctx, p) {
  return {
    id: p.id,
    title: p.title,
    provider: p.provider,
    product_pic: abs(ctx, p.product_pic),
    price_main: p.price_main,
    price_off: p.price_off,
    price_amazing: p.price_amazing,
    quantity: p.quantity,
    has_variant: p.has_variant,
  };
}

/**
 * lastSeen maps a mobile to a list of product ids. This module only reads it; the function is
 * exported so that other modules reach the same Map.
 */
function store(state) {
  if (!state.store) state.store = { lastSeen: new Map() };
  return state.store;
}

/**
 * Written in the server's own time zone, with no offset in the text. Months count from 0 in Date,
 * hence the + 1, and each part is padded: 2026-03-05 07:08:09.
 */
function localTime(date) {
  const two = (n) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

/** One page of a list, its next page's address keeping the query. */
function paged(ctx, list, map) {
  // With 23 rows, page 2 takes rows 10 to 19, and 20 < 23 gives a link to page 3. Page 3 holds the
  // last three, and 30 < 23 is false, so its next is null. Callers must filter and sort before
  // this point.
  const page = Math.max(1, Number(ctx.query.page) || 1);
  const rows = list.slice((page - 1) * PAGE, page * PAGE).map(map);
  const more = page * PAGE < list.length;
  const next = new URL(ctx.url.pathname, ctx.origin);
  // The query is copied first and page set afterwards, so the new number replaces the old one
  // while a search text stays in the link.
  for (const [k, v] of Object.entries(ctx.query)) next.searchParams.set(k, v);
  next.searchParams.set('page', String(page + 1));
  return ok({
    data: rows,
    links: { next: more ? next.toString() : null },
    meta: { current_page: page, per_page: PAGE, total: list.length },
  });
}

/** A rail's list: the rail shows its first page, the list page follows the next links. */
function rail(name) {
  return authed((ctx) => {
    const d = data(ctx.state);
    // A product names its rails in lists, under the name passed to this function: the suggest
    // path, for instance, reads "suggested".
    let list = d.products.filter((p) => p.lists.includes(name));
    if (name === 'bestselling') list = [...list].sort((a, b) => b.sell_count - a.sell_count);
    const reply = paged(ctx, list, (p) => summary(ctx, p));
    // The field is added to the reply that paged has just built. The end time is worked out at
    // each request as two days and five hours ahead, so it never runs out; the other rails send
    // null.
    reply.body.amazing_time =
      name === 'amazing' ? localTime(new Date(Date.now() + 2 * 86400000 + 5 * 3600000)) : null;
    return reply;
  });
}

function lastSeen(ctx, user) {
  const d = data(ctx.state);
  // A user with no entry gets the three default products, while a stored empty list stays empty.
  // The order of the ids is kept, ids without a product are dropped, and the reply is not paged.
  const ids = store(ctx.state).lastSeen.get(user.mobile) ?? [101, 102, 103];
  const list = ids.map((id) => d.products.find((p) => p.id === id)).filter(Boolean);
  return ok({ data: list.map((p) => summary(ctx, p)) });
}

function search(ctx) {
  const d = data(ctx.state);
  // An empty or blank text matches every product. Otherwise the title must contain the text
  // exactly as typed, letter case included.
  const q = String(ctx.query.q ?? '').trim();
  const matching = d.products.filter((p) => q === '' || p.title.includes(q));
  const reply = paged(ctx, matching, (p) => summary(ctx, p));
  // POST /devserver/switch {name: "storeSearch", delayMs}: shorter texts answer later, so a
  // fast typist's replies come back out of order.
  const sw = ctx.state.switches?.storeSearch;
  // With delayMs 600, one character gives 480, three give 240, and five or more give 0. Spreading
  // q counts whole characters rather than UTF-16 units.
  if (sw?.delayMs) reply.delayMs = Math.max(0, Number(sw.delayMs) - 120 * [...q].length);
  return reply;
}

/**
 * The keys are the sort values a body may send. favorite orders by the remainder of sell_count by
 * 37: 36 stays 36 and 40 becomes 3, so 36 comes first, unlike in bestselling. The order is the
 * same on every request, which paging depends on.
 */
const sorts = {
  oldest: (a, b) => a.id - b.id,
  newest: (a, b) => b.id - a.id,
  cheapest: (a, b) => price(a) - price(b),
  expensive: (a, b) => price(b) - price(a),
  bestselling: (a, b) => b.sell_count - a.sell_count,
  favorite: (a, b) => (b.sell_count % 37) - (a.sell_count % 37),
};

/**
 * Takes the first price that is set, from the amazing one down to the main one; null and 0 both
 * count as not set. With no amazing price, 80000 off and 100000 main, the result is 80000. A
 * product without a price counts as 0.
 */
function price(p) {
  return Number(p.price_amazing || p.price_off || p.price_main || 0);
}

function descendants(categories, id) {
  const out = new Set([Number(id)]);
  let grew = true;
  // Passes repeat until one adds nothing, because a child may stand before its parent in the list.
  // With 3 under 2 listed before 2 under 1, starting from 1, the first pass adds 2, the second
  // adds 3 and the third ends the loop. An id already in the set is skipped, so a cycle ends too.
  while (grew) {
    grew = false;
    for (const c of categories) {
      if (c.parent !== null && out.has(c.parent) && !out.has(c.id)) {
        out.add(c.id);
        grew = true;
      }
    }
  }
  return out;
}

/**
 * Must hold the same names as sorts: a name missing here is refused with a 422, and one missing
 * there falls back to newest.
 */
const listSorts = ['oldest', 'newest', 'cheapest', 'expensive', 'bestselling', 'favorite'];

/** What is wrong with a list body, by key: each key is optional, but of its own form when sent. */
function bodyFault(b) {
  // Entries may be numbers or strings as long as they are all digits, so 12 and "12" pass while -1
  // and 1.5 do not. An empty list passes.
  const idList = (v) => Array.isArray(v) && v.every((x) => /^\d+$/.test(String(x)));
  // Inside this function ok is the check passed in, and price below is a test of a value; neither
  // is the reply helper or the price function used elsewhere in the module.
  const orNull = (v, ok) => v === undefined || v === null || ok(v);
  const price = (v) => typeof v === 'number' && Number.isFinite(v) && v >= 0;
  const checks = {
    field: (v) => orNull(v, idList),
    grade: (v) => orNull(v, idList),
    product_type: (v) => orNull(v, idList),
    // From here to onlyAvailable null is refused, whereas the three keys above and the two price
    // limits accept it as not set.
    category: (v) => v === undefined || idList(v),
    provider: (v) => v === undefined || idList(v),
    sort: (v) => v === undefined || listSorts.includes(v),
    onlyAvailable: (v) => v === undefined || v === 0 || v === 1,
    min_price: (v) => orNull(v, price),
    max_price: (v) => orNull(v, price),
  };
  // Returns the first faulty key in the order of checks: with both field and sort wrong, the
  // answer names field. Keys that are not listed are ignored.
  return Object.keys(checks).find((k) => !checks[k](b[k])) ?? null;
}

/**
 * The filtered list, on the nine keys of its body (a category page sends only `category` and
 * `sort`): the same body on every page, the page in the link. The sample products have no
 * field, grade or type: a list in one of those keys matches none.
 */
function filtered(ctx) {
  const d = data(ctx.state);
  const b = ctx.body ?? {};
  const fault = bodyFault(b);
  if (fault) return invalid(fault, `مقدار ${fault} نامعتبر است.`);
  // The body may hold ids as strings, but the comparisons below are strict, so they are turned
  // into numbers here.
  const ids = (v) => (Array.isArray(v) ? v.map(Number).filter(Number.isFinite) : []);
  const typed = ['field', 'grade', 'product_type'].filter((k) => Array.isArray(b[k]) && b[k].length > 0);
  const categories = ids(b.category);
  const providers = ids(b.provider);
  // Choosing a category also takes in everything below it, and several categories give the union
  // of their subtrees. An empty selection gives an empty set, so the length test below is needed
  // to let all products through.
  const inCategory = new Set(categories.flatMap((c) => [...descendants(d.storeCategories, c)]));
  let list = d.products.filter((p) => {
    if (typed.length) return false;
    if (categories.length && !inCategory.has(p.category_id)) return false;
    if (providers.length && !providers.includes(p.provider_id)) return false;
    if (Number(b.onlyAvailable) === 1 && p.quantity === 0) return false;
    // The limits apply to the price after reductions, and both ends are included: a product at
    // exactly min_price or max_price stays.
    if (b.min_price !== null && b.min_price !== undefined && price(p) < Number(b.min_price)) return false;
    if (b.max_price !== null && b.max_price !== undefined && price(p) > Number(b.max_price)) return false;
    return true;
  });
  list = [...list].sort(sorts[b.sort] ?? sorts.newest);
  return paged(ctx, list, (p) => summary(ctx, p));
}

function priceRange(ctx) {
  // Covers the whole catalogue, whatever filter is in use. Products without a price count as 0 and
  // are left out, since they would pull the minimum down to 0.
  const prices = data(ctx.state)
    .products.map(price)
    .filter((v) => v > 0);
  return ok({ data: { min: Math.min(...prices), max: Math.max(...prices) } });
}

/**
 * A function rather than a constant, because the picture addresses need the origin of the request.
 * Slides differ in their target: a product, a seller, a plain url, or a category together with a
 * url.
 */
const slides = (ctx) => [
  {
    pic_url: abs(ctx, '/devserver/picture/slide-product-101'),
    title: 'گوشی پزشکی با تخفیف ویژه',
    product_id: 101,
  },
  {
    pic_url: abs(ctx, '/devserver/picture/slide-seller-2'),
    title: 'فروشگاه کتاب‌سرای پزشکی',
    provider_id: 2,
  },
  {
    pic_url: abs(ctx, '/devserver/picture/slide-url'),
    title: null,
    url: 'https://example.org/nivaro-market',
  },
  {
    pic_url: abs(ctx, '/devserver/picture/slide-category-2'),
    title: 'کتاب‌های پزشکی',
    category_id: 2,
    url: 'https://example.org/books',
  },
  { pic_url: abs(ctx, '/devserver/picture/slide-script'), title: 'پیوند ناامن', url: 'javascript:alert(1)' },
];

// ---- the last shop order ------------------------------------------------------------------

const statusTexts = ['در انتظار پرداخت', 'ثبت شده', 'در حال آماده‌سازی', 'تحویل به پست', 'تحویل داده شد'];

function sampleOrder(status) {
  // The status is held between 0 and 4, the indexes of statusTexts: "7" becomes 4, and text that
  // is not a number becomes 0.
  const s = Math.min(4, Math.max(0, Number(status) || 0));
  // Fields fill in as the status rises: the discount code from 1, coins from 2, the tracking code
  // from 3. Until then they are empty strings, not null. An item's price_paid covers its whole
  // quantity: 90000 and 470000 make 560000, and 45000 shipping gives the 605000 paid.
  return {
    data: {
      order_code: `SH-${8100 + s}`,
      created_at: '2026-12-28 14:35:00',
      price_calculated: 620000,
      price_discounted: s % 2 === 0 ? 560000 : null,
      price_shipping: s === 1 ? 0 : 45000,
      price_paid: 605000,
    },
    order_shipping: {
      status: s,
      last_text_status: statusTexts[s],
      post_tracking_code: s >= 3 ? `2468${s}13579` : '',
      shipping_method: 'پست پیشتاز',
      shipping_method_description: 'ارسال به همه نقاط کشور در ۳ تا ۵ روز کاری',
    },
    coin_received: s >= 2 ? 120 : '',
    discount_code: s >= 1 ? 'NEXT15' : '',
    order_items: [
      {
        id: 1,
        product_id: 101,
        product_title: 'گوشی پزشکی لیتمن کلاسیک',
        product_pic: null,
        quantity: 1,
        price_paid: 90000,
        variants: [],
      },
      {
        id: 2,
        product_id: 105,
        product_title: 'روپوش پزشکی سفید',
        product_pic: null,
        quantity: 2,
        price_paid: 470000,
        variants: [
          { product_variant_id: 1, option_value: 'سفید' },
          { product_variant_id: 5, option_value: 'L' },
        ],
      },
    ],
  };
}

/**
 * The order is kept once for the whole server, not by user, so every signed-in user sees the same
 * one.
 */
function lastDoing(ctx) {
  const order = data(ctx.state).lastShopOrder;
  return order ? ok(order) : { status: 404, body: { message: 'سفارش در حال انجامی وجود ندارد.' } };
}

function delivered(ctx) {
  const d = data(ctx.state);
  if (!d.lastShopOrder || String(d.lastShopOrder.data?.order_code) !== ctx.params.code)
    return { status: 404, body: { message: 'سفارش یافت نشد.' } };
  // Only an order at status 3 or 4 can be confirmed. The code is checked first, so a wrong code
  // answers 404 even when the order is not yet sent.
  if (Number(d.lastShopOrder.order_shipping?.status) < 3)
    return invalid('order', 'این سفارش هنوز ارسال نشده است.');
  // Clearing the order makes last/doing answer 404, and so does a second confirmation with the
  // same code.
  d.lastShopOrder = null;
  return ok({ message: 'دریافت سفارش ثبت شد.' });
}

const grid = (key) =>
  authed((ctx) =>
    paged(ctx, data(ctx.state)[key], (r) => ({ id: r.id, title: r.title, pic_url: abs(ctx, r.pic) })),
  );

/** A seller's or a collection's page: the record, then its products paged. */
function ownerPage(kind) {
  return authed((ctx) => {
    const d = data(ctx.state);
    const key = kind === 'provider' ? 'sellers' : 'collections';
    // The id in the path is text, so the record's id is turned into a string for the comparison.
    const owner = d[key].find((o) => String(o.id) === ctx.params.id);
    if (!owner) return { status: 404, body: { message: 'یافت نشد.' } };
    // A product has one seller but may be in several collections, or carry no collections list at
    // all, which counts as none.
    const list = d.products.filter((p) =>
      kind === 'provider' ? p.provider_id === owner.id : (p.collections ?? []).includes(owner.id),
    );
    const reply = paged(ctx, list, (p) => summary(ctx, p));
    // The record sits beside data under the key provider or collection and comes with every page,
    // not just the first. The seller's summary counts all of its products, not those on the
    // current page.
    reply.body[kind] = {
      id: owner.id,
      ...(kind === 'provider'
        ? { name: owner.title, summary: `${list.length} محصول در نیوارو` }
        : { title: owner.title }),
      description: `${owner.title} از فروشندگان و مجموعه‌های منتخب نیوارو است.\nارسال سریع و ضمانت اصالت کالا.\n<b>متن ساده</b>`,
      pic_url: abs(ctx, owner.pic),
    };
    return reply;
  });
}

module.exports = [
  { method: 'GET', path: '/api/v2/user/shop/provider/:id', handler: ownerPage('provider') },
  { method: 'GET', path: '/api/v2/user/shop/collection/:id', handler: ownerPage('collection') },
  { method: 'GET', path: '/api/v2/user/shop/provider', handler: grid('sellers') },
  { method: 'GET', path: '/api/v2/user/shop/collection', handler: grid('collections') },
  {
    method: 'GET',
    path: '/api/v2/user/shop/sliders',
    handler: authed((ctx) => ok({ search_counter: data(ctx.state).products.length, data: slides(ctx) })),
  },
  { method: 'GET', path: '/api/v2/user/shop/product/amazing', handler: rail('amazing') },
  { method: 'GET', path: '/api/v2/user/shop/product/suggest', handler: rail('suggested') },
  { method: 'GET', path: '/api/v2/user/shop/product/newest', handler: rail('newest') },
  { method: 'GET', path: '/api/v2/user/shop/product/bestselling', handler: rail('bestselling') },
  { method: 'GET', path: '/api/v2/user/shop/product/last/seen', handler: authed(lastSeen) },
  { method: 'GET', path: '/api/v2/user/shop/product/search', handler: authed(search) },
  { method: 'POST', path: '/api/v2/user/shop/product/list', handler: authed(filtered) },
  { method: 'GET', path: '/api/v2/user/shop/product/price/range', handler: authed(priceRange) },
  {
    method: 'GET',
    path: '/api/v2/user/shop/product/letMeKnow/:id',
    handler: authed((ctx) =>
      data(ctx.state).products.some((p) => String(p.id) === ctx.params.id)
        ? ok({ data: { description: 'به محض موجود شدن این محصول به شما خبر می‌دهیم.' } })
        : { status: 404, body: { message: 'محصول یافت نشد.' } },
    ),
  },
  {
    method: 'GET',
    path: '/api/v2/user/shop/find/providers',
    handler: authed((ctx) =>
      ok({ data: data(ctx.state).sellers.map((s) => ({ id: s.id, title: s.title })) }),
    ),
  },
  {
    method: 'GET',
    path: '/api/v2/user/shop/find/categories',
    handler: authed((ctx) => ok({ data: data(ctx.state).storeCategories })),
  },
  { method: 'GET', path: '/api/v2/user/shop/order/last/doing', handler: authed(lastDoing) },
  { method: 'GET', path: '/api/v2/user/shop/order/delivered/:code', handler: authed(delivered) },
  {
    // ?status=0..4 sets a full sample order under way; ?status=none removes it.
    method: 'POST',
    path: '/devserver/store/last-order',
    // Works without a signed-in user. The query's status wins over the body's, and sending none at
    // all clears the order just as "none" does.
    handler: (ctx) => {
      const d = data(ctx.state);
      const status = ctx.query.status ?? ctx.body?.status;
      d.lastShopOrder = status === 'none' || status === undefined ? null : sampleOrder(status);
      return ok({ lastShopOrder: d.lastShopOrder });
    },
  },
];

// The helpers are set as properties on the exported array, so it still works as a plain list of
// routes. Spreading the array copies the routes and leaves the helpers behind.
module.exports.summary = summary;
module.exports.store = store;
module.exports.paged = paged;
