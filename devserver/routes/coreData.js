// Shared pieces of the core endpoints: the sample data of one server, the sample user's
// token, and the reply forms.
const crypto = require('crypto');

const { userOf, unauthorized } = require('../state');
const { buildCatalogue } = require('./storeCatalogue');

const SAMPLE_MOBILE = '09120000001';

function data(state) {
  if (!state.core) {
    const f = state.fixture;
    state.core = {
      slider: f('core_slider'),
      subjects: f('core_subjects'),
      fields: f('core_fields'),
      plans: f('core_plans'),
      publishers: f('core_publishers'),
      clubPlans: f('core_clubPlans'),
      avatars: f('core_avatars'),
      courses: f('core_courses'),
      packages: f('core_packages'),
      // The store's generated catalogue; the cart prices its products from the same list.
      ...(({ products, sellers, collections, categories }) => ({
        products,
        sellers,
        collections,
        storeCategories: categories,
      }))(buildCatalogue(f)),
      exams: f('core_exams'),
      magazine: f('core_magazine'),
      /** mobile -> cart items */
      carts: new Map(),
      nextCartItemId: 5001,
    };
  }
  return state.core;
}

/** A signed-in sample user and its token, for tests and local tries (never over HTTP). */
function mintToken(state, mobile = SAMPLE_MOBILE) {
  if (!state.users.has(mobile)) state.users.set(mobile, { ...state.fixture('core_user'), mobile });
  const token = crypto.randomBytes(24).toString('hex');
  state.tokens.set(token, mobile);
  return token;
}

function authed(handler) {
  return (ctx) => {
    const user = userOf(ctx);
    return user ? handler(ctx, user) : unauthorized;
  };
}

const ok = (body) => ({ status: 200, body });
const invalid = (field, message) => ({ status: 422, body: { message, errors: { [field]: [message] } } });

function pageOf(list, page, limit) {
  const p = Math.max(1, Number(page) || 1);
  const l = Math.max(1, Math.min(100, Number(limit) || 10));
  return list.slice((p - 1) * l, p * l);
}

module.exports = { data, mintToken, authed, ok, invalid, pageOf, SAMPLE_MOBILE };
