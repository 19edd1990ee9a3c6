// Checkout of the general cart: the address book, provinces and cities, shipping methods
// and their prices, the suggestion rails, the order itself and a stand-in bank page. The
// cart and the discount codes are coreCart's; this keeps per-user addresses and orders.
const { data, authed, ok, invalid } = require('./coreData');
/**
 * An order takes its amounts from these two at the moment it is created, so prices are never read
 * from the request body.
 */
const { cartData, discountOf } = require('./coreCart');

/**
 * Creates the checkout store on first use and hangs it on the state, so all handlers given the
 * same state share its addresses, orders and id counters. Both maps are keyed by the user's
 * mobile. The counters only go up, so a deleted address's id is not handed out again.
 */
function checkout(state) {
  if (!state.checkout) {
    const f = state.fixture('cart_checkout');
    state.checkout = {
      fixture: f,
      addresses: new Map(),
      nextAddressId: 100,
      orders: new Map(),
      nextOrderId: 7001,
    };
  }
  return state.checkout;
}

/**
 * Seeds a user's address book from the fixture on first access, then returns the live array, which
 * the handlers below change in place. The entries are copied because the default flag is written
 * onto them; without the copy, one user's choice would show in another's list and in the fixture.
 */
function addressesOf(state, user) {
  const c = checkout(state);
  if (!c.addresses.has(user.mobile))
    c.addresses.set(
      user.mobile,
      c.fixture.addresses.map((a) => ({ ...a })),
    );
  return c.addresses.get(user.mobile);
}

/**
 * Cities are looked up under their province, so a city id that belongs to another province gives
 * undefined, as an unknown id does. Ids may come as numbers or numeric strings.
 */
function titles(c, provinceId, cityId) {
  const province = c.fixture.provinces.find((p) => p.id === Number(provinceId));
  const city = (c.fixture.cities[String(provinceId)] ?? []).find((x) => x.id === Number(cityId));
  return { province, city };
}

/**
 * Returns the reply for the first field that fails, or null when the body can be stored. It has to
 * run before addressRecord, which reads the province and city without checking that they were
 * found.
 */
function checkAddressBody(c, body) {
  const b = body ?? {};
  if (!b.receiver) return invalid('receiver', 'نام گیرنده الزامی است.');
  // The number must be 09 and nine more digits, eleven in all. A +98 prefix, spaces or Persian
  // digits are refused, since \d matches only 0 to 9.
  if (!/^09\d{9}$/.test(String(b.mobile ?? ''))) return invalid('mobile', 'شماره همراه معتبر نیست.');
  const { province, city } = titles(c, b.province_id, b.city_id);
  if (!province || !city) return invalid('city_id', 'استان یا شهر انتخاب‌شده معتبر نیست.');
  if (!b.address) return invalid('address', 'آدرس الزامی است.');
  // Ten digits are needed and they may not all be zero: 0000000000 is refused while 0000000001
  // passes.
  if (!/^\d{10}$/.test(String(b.postal_code ?? '')) || /^0+$/.test(String(b.postal_code))) {
    return invalid('postal_code', 'کد پستی وارد شده معتبر نیست.');
  }
  return null;
}

/**
 * Builds a complete record from a body that has passed checkAddressBody. The id and default flag
 * come from the caller, and the titles from the fixture, so the body can set none of them.
 */
function addressRecord(c, body, id, isDefault) {
  const { province, city } = titles(c, body.province_id, body.city_id);
  // Only a finite number is kept as a coordinate. A numeric string such as "35.7" becomes null, as
  // a missing value does.
  const coordinate = (v) => (typeof v === 'number' && Number.isFinite(v) ? v : null);
  return {
    id,
    receiver: String(body.receiver),
    mobile: String(body.mobile),
    province_id: province.id,
    province_title: province.title,
    city_id: city.id,
    city_title: city.title,
    address: String(body.address),
    postal_code: String(body.postal_code),
    longitude: coordinate(body.longitude),
    latitude: coordinate(body.latitude),
    default: isDefault ? 1 : 0,
  };
}

