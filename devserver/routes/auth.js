// Sign-in by SMS code, the OAuth2 password grant, the device and profile update and the
// grade lists. The code "sent" is printed to the console and kept in `state.codes`, where
// browser tests read it (or ask GET /devserver/last-code?mobile=...).
const crypto = require('crypto');

const { userOf, unauthorized } = require('../state');
const { SAMPLE_MOBILE } = require('./coreData');

/**
 * How long a sent code blocks the sending of another to the same number.
 */
const CODE_LIFETIME_MS = 120 * 1000;
const STILL_VALID = 'کد منقضی نشده است.';

// The same settings the app is built with; no secret is written here.
const oauthClient = () => ({
  id: process.env.EXPO_PUBLIC_OAUTH_CLIENT_ID || '1',
  secret: process.env.EXPO_PUBLIC_OAUTH_CLIENT_SECRET || '',
});

const ok = (body) => ({ status: 200, body });
/**
 * Errors are keyed by the request's member, each with a list of messages.
 */
const invalid = (errors) => ({ status: 422, body: { message: 'The given data was invalid.', errors } });

/**
 * Creates the sign-in part of the state on first use, so handlers reach it through here. Both maps
 * are keyed by mobile number: sentAt holds when a code went out, verified the code that register
 * accepted and the token grant may still use.
 */
function auth(state) {
  if (!state.auth) state.auth = { sentAt: new Map(), verified: new Map(), nextUserId: 2001 };
  return state.auth;
}

/**
 * Eleven digits starting with 09; a number written with a country code is refused.
 */
const isMobile = (m) => typeof m === 'string' && /^09\d{9}$/.test(m);

function newUser(state, mobile) {
  // The sample number gets the fixture's filled profile. The spread makes a new record, so setting
  // its members later does not alter the fixture object.
  if (mobile === SAMPLE_MOBILE)
    return { ...state.fixture('core_user'), mobile, introductionCode: 'NIV1001AAA' };
  return {
    id: auth(state).nextUserId++,
    name: null,
    mobile,
    avatar: null,
    credit: 0,
    coins: { current: 0 },
    field_id: null,
    grade_id: null,
    national_code: null,
    email: null,
    student_id: null,
    province_id: null,
    city_id: null,
    enter_year: null,
    nickname: null,
    address: null,
    postal_code: null,
    birthday: null,
    improvement: null,
    introductionCode: null,
    messages: [],
  };
}

function sendCode(ctx) {
  const mobile = ctx.body?.mobile;
  if (!isMobile(mobile)) return invalid({ mobile: ['شماره موبایل وارد شده معتبر نیست.'] });
  const a = auth(ctx.state);
  const sentAt = a.sentAt.get(mobile);
  // Refuses only while a code is both recent and unused: 119 seconds after sending the answer is
  // an error, at 120 a new code replaces the old.
  if (sentAt !== undefined && Date.now() - sentAt < CODE_LIFETIME_MS && ctx.state.codes.has(mobile)) {
    return invalid({ mobile: [STILL_VALID] });
  }
  // The upper bound is exclusive, so codes run from 1000 to 9999 and have four digits.
  const code = String(crypto.randomInt(1000, 10000));
  ctx.state.codes.set(mobile, code);
  a.sentAt.set(mobile, Date.now());
  // Asking for a new code withdraws an earlier one that was verified but not yet traded for a
  // token.
  a.verified.delete(mobile);
  ctx.log(`sign-in code for ${mobile}: ${code}`);
  return ok({ message: 'کد تایید ارسال شد.' });
}

function register(ctx) {
  const { mobile, code } = ctx.body ?? {};
  if (!isMobile(mobile)) return invalid({ mobile: ['شماره موبایل وارد شده معتبر نیست.'] });
  const expected = ctx.state.codes.get(mobile);
  if (typeof code !== 'string' || expected === undefined || code !== expected) {
    return invalid({ code: ['کد وارد شده اشتباه است.'] });
  }
  // Read before the record is made, otherwise every number would be reported as existing.
  const exist = ctx.state.users.has(mobile);
  if (!exist) ctx.state.users.set(mobile, newUser(ctx.state, mobile));
  // The code stays good for the token grant that follows, and for nothing else.
  auth(ctx.state).verified.set(mobile, code);
  // Moves the code out of the pending ones: registering again with it fails, and with sentAt
  // cleared a new code can be sent at once.
  ctx.state.codes.delete(mobile);
  auth(ctx.state).sentAt.delete(mobile);
  const user = ctx.state.users.get(mobile);
  return ok({
    exist: exist || mobile === SAMPLE_MOBILE,
    user: { id: user.id, introductionCode: user.introductionCode },
  });
}

/**
 * The last step of sign-in, after send and register: the username is the mobile number and the
 * password is the code just verified.
 */
