// The user's favourites of four kinds (questions, packages, shop products, courses) with
// their removal, and what the user bought: single exams, packages and courses as orders of
// items, and the shop orders with their details. Each user starts from the same sample.
const { authed, ok, invalid, data } = require('./coreData');

const fixtureOf = (state) => state.fixture('favorites');
const picture = (ctx, name) => ({ info: { path: `${ctx.origin}/devserver/picture/${name}` } });

// Removals that fail, to show the error paths: a package whose removal breaks on the server
// and a product the server refuses.
const BROKEN_PACKAGE = 109;
const REFUSED_PRODUCT = 313;

function questionsOf(ctx) {
  const f = fixtureOf(ctx.state);
  return Array.from({ length: 23 }, (_, i) => {
    const lesson = f.lessons[i % f.lessons.length];
    const right = i % 4;
    return {
      id: i + 1,
      product: {
        // The lab's own sample questions, so their explanations answer.
        id: 5001 + i * 3,
        title: `${f.questionStems[i % f.questionStems.length]} (${i + 1})`,
        files:
          i % 6 === 0 ? [{ id: i, info: { path: `${ctx.origin}/devserver/picture/question-${i}` } }] : [],
        lesson,
        field: { title: 'پزشکی' },
        grade: { title: 'پره‌انترنی' },
        topics: i % 5 === 0 ? [] : [{ title: 'قلب و عروق' }, { title: 'فشار خون' }],
        dates: [{ when_fa: i % 3 === 0 ? 'بدون زمان' : 'شهریور ۱۴۰۲' }],
        places: [{ title: i % 4 === 0 ? 'بدون مکان' : 'دانشگاه تهران' }],
        option_answers:
          i === 7
            ? []
            : f.options.map((title, k) => ({ title: `${title} ${k + 1}`, is_correct: k === right ? 1 : 0 })),
        exp_answer: i % 3 === 2 ? null : 'دارد',
        vip: i % 5 === 1,
      },
    };
  });
}

function packagesOf(ctx) {
  const f = fixtureOf(ctx.state);
  return f.packageTitles.map((title, i) => ({
    id: 100 + i,
    product: {
      // The library's packages, so their pages open.
      id: 101 + i,
      title,
      provider: { name: f.providers[i % f.providers.length] },
      avatar_file: i % 4 === 3 ? null : picture(ctx, `package-${i + 1}`),
      package_properties: { language: (i % 3) + 1, version_type: 1, version_date: 1400 + (i % 3) },
      categories: i % 5 === 4 ? [] : [{ title: f.categories[i % f.categories.length] }],
      price: i % 3 === 0 ? null : { real: 120000 + i * 10000, off: i % 2 ? 90000 + i * 5000 : '' },
      sell_count: i % 4 === 1 ? 0 : 10 + i * 7,
      files: [{ download_count: 40 + i * 11 }],
    },
  }));
}

/** Products of the store's catalogue, as the store lists them, so their pages open. */
function productsOf(ctx) {
  const abs = (path) => (typeof path === 'string' && path.startsWith('/') ? `${ctx.origin}${path}` : path);
  return data(ctx.state)
    .products.filter((p) => p.id >= 301 && p.id <= 313)
    .map((p) => ({
      id: p.id,
      title: p.title,
      provider: p.provider,
      product_pic: abs(p.product_pic),
      price_main: p.price_main,
      price_off: p.price_off,
      price_amazing: p.price_amazing,
      quantity: p.quantity,
      has_variant: p.has_variant,
    }));
}

function coursesOf(ctx) {
  const f = fixtureOf(ctx.state);
  return f.courseTitles.map((title, i) => ({
    id: 500 + i,
    product: {
      id: i + 1,
      title,
      provider: { name: f.teachers[i % f.teachers.length] },
      duration: 3600 * (2 + i) + 600 * (i % 4),
      sell_count: i % 3 === 0 ? 0 : 20 + i * 13,
      price: i % 4 === 0 ? null : { real: 450000 + i * 20000, off: i % 2 ? 390000 : null },
      avatar_file: i % 5 === 4 ? null : picture(ctx, `course-${i + 1}`),
      language: i % 4 === 3 ? 2 : 1,
    },
  }));
}

function store(ctx, user) {
  const d = data(ctx.state);
  d.favoriteLists ??= new Map();
  if (!d.favoriteLists.has(user.mobile)) {
    d.favoriteLists.set(user.mobile, {
      lab: questionsOf(ctx),
      pack: packagesOf(ctx),
      shop: productsOf(ctx),
      education: coursesOf(ctx),
    });
  }
  return d.favoriteLists.get(user.mobile);
}

