// The general cart of each user: list, add, change count and the discount-code check. The
// cart endpoints of checkout can reuse cartData and the per-user store in data(state).carts.
const { data, invalid, ok } = require('./coreData');

function catalogueItem(d, type, id) {
  const num = Number(id);
  const price = (p) => ({
    price_main: p?.real ?? 0,
    price_off: p?.off || null,
    price_amazing: p?.amazing || null,
  });
  if (type === 'shopProduct') {
    const p = d.products.find((x) => x.id === num);
    return (
      p && {
        title: p.title,
        pic: p.product_pic,
        price_main: p.price_main,
        price_off: p.price_off,
        price_amazing: p.price_amazing,
        stock: p.quantity,
        countable: true,
      }
    );
  }
  if (type === 'course') {
    const c = d.courses.find((x) => x.id === num);
    return c && { title: c.title, pic: c.pic_url, ...price(c.price), countable: false };
  }
  if (type === 'package') {
    const p = d.packages.find((x) => x.id === num);
    return p && { title: p.title, pic: p.pic_url, ...price(p.price), countable: false };
  }
  if (type === 'discountPlan') {
    const p = d.plans.find((x) => x.id === num);
    return (
      p && { title: p.title, pic: null, ...price(p.price), countable: false, discount_plan_type: p.type }
    );
  }
  if (type === 'exam') {
    const e = d.exams.find((x) => x.id === num);
    return e && { title: e.title, pic: null, ...price(e.price), countable: false };
  }
  return undefined;
}

const unitPrice = (i) => Number(i.price_amazing || i.price_off || i.price_main || 0);

function cartData(d, user) {
  const items = d.carts.get(user.mobile) ?? [];
  const pricePaid = items.reduce((s, i) => s + unitPrice(i) * i.quantity, 0);
  const full = items.reduce((s, i) => s + Number(i.price_main || 0) * i.quantity, 0);
  return {
    data: items,
    count: items.length,
    need_shipping: items.some((i) => i.product_type === 'shopProduct'),
    user_credit: user.credit ?? 0,
    price_paid: pricePaid,
    my_profit: full - pricePaid,
  };
}

/**
 * The options of a product page as the cart lists them. Options sent as {id, user_explanation,
 * option_title} must be the product's own, and an extra that asks for a text must carry one;
 * the older form ({product_variant_id, option_value}) is kept as it came.
 */
function chosenVariants(d, type, id, variants) {
  if (!Array.isArray(variants)) return { list: [], added: 0, subtracted: 0 };
  if (type !== 'shopProduct') return { list: variants, added: 0, subtracted: 0 };
  const product = d.products.find((x) => x.id === Number(id));
  const { variantOf } = require('./product');
  const list = [];
  let added = 0;
  let subtracted = 0;
  for (const v of variants) {
    if (!v || typeof v !== 'object' || !('id' in v)) {
      list.push(v);
      continue;
    }
    const known = product && variantOf(product, v.id);
    if (!known || known.option_title !== v.option_title) return { error: 'گزینه انتخاب‌شده معتبر نیست.' };
    const text =
      typeof v.user_explanation === 'string' && v.user_explanation !== 'null' ? v.user_explanation : '';
    if (known.need_user_explanation && text.trim() === '') return { error: 'متن گزینه را بنویسید.' };
    list.push({
      product_variant_id: known.id,
      option_value: text ? `${known.option_value}: ${text}` : known.option_value,
    });
    added += Number(known.added_price) || 0;
    subtracted += Number(known.subtracted_price) || 0;
  }
  return { list, added, subtracted };
}

/**
 * An item's prices with its options: each option's added price on the list price and on the
 * offer, and the subtracted prices off what is paid, as the product page's options dialog
 * prices them (the list price struck through above the amount to pay).
 */