/**
 * A new address becomes the default one. The old flags are cleared only after the body is
 * accepted, so a refused request leaves the list and the id counter as they were.
 */
function addAddress(ctx, user) {
  const c = checkout(ctx.state);
  const refused = checkAddressBody(c, ctx.body);
  if (refused) return refused;
  const list = addressesOf(ctx.state, user);
  list.forEach((a) => (a.default = 0));
  const record = addressRecord(c, ctx.body, c.nextAddressId++, true);
  list.push(record);
  return { status: 201, body: { data: record } };
}

/**
 * The stored record is replaced, not merged: an optional field left out of the body, such as the
 * longitude, becomes null rather than keeping its old value.
 */
function updateAddress(ctx, user) {
  const c = checkout(ctx.state);
  const list = addressesOf(ctx.state, user);
  const at = list.findIndex((a) => a.id === Number(ctx.params.id));
  if (at < 0) return { status: 404, body: { message: 'آدرس یافت نشد.' } };
  const refused = checkAddressBody(c, ctx.body);
  if (refused) return refused;
  // The id and the default flag are carried over from the old record, so an edit does not change
  // which address is the default.
  list[at] = addressRecord(c, ctx.body, list[at].id, list[at].default === 1);
  return ok({ data: list[at] });
}

function deleteAddress(ctx, user) {
  const list = addressesOf(ctx.state, user);
  const at = list.findIndex((a) => a.id === Number(ctx.params.id));
  if (at < 0) return { status: 404, body: { message: 'آدرس یافت نشد.' } };
  // The unknown-id check comes first, so this refusal is given only for the user's own last
  // address. It keeps an address book from becoming empty.
  if (list.length === 1) return invalid('id', 'حداقل یک آدرس باید باقی بماند.');
  list.splice(at, 1);
  return ok({ message: 'آدرس حذف شد.' });
}

function setDefault(ctx, user) {
  const list = addressesOf(ctx.state, user);
  const entry = list.find((a) => a.id === Number(ctx.params.id));
  if (!entry) return { status: 404, body: { message: 'آدرس یافت نشد.' } };
  // One pass sets the chosen entry and clears the others, so exactly one default remains. An
  // unknown id has returned by now and leaves the flags untouched.
  list.forEach((a) => (a.default = a === entry ? 1 : 0));
  return ok({ message: 'آدرس پیش‌فرض تغییر کرد.' });
}

/**
 * Also accepts the undefined that find returns for an unknown id, so callers refuse a missing and
 * an incomplete address with the same check. The receiver and mobile are not looked at.
 */
const isComplete = (a) => a && a.province_id && a.city_id && a.address && a.postal_code;

/** The price of a method for an address: the capital's rate inside Tehran, else the other. */
function shippingPrice(c, methodId, address) {
  const rates = c.fixture.shippingPrices[String(methodId)];
  if (!rates) return null;
  const price = address.city_title === 'تهران' ? rates.same : rates.other;
  // Null means that the method does not serve this address. A price of 0 is a real price and
  // passes, which is why the test is not a plain falsy check; callers likewise test the returned
  // object, not the price.
  if (price === null || price === undefined) return null;
  return { price, price_text: rates.price_text ?? '' };
}

/**
 * Only quotes a price and stores nothing. The order request has to send the address and method
 * again, and createOrder prices them anew.
 */
function selectShipping(ctx, user) {
  const c = checkout(ctx.state);
  const address = addressesOf(ctx.state, user).find((a) => a.id === Number(ctx.body?.address_id));
  if (!isComplete(address)) return invalid('address_id', 'آدرس انتخاب‌شده کامل نیست.');
  const priced = shippingPrice(c, ctx.body?.shipping_method_id, address);
  if (!priced) return invalid('shipping_method_id', 'این روش ارسال برای آدرس شما در دسترس نیست.');
  // Post is slow to answer, so a quick second choice can overtake it.
  return {
    status: 200,
    body: { data: priced },
    delayMs: Number(ctx.body?.shipping_method_id) === 1 ? 1200 : 0,
  };
}