const page = (list, filter) => {
  const p = Math.max(1, Number(filter?.page) || 1);
  const limit = Math.max(1, Number(filter?.limit) || 10);
  return list.slice((p - 1) * limit, p * limit);
};

function labList(ctx, user) {
  const all = store(ctx, user).lab;
  const lessons = Array.isArray(ctx.body?.filter?.lessons) ? ctx.body.filter.lessons.map(Number) : [];
  const chosen = lessons.length ? all.filter((e) => lessons.includes(e.product.lesson.id)) : all;
  const seen = new Map();
  for (const e of all) seen.set(e.product.lesson.id, e.product.lesson);
  return ok({ data: page(chosen, ctx.body?.filter), count: chosen.length, lessons: [...seen.values()] });
}

function shopList(ctx, user) {
  const all = store(ctx, user).shop;
  const p = Math.max(1, Number(ctx.query?.page) || 1);
  const rows = all.slice((p - 1) * 8, p * 8);
  const next = p * 8 < all.length ? `${ctx.origin}/api/v2/user/shop/favorite/list?page=${p + 1}` : null;
  return ok({ data: rows, links: { next } });
}

// The course page and the question bank keep their own favourite marks: a removal here
// is handed on to them too, and an id this sample does not list is theirs alone.
const laterRoute = (moduleName, path) =>
  require(`./${moduleName}`).find((r) => r.method === 'DELETE' && r.path === path)?.handler;
const handedOn = {
  lab: () => laterRoute('lab', '/api/user/lab/favorite/:id'),
  education: () => laterRoute('courses', '/api/user/education/favorite/:id'),
};

function remove(kind, idOf) {
  return authed((ctx, user) => {
    const other = handedOn[kind]?.();
    const id = Number(ctx.params.id);
    if (kind === 'pack' && id === BROKEN_PACKAGE) return { status: 500, body: { message: 'Server Error' } };
    if (kind === 'shop' && id === REFUSED_PRODUCT)
      return invalid('id', 'این محصول را نمی‌توان از علاقه‌مندی‌ها حذف کرد.');
    const lists = store(ctx, user);
    const before = lists[kind].length;
    lists[kind] = lists[kind].filter((e) => idOf(e) !== id);
    if (other) return other(ctx);
    if (before === lists[kind].length) return invalid('id', 'این مورد در علاقه‌مندی‌های شما نیست.');
    return ok({ message: 'ok' });
  });
}

// ---- orders -------------------------------------------------------------------------------

// Exams of the lab's sample with questions and lessons.
const BOUGHT_EXAMS = [301, 303, 306, 307, 308];

const dayOf = (i) => `2024-0${1 + (i % 9)}-${String(10 + (i % 18)).padStart(2, '0')} 1${i % 10}:2${i % 6}:00`;

/** 12 orders of one kind: the 3rd holds three items, the 5th none, the others one each. */
function ordersOf(ctx, kind) {
  const f = fixtureOf(ctx.state);
  let item = 0;
  return Array.from({ length: 12 }, (_, i) => {
    const count = i === 2 ? 3 : i === 4 ? 0 : 1;
    return {
      order_code: `${kind.toUpperCase().slice(0, 2)}-${7300 + i}`,
      created_at: dayOf(i),
      order_items: Array.from({ length: count }, () => {
        const k = item++;
        const product =
          kind === 'lab'
            ? {
                // The lab's own sample exams, so the runner opens them.
                id: BOUGHT_EXAMS[k % BOUGHT_EXAMS.length],
                title: `تک‌آزمون آمادگی پره‌انترنی ${k + 1}`,
                avatar_file: k % 3 === 2 ? null : picture(ctx, `exam-${k}`),
                date: { when_fa: k % 4 === 0 ? 'بدون زمان' : 'اسفند ۱۴۰۲' },
                place: { title: k % 5 === 0 ? 'بدون مکان' : 'دانشگاه شیراز' },
              }
            : kind === 'pack'
              ? {
                  // The library's packages and the education tab's courses, so their pages open.
                  id: 101 + (k % 12),
                  title: f.packageTitles[k % f.packageTitles.length],
                  avatar_file: k % 4 === 3 ? null : picture(ctx, `package-${k}`),
                  ...(k % 5 === 4 ? {} : { package_properties: { language: (k % 3) + 1 } }),
                }
              : {
                  id: 101 + (k % 14),
                  title: f.courseTitles[k % f.courseTitles.length],
                  avatar_file: k % 4 === 3 ? null : picture(ctx, `course-${k}`),
                  language: k % 3 === 2 ? 2 : 1,
                };
        return { id: 9000 + k, paid_price: k % 6 === 0 ? 0 : 5000 * (k + 1), product };
      }),
    };
  });
}