function pricedWithOptions(found, { added, subtracted }) {
  if (!added && !subtracted) return found;
  const main = Number(found.price_main || 0) + added;
  const offer = Number(found.price_amazing || found.price_off || 0);
  const paid = (offer || Number(found.price_main || 0)) + added - subtracted;
  return {
    ...found,
    price_main: main,
    // The amount paid stands as the offer: the cart reads the amazing price first, then this.
    price_amazing: null,
    price_off: paid !== main ? paid : null,
  };
}

function addToCart(ctx, user) {
  const d = data(ctx.state);
  const { id, type, variants } = ctx.body ?? {};
  const found = catalogueItem(d, type, id);
  if (!found) return invalid('id', 'محصول مورد نظر یافت نشد.');
  const items = d.carts.get(user.mobile) ?? [];
  const existing = items.find((i) => i.product_type === type && i.product_id === Number(id));
  if (existing && !found.countable) return invalid('id', 'این محصول در سبد خرید شما موجود است.');
  if (found.stock === 0) return invalid('id', 'موجودی این محصول به پایان رسیده است.');
  const chosen = chosenVariants(d, type, id, variants);
  if (chosen.error) return invalid('variants', chosen.error);
  if (existing) existing.quantity += 1;
  else {
    const priced = pricedWithOptions(found, chosen);
    items.push({
      id: d.nextCartItemId++,
      product_id: Number(id),
      product_type: type,
      product_title: found.title,
      product_pic: found.pic,
      quantity: 1,
      price_main: priced.price_main,
      price_off: priced.price_off,
      price_amazing: priced.price_amazing,
      variants: chosen.list,
      discount_plan_type: found.discount_plan_type ?? null,
    });
  }
  d.carts.set(user.mobile, items);
  return ok(cartData(d, user));
}

function changeCount(ctx, user) {
  const d = data(ctx.state);
  const { order_item_id: itemId, type } = ctx.body ?? {};
  const items = d.carts.get(user.mobile) ?? [];
  const item = items.find((i) => i.id === Number(itemId));
  if (!item) return invalid('order_item_id', 'این محصول در سبد خرید شما نیست.');
  if (type === 'increase') {
    const found = catalogueItem(d, item.product_type, item.product_id);
    if (!found?.countable) return invalid('type', 'تعداد این محصول قابل افزایش نیست.');
    if (typeof found.stock === 'number' && item.quantity >= found.stock) {
      return invalid('type', 'بیش از موجودی انبار نمی‌توان سفارش داد.');
    }
    item.quantity += 1;
  } else if (type === 'decrease') {
    item.quantity -= 1;
    if (item.quantity <= 0) items.splice(items.indexOf(item), 1);
  } else {
    return invalid('type', 'نوع تغییر معتبر نیست.');
  }
  return ok(cartData(d, user));
}

// Codes of checkout (devserver/fixtures/cart_checkout.json): five letters, valid, fixed or
// expired; NIVARO10 stays valid for older tries.
function discountOf(state, code, pricePaid) {
  const codes = state.fixture('cart_checkout').discountCodes;
  if (code === 'NIVARO10') return { id: 1, total: Math.round(pricePaid * 0.9) };
  const entry = codes[code];
  if (!entry) return { error: 'کد تخفیف وارد شده معتبر نیست.' };
  if (entry.expired) return { error: 'مهلت استفاده از این کد تخفیف به پایان رسیده است.' };
  const id = Object.keys(codes).indexOf(code) + 2;
  const total = entry.percent
    ? Math.round((pricePaid * (100 - entry.percent)) / 100)
    : Math.max(0, pricePaid - entry.amount);
  return { id, total, code };
}

function checkDiscount(ctx, user) {
  const d = data(ctx.state);
  const code = String(ctx.body?.code ?? '')
    .trim()
    .toUpperCase();
  const cart = cartData(d, user);
  if (cart.data.length === 0) return invalid('code', 'سبد خرید شما خالی است.');
  const found = discountOf(ctx.state, code, cart.price_paid);
  if (found.error) return invalid('code', found.error);
  return ok({ data: { discount_code_id: found.id, price_paid: found.total } });
}

module.exports = { cartData, addToCart, changeCount, checkDiscount, catalogueItem, discountOf };