function token(ctx) {
  const body = ctx.body ?? {};
  const client = oauthClient();
  if (body.grant_type !== 'password') {
    return {
      status: 400,
      body: { error: 'unsupported_grant_type', message: 'The grant type is not supported.' },
    };
  }
  // The id is compared as text, so a client may send it as a number or a string.
  if (String(body.client_id) !== client.id || (body.client_secret ?? '') !== client.secret) {
    return { status: 401, body: { error: 'invalid_client', message: 'Client authentication failed' } };
  }
  const verified = auth(ctx.state).verified;
  if (typeof body.username !== 'string' || verified.get(body.username) !== body.password) {
    return { status: 400, body: { error: 'invalid_grant', message: 'The user credentials were incorrect.' } };
  }
  // One verified code buys one token; another sign-in starts again from sending a code.
  verified.delete(body.username);
  const accessToken = crypto.randomBytes(32).toString('hex');
  // A token maps to the mobile number, which is also the key of the users map.
  ctx.state.tokens.set(accessToken, body.username);
  return ok({
    token_type: 'Bearer',
    expires_in: 31536000,
    access_token: accessToken,
    refresh_token: crypto.randomBytes(32).toString('hex'),
  });
}

const MOBILE_INFO_KEYS = ['brand', 'systemName', 'systemVersion', 'deviceName', 'appVersion'];
/**
 * Accepts null, an integer or a string of digits: 12 and "12" pass, "1.5" does not.
 */
const isId = (v) => v === null || Number.isInteger(v) || (typeof v === 'string' && /^\d+$/.test(v));

function update(ctx) {
  const user = userOf(ctx);
  if (!user) return unauthorized;
  const body = ctx.body ?? {};
  // Errors are gathered over all members and returned together, and nothing is written until there
  // are none.
  const errors = {};
  if ('name' in body && (typeof body.name !== 'string' || body.name.trim() === '')) {
    errors.name = ['نام و نام خانوادگی الزامی است.'];
  }
  if ('field' in body && !isId(body.field)) errors.field = ['رشته انتخاب شده معتبر نیست.'];
  if ('grade' in body && !isId(body.grade)) errors.grade = ['مقطع انتخاب شده معتبر نیست.'];
  const info = body.mobile_info;
  // Unlike the other members, the device details are required in every update, all five as
  // strings.
  if (!info || typeof info !== 'object' || !MOBILE_INFO_KEYS.every((k) => typeof info[k] === 'string')) {
    errors.mobile_info = ['اطلاعات دستگاه ناقص است.'];
  }
  const code = body.intc_code;
  if (code !== undefined && code !== '') {
    // An introduction code must belong to some other user; one's own is refused.
    const known = [...ctx.state.users.values()].some(
      (u) => u.introductionCode === code && u.mobile !== user.mobile,
    );
    if (!known) errors.intc_code = ['کد معرف معتبر نیست.'];
  }
  if (Object.keys(errors).length > 0) return invalid(errors);

  // Only what was sent changes: a member left out keeps the server's value.
  if ('name' in body) user.name = body.name;
  // Stored as a number whichever form was sent, with null kept as null to clear the choice.
  if ('field' in body) user.field_id = body.field === null ? null : Number(body.field);
  if ('grade' in body) user.grade_id = body.grade === null ? null : Number(body.grade);
  if (code) user.introducer_code = code;
  user.mobile_info = MOBILE_INFO_KEYS.reduce((o, k) => ({ ...o, [k]: info[k] }), {});
  // Given once, when the user first has a name, and kept through later renames. User 2001 gets
  // NIV2001XXX, padded to ten characters.
  if (user.name && !user.introductionCode) user.introductionCode = `NIV${user.id}`.padEnd(10, 'X');
  return ok({ message: 'اطلاعات با موفقیت ذخیره شد.' });
}

function grades(ctx) {
  if (!userOf(ctx)) return unauthorized;
  // The fixture is taken once and kept in the state, as lists keyed by field id in text form.
  if (!ctx.state.auth?.grades) auth(ctx.state).grades = ctx.state.fixture('auth_grades');
  const list = ctx.state.auth.grades[String(ctx.body?.field)];
  return list ? ok(list) : invalid({ field: ['رشته انتخاب شده معتبر نیست.'] });
}

/**
 * Finds a code only between sending and registering, since register removes it.
 */
function lastCode(ctx) {
  const code = ctx.state.codes.get(String(ctx.query.mobile ?? ''));
  return code ? ok({ code }) : { status: 404, body: { message: 'No code was sent to this number.' } };
}

module.exports = [
  { method: 'POST', path: '/api/v2/user/verification/send', handler: sendCode },
  { method: 'POST', path: '/api/auth/user/register', handler: register },
  { method: 'POST', path: '/oauth/token', handler: token },
  { method: 'PUT', path: '/api/user/update', handler: update },
  { method: 'POST', path: '/api/v2/user/grade', handler: grades },
  { method: 'GET', path: '/devserver/last-code', handler: lastCode },
];