/**
 * Order id 7001 gives the code NV-7001, so codes are as unique as the ids.
 */
function orderCode(id) {
  return `NV-${id}`;
}

/** Where an unpaid order is paid. */
function bankUrl(ctx, order) {
  return `${ctx.origin}/devserver/bank/${order.id}`;
}

/**
 * Applies everything that follows from payment: the order's flag, the credit, the bought courses
 * and the cart. It must run once per order, since a second run would take the credit again.
 * createOrder calls it when nothing is left to pay, and bankAnswer calls it for an order still
 * unpaid.
 */
function settle(ctx, user, order) {
  const d = data(ctx.state);
  order.is_paid = true;
  // Credit is taken here and not when the order is created, so an abandoned payment costs the user
  // nothing. The balance may have dropped in between, and the floor of zero keeps it from going
  // negative.
  user.credit = Math.max(0, (user.credit ?? 0) - order.credit_used);
  // Courses bought are the user's from now on (the course page reads this).
  d.boughtCourses ??= new Map();
  // New courses join those bought earlier, and the set ignores a course that is already there. Ids
  // are stored as numbers, so a lookup has to use a number too.
  const bought = d.boughtCourses.get(user.mobile) ?? new Set();
  for (const item of order.items ?? [])
    if (item.product_type === 'course') bought.add(Number(item.product_id));
  d.boughtCourses.set(user.mobile, bought);
  // The cart is emptied only on settlement, so it is still full after a cancelled payment.
  d.carts.set(user.mobile, []);
  if (order.need_shipping) {
    // This is a single slot, not one per user: the latest settled order with shipping replaces the
    // one before it.
    d.lastShopOrder = {
      data: { created_at: order.created_at, price_paid: order.price_paid, order_code: order.order_code },
      order_shipping: { status: 0, last_text_status: 'در انتظار تأیید فروشگاه' },
    };
  }
}

/**
 * Prices the cart in a fixed order: goods, shipping, discount, then credit. Every refusal returns
 * before an id is taken or an order stored, so a failed request leaves no trace. The order is then
 * settled at once or left unpaid with a bank address.
 */
