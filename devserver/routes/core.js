// The shared requests of the app's core: the user, slider, subjects, plans, strips of
// courses and packages, the magazine and the general cart (the store's own are in store.js);
// plus diagnostic replies (401, 422, 500 as HTML, a slow reply) for the failure handling.
const { unauthorized } = require('../state');
const { addToCart, cartData, changeCount, checkDiscount } = require('./coreCart');
/**
 * SAMPLE_MOBILE and mintToken are also passed on by this module's exports, at the end.
 */
const { data, mintToken, authed, ok, invalid, pageOf, SAMPLE_MOBILE } = require('./coreData');

// ---- lists ------------------------------------------------------------------------------

function subjects(ctx) {
  // The body and its filter may both be missing; the request then gets the first page of all
  // subjects.
  const filter = ctx.body?.filter ?? {};
  const title = filter.params?.title;
  // The title matches anywhere in a subject's title and is case-sensitive. An empty title filters
  // nothing.
  const all = data(ctx.state).subjects.filter((s) => !title || s.title.includes(title));
  // A missing, zero or non-numeric limit falls back to 40.
  const limit = Number(filter.limit) || 40;
  // The total counts all the matches and not just this page's rows, so a client can work out
  // whether more pages follow.
  return ok({
    data: pageOf(all, filter.page, limit),
    meta: { current_page: Number(filter.page) || 1, total: all.length },
  });
}

function planStatus(ctx, user) {
  const type = Number(ctx.body?.type);
  // The sample user holds a lab plan only, so both forms of the reply can be seen.
  const plan =
    type === 2
      ? [
          {
            id: 4,
            title: 'طرح شش‌ماهه آزمایشگاه',
            vip: true,
            created_at: '2024-01-05 10:20:00',
            expired_at: '2024-07-05 10:20:00',
          },
        ]
      : [];
  // For type 2 the sample user gets hasPlan true with the plan, while another user gets false and
  // an empty list. usedFree follows the type alone, whoever asks.
  return ok({
    hasPlan: plan.length > 0 && user.mobile === SAMPLE_MOBILE,
    usedFree: type === 2,
    plan: user.mobile === SAMPLE_MOBILE ? plan : [],
  });
}

/**
 * The filename only selects an entry from the known avatars; the address stored on the user comes
 * from that entry and not from the request. An unknown name leaves the user unchanged.
 */
function changeAvatar(ctx, user) {
  const avatar = data(ctx.state).avatars.find((a) => a.filename === ctx.body?.filename);
  if (!avatar) return invalid('filename', 'تصویر انتخاب شده معتبر نیست.');
  user.avatar = avatar.url;
  return ok({ message: 'تصویر پروفایل تغییر کرد.' });
}

// ---- diagnostics ------------------------------------------------------------------------

const diagnostics = {
  // Each key in this table becomes the last part of a diagnostic path. The handlers are called
  // with the bare context, without authed, so a failure can be provoked with no user signed in.
  unauthorized: () => unauthorized,
  'validation-errors': () => ({
    status: 422,
    body: {
      message: 'The given data was invalid.',
      errors: {
        mobile: ['شماره موبایل وارد شده معتبر نیست.', 'شماره موبایل باید ۱۱ رقم باشد.'],
        code: ['کد تایید اشتباه است.'],
      },
    },
  }),
  'validation-messages': () => ({
    status: 422,
    body: { messages: { code: ['این کد قبلا استفاده شده است.'] } },
  }),
  'validation-empty': () => ({ status: 422, body: { message: 'The given data was invalid.' } }),
  'server-error': () => ({
    status: 500,
    body: '<!doctype html><html><body><h1>Server Error</h1></body></html>',
  }),
  'not-json': () => ({ status: 200, body: '<html><body>maintenance</body></html>' }),
  // The delay is held between 0 and 10000 ms: 300 stays 300, 60000 becomes 10000 and -5 becomes 0.
  // A missing, zero or non-numeric value gives 1500.
  slow: (ctx) => ({
    status: 200,
    body: { slow: true },
    delayMs: Math.min(10000, Math.max(0, Number(ctx.query.ms) || 1500)),
  }),
  // Answers with whatever status the query names, so code=404 gives a 404; without a usable number
  // it is 500.
  status: (ctx) => ({ status: Number(ctx.query.code) || 500, body: { message: 'diagnostic status' } }),
  // Tells only whether a token arrived, not its value, and sends the query and body back as the
  // server parsed them.
  echo: (ctx) => ({ status: 200, body: { hasToken: ctx.token !== null, query: ctx.query, body: ctx.body } }),
};