function orderList(kind) {
  return authed((ctx) => ok(page(ordersOf(ctx, kind), ctx.body?.filter)));
}

function shopOrders(ctx) {
  return Array.from({ length: 13 }, (_, i) => ({
    id: 700 + i,
    order_code: `SH-${48120 + i}`,
    price_paid: 180000 + i * 45000,
    created_at: dayOf(i + 3),
  }));
}

function shopOrderList(ctx) {
  const all = shopOrders(ctx);
  const p = Math.max(1, Number(ctx.query?.page) || 1);
  const rows = all.slice((p - 1) * 10, p * 10);
  const next = p * 10 < all.length ? `${ctx.origin}/api/v2/user/shop/order/list?page=${p + 1}` : null;
  return ok({ data: rows, links: { next } });
}

/** Every shape the details dialog reads: with and without discount, parcel, coins, code, shipping. */
function shopOrderDetails(ctx) {
  const all = shopOrders(ctx);
  const i = all.findIndex((o) => o.order_code === ctx.params.code);
  if (i < 0) return { status: 404, body: { message: 'Not found' } };
  const o = all[i];
  // The store's sample products, so their pages open.
  const products = ctx.state.fixture('core_products');
  const items = Array.from({ length: 1 + (i % 3) }, (_, k) => ({
    id: o.id * 10 + k,
    product_id: products[(i + k) % products.length].id,
    product_title: products[(i + k) % products.length].title,
    product_pic: (i + k) % 4 === 3 ? '' : `${ctx.origin}/devserver/picture/product-${(i + k) % 13}`,
    quantity: 1 + k,
    price_paid: 120000 + k * 30000,
    variants:
      k === 1
        ? [
            { product_variant_id: 1, option_value: 'سفید' },
            { product_variant_id: 2, option_value: 'سایز L' },
          ]
        : [],
  }));
  const body = {
    data: {
      order_code: o.order_code,
      created_at: o.created_at,
      price_calculated: o.price_paid + 60000,
      price_discounted: i % 2 === 0 ? o.price_paid - 30000 : null,
      price_shipping: i % 3 === 0 ? 0 : 30000,
      price_paid: o.price_paid,
    },
    coin_received: i % 2 === 0 ? 25 + i : 0,
    discount_code: i % 3 === 0 ? `NIV${1200 + i}` : '',
    order_items: items,
  };
  // The fourth order has no shipping record at all.
  if (i !== 3)
    body.order_shipping = {
      shipping_method: i % 2 ? 'پست پیشتاز' : 'پیک موتوری',
      post_tracking_code: i % 2 ? `2580${i}1134` : '',
      last_text_status: i % 2 ? 'تحویل پست شد' : 'در حال آماده‌سازی',
    };
  return ok(body);
}

module.exports = [
  { method: 'POST', path: '/api/v2/user/lab/favorite', handler: authed(labList) },
  {
    method: 'POST',
    path: '/api/v2/user/pack/favorite',
    handler: authed((ctx, u) => ok(page(store(ctx, u).pack, ctx.body?.filter))),
  },
  { method: 'GET', path: '/api/v2/user/shop/favorite/list', handler: authed(shopList) },
  {
    method: 'POST',
    path: '/api/v2/user/education/favorite',
    handler: authed((ctx, u) => ok(page(store(ctx, u).education, ctx.body?.filter))),
  },
  { method: 'DELETE', path: '/api/user/lab/favorite/:id', handler: remove('lab', (e) => e.product.id) },
  { method: 'DELETE', path: '/api/user/pack/favorite/:id', handler: remove('pack', (e) => e.product.id) },
  { method: 'DELETE', path: '/api/v2/user/shop/favorite/:id', handler: remove('shop', (e) => e.id) },
  {
    method: 'DELETE',
    path: '/api/user/education/favorite/:id',
    handler: remove('education', (e) => e.product.id),
  },
  { method: 'POST', path: '/api/v2/user/lab/order/list', handler: orderList('lab') },
  { method: 'POST', path: '/api/v2/user/pack/order/list', handler: orderList('pack') },
  { method: 'POST', path: '/api/v2/user/education/order/list', handler: orderList('education') },
  { method: 'GET', path: '/api/v2/user/shop/order/list', handler: authed(shopOrderList) },
  { method: 'GET', path: '/api/v2/user/shop/order/details/:code', handler: authed(shopOrderDetails) },
];

// The product page adds to the same shop list and reads its favourite mark from it.
module.exports.favoriteListsOf = store;