function createOrder(ctx, user) {
  const c = checkout(ctx.state);
  const d = data(ctx.state);
  const cart = cartData(d, user);
  const body = ctx.body ?? {};
  if (cart.data.length === 0) return invalid('cart', 'سبد خرید شما خالی است.');
  let shipping = 0;
  let shippingMethod = null;
  // Address and method matter only when the cart holds something to ship. Otherwise they are
  // ignored, shipping stays 0 and the method stays null.
  if (cart.need_shipping) {
    const address = addressesOf(ctx.state, user).find((a) => a.id === Number(body.address_id));
    if (!isComplete(address)) return invalid('address_id', 'آدرس تحویل کامل نیست.');
    const priced = shippingPrice(c, body.shipping_method_id, address);
    if (!priced) return invalid('shipping_method_id', 'روش ارسال انتخاب نشده است.');
    shipping = priced.price;
    shippingMethod = Number(body.shipping_method_id);
  }
  let base = cart.price_paid;
  if (body.discount_code_id !== null && body.discount_code_id !== undefined) {
    const codes = Object.keys(c.fixture.discountCodes);
    // The request carries the id that discountOf gave, not the code, so it is turned back here. Id
    // 1 is NIVARO10, and the others are the key's position plus 2: id 2 is codes[0] and id 3 is
    // codes[1]. An id outside the list gives undefined and is refused below. Both places must
    // number the codes alike.
    const code = Number(body.discount_code_id) === 1 ? 'NIVARO10' : codes[Number(body.discount_code_id) - 2];
    // The discount is worked out on the goods alone; shipping is added afterwards at its full
    // price.
    const found = code && discountOf(ctx.state, code, cart.price_paid);
    if (!found || found.error) return invalid('discount_code_id', 'کد تخفیف معتبر نیست.');
    base = found.total;
  }
  // Credit may cover goods and shipping but never more than their sum. With base 180000, shipping
  // 40000 and credit 50000, 170000 is left to pay; with credit 300000 only 220000 is used and
  // nothing is left. The flag must be the boolean true.
  const credit = body.use_credit === true ? Math.min(user.credit ?? 0, base + shipping) : 0;
  const payable = base + shipping - credit;
  const id = c.nextOrderId++;
  // The lines are copied into the order because settlement empties the cart and later changes
  // there must not alter what was bought.
  const order = {
    id,
    order_code: orderCode(id),
    created_at: new Date().toISOString(),
    price_paid: payable,
    credit_used: credit,
    need_shipping: cart.need_shipping,
    description: String(body.description ?? ''),
    // The lines as bought, for the order's report.
    items: cart.data.map((i) => ({
      id: i.id,
      product_id: i.product_id,
      product_type: i.product_type,
      product_title: i.product_title,
      product_pic: i.product_pic ?? '',
      quantity: i.quantity ?? 1,
      variants: i.variants ?? null,
      discount_plan_type: i.discount_plan_type ?? null,
      price_paid: Number(i.price_amazing || i.price_off || i.price_main || 0) * (i.quantity ?? 1),
    })),
    price_calculated: cart.price_paid,
    price_discounted: base === cart.price_paid ? null : base,
    price_shipping: shipping,
    shipping_method_id: shippingMethod,
    is_paid: false,
  };
  // Orders are kept oldest first; the listing route reverses a copy to show the newest first.
  const orders = c.orders.get(user.mobile) ?? [];
  orders.push(order);
  c.orders.set(user.mobile, orders);
  // With nothing to pay there is no bank step: the reply carries an identifier in place of a url,
  // and the client can tell the two outcomes apart by that.
  if (payable === 0) {
    settle(ctx, user, order);
    return ok({ data: { identifier: order.order_code } });
  }
  return ok({ data: { url: bankUrl(ctx, order), order_id: order.id, order_code: order.order_code } });
}

/**
 * Searches the orders of all users, because the bank routes know only the id in the path. The
 * mobile is returned as well, so that the payment can be settled for the order's owner.
 */
function findOrder(state, id) {
  for (const [mobile, orders] of checkout(state).orders) {
    const order = orders.find((o) => o.id === Number(id));
    if (order) return { mobile, order };
  }
  return null;
}

/**
 * The inner argument is markup and goes into the card as it is.
 */
const page = (title, inner) =>
  `<!DOCTYPE html><html lang="fa" dir="rtl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title><style>body{font-family:sans-serif;background:#f2f2f2;margin:0;padding:32px;text-align:center}.card{background:#fff;border-radius:12px;padding:24px;max-width:360px;margin:auto}a{display:inline-block;margin:8px;padding:12px 28px;border-radius:8px;text-decoration:none;color:#fff}#pay{background:#21b11e}#cancel{background:#a8a8a8}</style></head><body><div class="card">${inner}</div></body></html>`;

/**
 * Showing the page changes nothing; the order is touched only when the pay link is followed.
 */
function bankPage(ctx) {
  const found = findOrder(ctx.state, ctx.params.id);
  if (!found) return { status: 404, body: page('بانک', '<p>سفارش یافت نشد.</p>') };
  const { order } = found;
  return {
    status: 200,
    body: page(
      'درگاه پرداخت',
      `<h2>درگاه پرداخت نمونه</h2><p>سفارش ${order.order_code}</p><p id="amount">مبلغ: ${order.price_paid.toLocaleString('en-US')} تومان</p><a id="pay" href="/devserver/bank/${order.id}/pay">پرداخت</a><a id="cancel" href="/devserver/bank/${order.id}/cancel">انصراف</a>`,
    ),
  };
}

/**
 * Builds the handler for either button. Both lead back to the cart route, also when the order is
 * unknown, and a cancelled order simply stays unpaid.
 */