/**
 * Registers each diagnostic under all four methods, so any kind of client call can be tested
 * against it. The nine entries give 36 routes, and a new entry in the table needs no further
 * wiring.
 */
const diagnosticRoutes = Object.entries(diagnostics).flatMap(([name, handler]) =>
  ['GET', 'POST', 'PUT', 'DELETE'].map((method) => ({
    method,
    path: `/api/devserver-test/${name}`,
    handler,
  })),
);

/**
 * Draws a placeholder from the name alone, so fixtures can point at any picture name without an
 * image file behind it. The same name always gives the same colour and label.
 */
function picture(ctx) {
  // Only Latin letters, digits and hyphens survive, so the label can stand in the SVG text without
  // escaping: "course-1.png" becomes "course-1png". The cut at 30 characters limits how wide the
  // text gets.
  const label = String(ctx.params.name)
    .replace(/[^a-z0-9-]/gi, '')
    .slice(0, 30);
  // A small rolling hash that stays within 0 to 359. For "a" it is 7 * 31 + 97 = 314; for "ab" it
  // goes on with 314 * 31 + 98 = 9832, which leaves 112. An empty label keeps the starting value
  // 7.
  const hue = [...label].reduce((h, c) => (h * 31 + c.charCodeAt(0)) % 360, 7);
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360"><rect width="640" height="360" fill="hsl(${hue},55%,60%)"/><text x="320" y="190" font-size="36" text-anchor="middle" fill="white" font-family="sans-serif">${label}</text></svg>`;
  // The body is a plain string like the HTML replies, so the header has to say that it is an
  // image.
  return { status: 200, body: svg, headers: { 'Content-Type': 'image/svg+xml' } };
}

/**
 * The app's requests are wrapped in authed, which also hands the user to the handler. The picture
 * route and the diagnostics are not, so they answer without a sign-in.
 */
