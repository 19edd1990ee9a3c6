// One shop product's page: its full record (by id or slug) with a gallery of pictures and a
// short MP4, options, HTML texts, a sample file and its specifications; related products;
// paged comments with the staff's replies and a new comment; favourite and share. Unknown
// ids and slugs answer 404; a refused comment answers 422.
const { makePdf } = require('../pdf');
const { authed, data, invalid, ok } = require('./coreData');
const { store: storeOf, summary } = require('./store');

const COMMENTS_PAGE = 10;
/**
 * Built once when the module loads; every sample request sends this same buffer, whichever product
 * it is for.
 */
const SAMPLE_PDF = makePdf(3, 'Nivaro product sample');
const notFound = { status: 404, body: { message: 'محصول یافت نشد.' } };

/**
 * Only strings that begin with a slash get the origin. Full URLs, null and undefined come back
 * unchanged, which is why some callers add their own fallback.
 */
function abs(ctx, path) {
  return typeof path === 'string' && path.startsWith('/') ? `${ctx.origin}${path}` : path;
}

/**
 * Formats in the server's own time zone as "2026-03-05 09:07:00". getMonth() counts from 0, hence
 * the + 1.
 */
function localTime(date) {
  const two = (n) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

/**
 * A product's options: one radio group per option of the catalogue (dearest first, so the
 * app's cheapest-first order shows), and two extras as switches, one asking for a text.
 */
function variantsOf(p) {
  // A product without options gives an empty array, the others an object of lists keyed by title.
  // variantOf can loop over either with Object.entries.
  if (!p.has_variant || !Array.isArray(p.options) || p.options.length === 0) return [];
  const groups = {};
  p.options.forEach((option, g) => {
    // Ids are computed, not stored: product 101, second group, third value gives 10100 + 10 + 2 =
    // 10112. This stays unique only with at most ten values per group and nine groups, since 90
    // and 91 belong to the extras.
    const values = option.values.map((value, k) => ({
      id: p.id * 100 + g * 10 + k,
      option_value: value,
      added_price: k * 15000,
      subtracted_price: k === 2 ? 5000 : 0,
      check_box: false,
      need_user_explanation: false,
    }));
    // Prices rise with k, so reversing puts the dearest first. Three values add 0, 15000 and
    // 30000, the last with 5000 taken off, and are listed as net 25000, 15000, 0.
    groups[option.title] = values.reverse();
  });
  groups['خدمات اضافه'] = [
    {
      id: p.id * 100 + 90,
      option_value: 'بسته‌بندی هدیه',
      added_price: 20000,
      subtracted_price: 5000,
      check_box: true,
      need_user_explanation: false,
    },
    {
      id: p.id * 100 + 91,
      option_value: 'حک نام روی محصول',
      added_price: 30000,
      subtracted_price: 0,
      check_box: true,
      need_user_explanation: true,
    },
  ];
  return groups;
}

/** The option of a product by its id, with its group's title; undefined when it has none such. */
function variantOf(p, id) {
  // The groups are built afresh on each call. Their ids depend only on the product, so an id the
  // app got from the product page still matches later.
  const groups = variantsOf(p);
  for (const [title, list] of Object.entries(groups)) {
    const found = list.find((v) => v.id === Number(id));
    if (found) return { ...found, option_title: title };
  }
  return undefined;
}

/**
 * Chosen by id % 3, as are the grades below, so neighbouring products show one entry, several
 * entries and none.
 */
const fields = [
  [{ title: 'پزشکی' }],
  [{ title: 'پزشکی' }, { title: 'دندان‌پزشکی' }, { title: 'داروسازی' }],
  [],
];
const grades = [[{ title: 'علوم پایه' }], [], [{ title: 'کارورزی' }, { title: 'دستیاری' }]];

function favoriteIds(ctx, user) {
  // Loaded at call time rather than at the top of the module. If that module offers no such
  // function, or the user has no shop list, the result is an empty set.
  const lists = require('./favorites').favoriteListsOf?.(ctx, user);
  return new Set((lists?.shop ?? []).map((e) => e.id));
}

/**
 * Builds the full record, using remainders of the id to vary the sample. Product 101 has a sample
 * file because its id is odd, and weighs 150 + 3 * 50 = 300; product 104 has an empty summary
 * because 104 % 5 is 4. The offer's end is set to two days and five hours from each request, so it
 * is always ahead.
 */
function detail(ctx, user, p) {
  const d = data(ctx.state);
  const category = d.storeCategories.find((c) => c.id === p.category_id);
  // Stays undefined when the category is missing or has no parent; the path built from the two
  // drops such gaps.
  const parent = category && d.storeCategories.find((c) => c.id === category.parent);
  const picture = abs(ctx, p.product_pic);
  // Ids with remainder 3, such as 103, have no gallery. The others get a picture, the video and a
  // second picture, so the video sits between images.
  const files =
    p.id % 4 === 3
      ? []
      : [
          {
            url: abs(ctx, `/devserver/picture/gallery-${p.id}-1`),
            metadata: { ext: 'svg', mimeType: 'image/svg+xml' },
          },
          { url: abs(ctx, '/media/mp4/sample.mp4'), metadata: { ext: 'mp4', mimeType: 'video/mp4' } },
          {
            url: abs(ctx, `/devserver/picture/gallery-${p.id}-2`),
            metadata: { ext: 'svg', mimeType: 'image/svg+xml' },
          },
        ];
  const seller = d.sellers.find((s) => s.id === p.provider_id);
  return {
    id: p.id,
    title: p.title,
    product_pic: picture ?? '',
    files,
    user_favorite: favoriteIds(ctx, user).has(p.id) ? 1 : 0,
    provider: { id: p.provider_id, pic_url: seller ? abs(ctx, seller.pic) : null },
    amazing_end_date: p.price_amazing ? localTime(new Date(Date.now() + 2 * 86400000 + 5 * 3600000)) : null,
    quantity: p.quantity,
    price_main: p.price_main,
    price_off: p.price_off,
    price_amazing: p.price_amazing,
    variants: variantsOf(p),
    summary: p.id % 5 === 4 ? '' : `<p><b>${p.title}</b> با ضمانت اصالت کالا و ارسال به همه شهرها.</p>`,
    description:
      `<h3>معرفی</h3><p>${p.title} از محصولات منتخب فروشگاه نیوارو است. ` +
      'برای آشنایی بیشتر <a href="https://example.org/nivaro-guide">راهنمای خرید</a> را ببینید.</p>' +
      '<ul><li>کیفیت ساخت بالا</li><li>مناسب دانشجویان و پزشکان</li></ul>' +
      '<p><a href="javascript:alert(1)">پیوند ناامن</a></p>',
    sample_file: p.id % 2 === 1 ? [{ url: abs(ctx, `/devserver/store/sample/${p.id}.pdf`) }] : [],
    sku_code: `NV-${String(p.id).padStart(5, '0')}`,
    category: [parent, category].filter(Boolean).map((c) => ({ title: c.title })),
    product_type: [{ title: p.title.split(' ').slice(0, 2).join(' ') }],
    fields: fields[p.id % 3],
    grades: grades[p.id % 3],
    weight: 150 + (p.id % 7) * 50,
    options: [
      { key: 'گارانتی', value: '۱۸ ماه' },
      { key: 'کشور سازنده', value: p.id % 2 ? 'ایران' : 'آلمان' },
      ...(p.id % 3 === 0 ? [{ key: 'گارانتی', value: 'خدمات پس از فروش' }] : []),
    ],
  };
}

/** The viewed product goes first in the user's last-seen list. */
function seen(ctx, user, id) {
  const s = storeOf(ctx.state);
  // A user without a list starts from three sample products. Viewing 102 then gives 102, 101, 103:
  // the id is removed from its old place before going in front, and the list is cut at 12.
  const ids = s.lastSeen.get(user.mobile) ?? [101, 102, 103];
  s.lastSeen.set(user.mobile, [id, ...ids.filter((x) => x !== id)].slice(0, 12));
}

function productBy(ctx, user, p) {
  if (!p) return notFound;
  // Runs only for a product that was found, so a 404 leaves the last-seen list alone. Lookups by
  // id and by slug both pass through here.
  seen(ctx, user, p.id);
  return ok({ data: detail(ctx, user, p) });
}

/**
 * Only plain digits are looked up. Something like "12abc" gives undefined, which callers answer
 * with the same 404 as an unknown id.
 */
const findById = (ctx) =>
  /^\d+$/.test(ctx.params.id)
    ? data(ctx.state).products.find((p) => p.id === Number(ctx.params.id))
    : undefined;

// ---- comments -------------------------------------------------------------------------------

const names = ['سارا محمدی', 'علی رضایی', 'مریم احمدی', 'حسین کریمی', 'زهرا حسینی', 'امیر نوری'];
const texts = [
  'کیفیت عالی داشت و خیلی سریع رسید.',
  'برای دانشجوها گزینه خوبی است.',
  'بسته‌بندی مناسب بود، ممنون از نیوارو.',
  'آیا نسخه جدیدتری هم دارد؟',
  'قیمتش نسبت به کیفیت مناسب است.',
];

function commentsOf(ctx, productId) {
  const s = storeOf(ctx.state);
  s.comments ??= new Map();
  // Comments are made on the first request for a product and then kept, so a new comment is still
  // there on the next read. Callers get the stored array itself, not a copy.
  if (!s.comments.has(productId)) {
    // The product's id picks the count, to cover different lengths: 101 % 5 is 1, giving 24
    // comments over three pages, while 103 gets none.
    const count = [6, 24, 12, 0, 18][productId % 5];
    s.comments.set(
      productId,
      Array.from({ length: count }, (_, i) => {
        // Days run from 1 to 27, so each is a valid date whatever the number of comments.
        const day = String(1 + (i % 27)).padStart(2, '0');
        // Ids fall as the list goes on, as in a newest-first list: product 101 goes from 101024
        // down to 101001. The replies cycle through a text, null and an empty string, so the app
        // meets both forms of "no reply".
        return {
          id: productId * 1000 + count - i,
          text: `${texts[i % texts.length]} (${i + 1})`,
          created_at: `2026-11-${day} 1${i % 10}:2${i % 6}:00`,
          updated_at: `2026-12-${day} 09:1${i % 6}:00`,
          reply_text:
            i % 3 === 0 ? 'سلام، ممنون از نظر شما. خوشحالیم که راضی بودید.' : i % 3 === 1 ? null : '',
          user_name: names[i % names.length],
          user_avatar_url: i % 4 === 1 ? abs(ctx, `/devserver/picture/avatar-${i % 6}`) : null,
        };
      }),
    );
  }
  return s.comments.get(productId);
}

function commentPage(ctx) {
  const p = findById(ctx);
  if (!p) return notFound;
  const all = commentsOf(ctx, p.id);
  // A missing, zero, negative or non-numeric page is read as page 1.
  const page = Math.max(1, Number(ctx.query.page) || 1);
  const rows = all.slice((page - 1) * COMMENTS_PAGE, page * COMMENTS_PAGE);
  // With 24 comments, page 2 ends at 20 and has a next link, while page 3 reaches 30 and has none.
  // A page past the end gives no rows and no next link.
  const more = page * COMMENTS_PAGE < all.length;
  return ok({
    data: rows,
    links: { next: more ? `${ctx.origin}${ctx.url.pathname}?page=${page + 1}` : null },
    meta: { current_page: page, total: all.length },
  });
}

function storeComment(ctx, user) {
  const { id, text } = ctx.body ?? {};
  const p = data(ctx.state).products.find((x) => x.id === Number(id));
  // The id must be a real integer in the body: "101" finds the product through Number() but is
  // still refused here.
  if (!p || !Number.isInteger(id)) return invalid('id', 'محصول مورد نظر یافت نشد.');
  if (typeof text !== 'string' || text.trim() === '') return invalid('text', 'متن نظر را بنویسید.');
  // The length is counted on the text as sent, spaces included, and the text is stored that way
  // too; trimming only serves the test for an empty comment.
  if (text.length > 1000) return invalid('text', 'متن نظر نباید بیشتر از ۱۰۰۰ نویسه باشد.');
  if (/تبلیغ|http/i.test(text)) return invalid('text', 'نظر شما شامل تبلیغ یا پیوند است و ثبت نشد.');
  const list = commentsOf(ctx, p.id);
  const now = localTime(new Date());
  // Put in front of the stored array, so it heads page 1 and raises the total. The first new id
  // for product 101 is 101000 + 900 + 24 = 101924, well above the sample ones.
  list.unshift({
    id: p.id * 1000 + 900 + list.length,
    text,
    created_at: now,
    updated_at: now,
    reply_text: null,
    user_name: user.name || 'کاربر نیوارو',
    user_avatar_url: null,
  });
  return ok({ message: 'نظر شما ثبت شد.' });
}

// ---- favourite ------------------------------------------------------------------------------

function addFavorite(ctx, user) {
  const p = data(ctx.state).products.find((x) => x.id === Number(ctx.body?.id));
  if (!p) return invalid('id', 'محصول مورد نظر یافت نشد.');
  const lists = require('./favorites').favoriteListsOf(ctx, user);
  // Adding a favourite twice changes nothing and still answers ok. In the new entry the special
  // offer price wins over the ordinary discount, and a quantity of null is shown as a stock of 10.
  if (!lists.shop.some((e) => e.id === p.id)) {
    lists.shop = [
      {
        id: p.id,
        title: p.title,
        seller: p.provider,
        product_pic: abs(ctx, p.product_pic) ?? '',
        price: { real: p.price_main ?? 0, off: p.price_amazing || p.price_off || null },
        stock: p.quantity === null ? 10 : p.quantity,
      },
      ...lists.shop,
    ];
  }
  return ok({ message: 'ok' });
}

module.exports = [
  {
    method: 'GET',
    path: '/api/v2/user/shop/product/single/:id',
    handler: authed((ctx, user) => productBy(ctx, user, findById(ctx))),
  },
  {
    method: 'GET',
    path: '/api/v2/user/shop/product/slug/:slug',
    handler: authed((ctx, user) =>
      productBy(
        ctx,
        user,
        data(ctx.state).products.find((p) => p.slug === ctx.params.slug),
      ),
    ),
  },
  {
    method: 'GET',
    path: '/api/v2/user/shop/product/related/:id',
    handler: authed((ctx) => {
      const p = findById(ctx);
      if (!p) return notFound;
      // Up to eight other products of the same category. A product alone in its category gets an
      // empty list, not a 404.
      const list = data(ctx.state)
        .products.filter((x) => x.id !== p.id && x.category_id === p.category_id)
        .slice(0, 8);
      return ok({ data: list.map((x) => summary(ctx, x)) });
    }),
  },
  {
    method: 'GET',
    path: '/api/v2/user/shop/product/share/:id',
    handler: authed((ctx) => (findById(ctx) ? ok({ message: 'ok' }) : notFound)),
  },
  { method: 'GET', path: '/api/v2/user/shop/comment/:id', handler: authed(commentPage) },
  { method: 'POST', path: '/api/v2/user/shop/comment/store', handler: authed(storeComment) },
  { method: 'POST', path: '/api/v2/user/shop/favorite/store', handler: authed(addFavorite) },
  {
    method: 'GET',
    path: '/devserver/store/sample/:name',
    // Only the form of the name matters: digits followed by .pdf get the shared sample, even if no
    // product has that number.
    handler: (ctx) =>
      /^\d+\.pdf$/.test(ctx.params.name)
        ? { status: 200, body: SAMPLE_PDF, headers: { 'Content-Type': 'application/pdf' } }
        : { status: 404, body: { message: 'یافت نشد.' } },
  },
];

// Both helpers hang on the exported array, so other modules can price and name options with the
// same ids as the product page.
module.exports.variantsOf = variantsOf;
module.exports.variantOf = variantOf;
