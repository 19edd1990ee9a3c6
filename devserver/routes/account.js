// The account pages: messages, invitations, the support chat, the profile's look-ups and
// save, and logout. A user record lists the messages it has read.
const { authed, ok, invalid, pageOf } = require('./coreData');

const messagesOf = (state) => state.fixture('account_messages');
// The profile's province and city lists are the checkout's.
const citiesOf = (state) => state.fixture('cart_checkout').cities;

function content(ctx, user) {
  // The id from the path is text, so both sides are compared as strings.
  const message = messagesOf(ctx.state).find((m) => String(m.id) === ctx.params.id);
  if (!message) return { status: 404, body: { message: 'Not found' } };
  user.messages ??= [];
  // Opening a message is what marks it read: its id goes on the user's record, once however often
  // it is opened.
  if (!user.messages.some((m) => String(m.id) === String(message.id))) user.messages.push({ id: message.id });
  return ok({ body: message.body });
}

/**
 * Keeps the body out of the list, so a client gets it only by opening the message, which also
 * records the reading.
 */
function listRows(list) {
  return list.map(({ id, title, created_at, pic_file }) => ({ id, title, created_at, pic_file }));
}

/**
 * Picture paths in the fixture are relative to the server, so the request's origin is put before
 * them. Changed rows are new objects; writing into the fixture's rows would add the origin again
 * at each request.
 */
function withPictures(ctx, rows) {
  return rows.map((m) =>
    m.pic_file ? { ...m, pic_file: { info: { path: `${ctx.origin}${m.pic_file.info.path}` } } } : m,
  );
}

/**
 * Checks run in turn and the first failure is returned alone, before anything is written, so a
 * refused save leaves the user as it was. Name is required; national code and email are checked
 * only when filled in.
 */
function saveProfile(ctx, user) {
  const b = ctx.body ?? {};
  if (typeof b.name !== 'string' || b.name === '') return invalid('name', 'نام الزامی است.');
  if (b.national_code && String(b.national_code).length !== 10)
    return invalid('national_code', 'کد ملی معتبر نیست.');
  if (b.email && !String(b.email).includes('@')) return invalid('email', 'رایانامه معتبر نیست.');
  if (b.national_code === '0000000000') return invalid('national_code', 'این کد ملی قبلا ثبت شده است.');
  const fields = [
    'name',
    'national_code',
    'email',
    'student_id',
    'field_id',
    'grade_id',
    'province_id',
    'city_id',
    'enter_year',
    'birthday',
    'nickname',
    'address',
    'postal_code',
  ];
  // Copies just the listed members, and of these just the ones sent. A member sent as null does
  // overwrite the old value.
  for (const f of fields) if (f in b) user[f] = b[f];
  // The profile's completeness in percent, counted over the stored user and not the request: 4 of
  // the 13 fields filled gives 31. Zero counts as filled.
  const filled = fields.filter((f) => user[f] !== null && user[f] !== undefined && user[f] !== '').length;
  user.improvement = Math.round((filled / fields.length) * 100);
  return ok({ message: 'ok' });
}

module.exports = [
  {
    method: 'POST',
    path: '/api/v2/user/message',
    handler: authed((ctx) =>
      ok(
        withPictures(
          ctx,
          listRows(pageOf(messagesOf(ctx.state), ctx.body?.filter?.page, ctx.body?.filter?.limit)),
        ),
      ),
    ),
  },
  { method: 'GET', path: '/api/user/message/content/:id', handler: authed(content) },
  {
    method: 'GET',
    path: '/api/user/setting/share',
    handler: authed((ctx, user) =>
      ok({
        share: {
          title: 'رفقات رو به نیوارو دعوت کن!',
          description: 'با هر دعوت موفق، ۲۰ هزار تومن اعتبار هدیه بگیر.',
        },
        intc_code: user.intc_code ?? 'NIV-4821',
      }),
    ),
  },
  {
    method: 'GET',
    path: '/api/user/chat',
    handler: authed((ctx) => ok({ url: `${ctx.pagesOrigin}/devserver/chat` })),
  },
  {
    method: 'GET',
    path: '/devserver/chat',
    // Not wrapped in authed, unlike the other routes here: the address handed out by
    // /api/user/chat carries no token.
    handler: () => ({
      status: 200,
      headers: { 'Content-Type': 'text/html; charset=utf-8' },
      body: '<!doctype html><html lang="fa" dir="rtl"><meta charset="utf-8"><body style="font-family:sans-serif;padding:16px"><h3>پشتیبانی نیوارو</h3><p>سلام! چطور می‌تونیم کمکت کنیم؟</p></body></html>',
    }),
  },
  {
    method: 'POST',
    path: '/api/user/find/cities',
    handler: authed((ctx) => ok({ data: citiesOf(ctx.state)[String(ctx.body?.province)] ?? [] })),
  },
  { method: 'PUT', path: '/api/v2/user', handler: authed(saveProfile) },
  {
    method: 'POST',
    path: '/api/user/discount/plan/can/buy',
    // A plan the user holds already cannot be bought again.
    handler: authed((ctx, user) =>
      ok({ can: !(user.plans ?? []).some((p) => String(p.id) === String(ctx.body?.id)) }),
    ),
  },
  {
    method: 'GET',
    path: '/api/user/logout',
    handler: authed((ctx) => {
      // Ends only the session that asked; the user's record and any other tokens stay.
      ctx.state.tokens.delete(ctx.token);
      return ok({ message: 'ok' });
    }),
  },
];