const routes = [
  { method: 'GET', path: '/api/user/check', handler: authed(() => ok({ message: 'ok' })) },
  { method: 'GET', path: '/api/v2/user', handler: authed((ctx, user) => ok(user)) },
  {
    method: 'GET',
    path: '/api/v2/user/setting/slider',
    handler: authed((ctx) => ok(data(ctx.state).slider)),
  },
  { method: 'POST', path: '/api/v2/user/education/category', handler: authed(subjects) },
  { method: 'POST', path: '/api/user/find/fields', handler: authed((ctx) => ok(data(ctx.state).fields)) },
  { method: 'POST', path: '/api/user/discount/plan/has', handler: authed(planStatus) },
  {
    method: 'POST',
    path: '/api/v2/user/discount/plan/list',
    handler: authed((ctx) =>
      ok(data(ctx.state).plans.filter((p) => p.type === Number(ctx.body?.filter?.params?.type))),
    ),
  },
  {
    method: 'GET',
    path: '/api/user/message/unread',
    // The user record lists the messages read; the rest of the inbox is unread.
    handler: authed((ctx, user) =>
      ok(Math.max(0, ctx.state.fixture('account_messages').length - (user.messages ?? []).length)),
    ),
  },
  {
    method: 'POST',
    path: '/api/v2/user/pack/publisher',
    handler: authed((ctx) =>
      ok(pageOf(data(ctx.state).publishers, ctx.body?.filter?.page, ctx.body?.filter?.limit)),
    ),
  },
  {
    method: 'POST',
    path: '/api/user/club/plan',
    handler: authed((ctx) =>
      ok(pageOf(data(ctx.state).clubPlans, ctx.body?.filter?.page, ctx.body?.filter?.limit)),
    ),
  },
  { method: 'GET', path: '/api/user/avatars', handler: authed((ctx) => ok(data(ctx.state).avatars)) },
  { method: 'POST', path: '/api/user/avatar', handler: authed(changeAvatar) },
  {
    method: 'GET',
    path: '/api/v2/user/pack/order/my/list',
    handler: authed((ctx) => ok({ data: data(ctx.state).packages.slice(0, 2) })),
  },
  {
    method: 'GET',
    path: '/api/v2/user/pack/package/last/seen',
    handler: authed((ctx) => ok({ data: data(ctx.state).packages.slice(2, 5) })),
  },
  {
    method: 'POST',
    path: '/api/v2/user/pack/package/new',
    handler: authed((ctx) => {
      // Works on a copy, because sort and reverse change an array in place. On the shared list
      // they would shift the fixed slices that the neighbouring package routes return, and each
      // call would reverse it again.
      const list = [...data(ctx.state).packages];
      // Best sellers come by falling sell_count. Any other order, or none, gives the catalogue
      // backwards, so the last entry counts as the newest.
      if (ctx.body?.orderBy === 'bestselling') list.sort((a, b) => b.sell_count - a.sell_count);
      else list.reverse();
      return ok({ data: list });
    }),
  },
  {
    method: 'GET',
    path: '/api/v2/user/pack/package/suggested',
    handler: authed((ctx) => ok({ data: data(ctx.state).packages.slice(1, 4) })),
  },
  {
    method: 'GET',
    path: '/api/v2/user/education/order/new',
    handler: authed((ctx) => ok({ data: data(ctx.state).courses.slice(0, 2) })),
  },
  {
    method: 'GET',
    path: '/api/v2/user/education/course/amazing',
    handler: authed((ctx) =>
      ok({ data: data(ctx.state).courses.filter((c) => c.price?.amazing), amazing_time: 86400 }),
    ),
  },
  {
    method: 'GET',
    path: '/api/v2/user/education/course/last/seen',
    handler: authed((ctx) => ok({ data: data(ctx.state).courses.slice(3, 5) })),
  },
  {
    method: 'POST',
    path: '/api/v2/user/education/course/new',
    handler: authed((ctx) => {
      // Copied for the same reason as the packages: other routes take their courses by position in
      // the shared list.
      const list = [...data(ctx.state).courses];
      if (ctx.body?.orderBy === 'bestselling') list.sort((a, b) => b.sell_count - a.sell_count);
      else list.reverse();
      // amazing_time is null here, while the route for amazing offers sends 86400 with its
      // courses.
      return ok({ data: list, amazing_time: null });
    }),
  },
  {
    method: 'GET',
    path: '/api/v2/user/education/course/suggested',
    handler: authed((ctx) => ok({ data: data(ctx.state).courses.slice(1, 4) })),
  },
  {
    method: 'POST',
    path: '/api/v2/user/magazine/posts',
    handler: authed((ctx) =>
      ok({
        data: pageOf(data(ctx.state).magazine, ctx.body?.page, ctx.body?.limit).map((post) => ({
          ...post,
          // The sample posts' pages and pictures are served here: whole addresses, as the server sends.
          link: post.link?.startsWith('/') ? `${ctx.pagesOrigin}${post.link}` : post.link,
          pic_url: post.pic_url?.startsWith('/') ? `${ctx.origin}${post.pic_url}` : post.pic_url,
        })),
      }),
    ),
  },
  {
    method: 'GET',
    path: '/api/v2/user/general/cart',
    handler: authed((ctx, user) => ok(cartData(data(ctx.state), user))),
  },
  { method: 'POST', path: '/api/v2/user/general/cart', handler: authed(addToCart) },
  { method: 'POST', path: '/api/v2/user/general/cart/change/count', handler: authed(changeCount) },
  { method: 'POST', path: '/api/v2/user/general/order/discountCode/check', handler: authed(checkDiscount) },
  { method: 'GET', path: '/devserver/picture/:name', handler: picture },
  ...diagnosticRoutes,
];

// The export is the route array itself with helpers attached as properties. Looping over it yields
// only routes, but a copy made by spreading or slicing would lose the helpers.
module.exports = routes;
module.exports.mintToken = mintToken;
// Takes the whole state, unlike coreCart's function of the same name, which expects the data store
// already looked up.
module.exports.cartData = (state, user) => cartData(data(state), user);
module.exports.SAMPLE_MOBILE = SAMPLE_MOBILE;