function bankAnswer(paid) {
  return (ctx) => {
    const found = findOrder(ctx.state, ctx.params.id);
    // The is_paid test makes the pay link repeatable: opening it a second time only redirects, and
    // no credit is taken twice.
    if (found && paid && !found.order.is_paid) {
      const user = ctx.state.users.get(found.mobile);
      if (user) settle(ctx, user, found.order);
    }
    return { status: 302, body: '', headers: { Location: '/orders/cart' } };
  };
}

/**
 * Wraps a choice of tiles as a signed-in route. The pick runs on each request and sees the shared
 * data but not the user, so everyone gets the same rail.
 */
function rail(pick) {
  return authed((ctx) => {
    const d = data(ctx.state);
    return ok({ data: pick(d) });
  });
}

/**
 * Takes the type first and returns the mapper, so tile('course') can be passed straight to map.
 * The picture is read from either of two field names, with an empty string when neither is set.
 */
const tile = (type) => (x) => ({
  product_id: x.id,
  product_type: type,
  product_picture: x.pic_url ?? x.product_pic ?? '',
});

// The bank routes at the end stand outside authed and work from the order id in the path; the
// other routes require a signed-in user.
module.exports = [
  {
    method: 'GET',
    path: '/api/v2/user/shop/address',
    handler: authed((ctx, user) => ok({ data: addressesOf(ctx.state, user) })),
  },
  { method: 'POST', path: '/api/v2/user/shop/address', handler: authed(addAddress) },
  { method: 'PUT', path: '/api/v2/user/shop/address/default/:id', handler: authed(setDefault) },
  { method: 'PUT', path: '/api/v2/user/shop/address/:id', handler: authed(updateAddress) },
  { method: 'DELETE', path: '/api/v2/user/shop/address/:id', handler: authed(deleteAddress) },
  {
    method: 'GET',
    path: '/api/user/find/provinces',
    handler: authed((ctx) => ok(checkout(ctx.state).fixture.provinces)),
  },
  {
    method: 'POST',
    path: '/api/v2/user/shop/find/tapin/cities',
    handler: authed((ctx) =>
      ok({ data: checkout(ctx.state).fixture.cities[String(ctx.body?.province)] ?? [] }),
    ),
  },
  {
    method: 'GET',
    path: '/api/v2/user/shop/shipping',
    handler: authed((ctx) => ok({ data: checkout(ctx.state).fixture.shippingMethods })),
  },
  { method: 'POST', path: '/api/v2/user/shop/shipping/select', handler: authed(selectShipping) },
  { method: 'POST', path: '/api/v2/user/general/order', handler: authed(createOrder) },
  {
    method: 'GET',
    path: '/api/v2/user/general/order',
    handler: authed((ctx, user) =>
      ok({ data: [...(checkout(ctx.state).orders.get(user.mobile) ?? [])].reverse() }),
    ),
  },
  {
    method: 'GET',
    path: '/api/v2/user/general/cart/last_seen',
    handler: rail((d) => [
      ...d.courses.slice(0, 2).map(tile('course')),
      ...d.packages.slice(0, 2).map(tile('package')),
      ...d.products.slice(0, 2).map(tile('shopProduct')),
    ]),
  },
  {
    method: 'GET',
    path: '/api/v2/user/general/cart/suggested',
    handler: rail((d) => [
      ...d.products.slice(2, 5).map(tile('shopProduct')),
      ...d.courses.slice(2, 4).map(tile('course')),
    ]),
  },
  // Nobody else has bought with this cart yet: the rail stays hidden.
  { method: 'GET', path: '/api/v2/user/general/cart/others_bought', handler: rail(() => []) },
  { method: 'GET', path: '/devserver/bank/:id', handler: bankPage },
  { method: 'GET', path: '/devserver/bank/:id/pay', handler: bankAnswer(true) },
  { method: 'GET', path: '/devserver/bank/:id/cancel', handler: bankAnswer(false) },
];
