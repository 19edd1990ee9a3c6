// The payment page's two requests and a small stand-in bank. A 200 reply is the bank's page
// as HTML (not JSON), with a script of its own as a bank's page has; its "pay" and "cancel"
// buttons post back here, which records the outcome (raises the credit, grants the plan) and
// shows a return page.
//
// Switches for the failure handling, set by tests on `state.switches.payment` or with
// POST /devserver/switch {name: "payment", status, delayMs}: a status other than 200 answers
// every payment request with it; delayMs holds the reply back.
const crypto = require('crypto');

const { unauthorized, userOf } = require('../state');
const { data } = require('./coreData');

const MIN_TOP_UP = 1000;

/**
 * Payments live in the server's state, keyed by their id, and the map is made on first use. The
 * opening request, the bank's buttons and the return page all meet through it.
 */
function paymentsOf(state) {
  state.payments ??= new Map();
  return state.payments;
}

/**
 * Gives an empty object when a switch was never set, so callers can read status and delayMs
 * without a check. The player's routes use it as well, under their own switch name.
 */
function switchOf(state, name) {
  state.switches ??= {};
  return state.switches[name] ?? {};
}

/**
 * Turns each special character into a numeric reference, so "<" becomes "&#60;". Both quotes are
 * covered, which makes the result fit for attribute values too.
 */
function escapeHtml(text) {
  return String(text).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const toman = (n) => `${Number(n).toLocaleString('en-US')} تومن`;

/**
 * The title is escaped here but the body goes in as markup, so a caller must escape any text it
 * puts into the body, as bankPage does with the plan's title.
 */
function page(title, body) {
  return `<!doctype html>
<html lang="fa" dir="rtl"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: Tahoma, sans-serif; background: #f2f5f9; margin: 0; padding: 24px 16px; color: #333; }
  .card { background: #fff; border-radius: 12px; padding: 20px; max-width: 420px; margin: 0 auto;
          box-shadow: 0 2px 8px rgba(0,0,0,.08); }
  h1 { font-size: 18px; margin: 0 0 12px; color: #0a6; }
  p { font-size: 15px; line-height: 1.9; margin: 6px 0; }
  .sum { font-size: 20px; font-weight: bold; }
  .row { display: flex; gap: 12px; margin-top: 20px; }
  button { flex: 1; font-size: 16px; padding: 12px; border: 0; border-radius: 8px; color: #fff; }
  .pay { background: #21b11e; } .cancel { background: #c10000; }
</style></head>
<body><div class="card">${body}</div></body></html>`;
}

function bankPage(ctx, payment) {
  const what =
    payment.kind === 'credit'
      ? 'افزایش اعتبار کیف‌پول'
      : `خرید ${escapeHtml(payment.title ?? 'طرح')}${payment.useCredit ? ' (با اعتبار کیف‌پول)' : ''}`;
  // Each button is a form of its own with the payment id in a hidden field, which settle() reads
  // back as ctx.body.payment. The action names both the route and the button's id, such as
  // bank-pay.
  const form = (action, label, cls) => `
    <form method="post" action="${ctx.origin}/devserver/bank/${action}" style="flex:1;display:flex">
      <input type="hidden" name="payment" value="${payment.id}">
      <button class="${cls}" id="bank-${action}" type="submit">${label}</button>
    </form>`;
  return page(
    'درگاه پرداخت',
    `<h1>درگاه پرداخت نمونه</h1>
     <p>${what}</p>
     <p>مبلغ قابل پرداخت: <span class="sum" id="bank-sum">${toman(payment.amount)}</span></p>
     <div class="row">${form('pay', 'پرداخت', 'pay')}${form('cancel', 'انصراف', 'cancel')}</div>
     <script>document.body.setAttribute('data-bank-ready', 'yes');</script>`,
  );
}

/**
 * Builds the handler for one kind of payment. It only records an open payment and shows the bank's
 * page; credit and plans stay as they are until settle() runs.
 */
function open(kind) {
  return (ctx) => {
    const user = userOf(ctx);
    if (!user) return unauthorized;
    const sw = switchOf(ctx.state, 'payment');
    const delayMs = Number(sw.delayMs) || 0;
    // Comes after the sign-in check and before anything is stored: a signed-out user still gets
    // the unauthorized reply, and a switched failure leaves no payment behind.
    if (sw.status && sw.status !== 200) {
      return { status: sw.status, body: { message: 'diagnostic status' }, delayMs };
    }
    let payment;
    if (kind === 'credit') {
      // The price may arrive as text with spaces around it, so " 5000 " counts as 5000. Words,
      // fractions and sums under the minimum all end in the 422 reply.
      const price = Number(String(ctx.body?.price ?? '').trim());
      if (!Number.isInteger(price) || price < MIN_TOP_UP) {
        return {
          status: 422,
          body: {
            message: 'The given data was invalid.',
            errors: { price: ['حداقل مبلغ افزایش اعتبار ۱۰۰۰ تومان است.'] },
          },
          delayMs,
        };
      }
      payment = { kind, amount: price };
    } else {
      // Ids are compared as strings, so 3 and "3" find the same plan.
      const plan = data(ctx.state).plans.find((p) => String(p.id) === String(ctx.body?.id));
      if (!plan || ctx.body?.type !== 'discountPlan') {
        return {
          status: 422,
          body: { message: 'The given data was invalid.', errors: { id: ['طرح انتخاب شده معتبر نیست.'] } },
          delayMs,
        };
      }
      const price = Number(plan.price?.off || plan.price?.real || 0);
      const useCredit = ctx.body?.useCredit === true;
      // With a price of 200000 and a credit of 50000, 50000 is taken from the credit and 150000 is
      // left for the bank. When the credit covers the price the amount is 0, and the bank page is
      // still shown.
      const fromCredit = useCredit ? Math.min(price, Number(user.credit) || 0) : 0;
      payment = {
        kind,
        planId: plan.id,
        title: plan.title,
        amount: price - fromCredit,
        fromCredit,
        useCredit,
        dcid: ctx.body?.dcid ?? null,
      };
    }
    // The mobile number is stored because the bank's post carries only the payment id; settle()
    // uses it to find the user.
    payment = { ...payment, id: crypto.randomBytes(8).toString('hex'), mobile: user.mobile, status: 'open' };
    paymentsOf(ctx.state).set(payment.id, payment);
    ctx.log(`payment ${payment.id} opened: ${payment.kind} ${payment.amount}`);
    return { status: 200, body: bankPage(ctx, payment), delayMs };
  };
}

/**
 * Builds the handler for one of the bank's buttons. The 303 makes the browser load the return page
 * with GET, so reloading that page does not post the payment again.
 */
function settle(outcome) {
  return (ctx) => {
    const payment = paymentsOf(ctx.state).get(String(ctx.body?.payment ?? ''));
    // A payment can be settled only once. A second press finds it no longer open and gets the 404
    // page, so a top-up is not added twice.
    if (!payment || payment.status !== 'open') {
      return { status: 404, body: page('درگاه پرداخت', '<h1>تراکنش پیدا نشد</h1>') };
    }
    payment.status = outcome;
    const user = ctx.state.users.get(payment.mobile);
    if (outcome === 'paid' && user) {
      if (payment.kind === 'credit') user.credit = (Number(user.credit) || 0) + payment.amount;
      else {
        // The credit share is taken only now, when the payment goes through, so a cancelled
        // purchase costs the user nothing.
        user.credit = (Number(user.credit) || 0) - payment.fromCredit;
        user.plans = [...(user.plans ?? []), payment.planId];
      }
    }
    ctx.log(`payment ${payment.id} ${outcome}`);
    // The bank sends the user back to the service's own return page.
    return {
      status: 303,
      body: '',
      headers: { Location: `${ctx.origin}/devserver/bank/return?payment=${payment.id}` },
    };
  };
}

/**
 * Only reads the outcome and changes nothing. An unknown id and a payment that is still open get
 * the same "not paid" page as a cancelled one.
 */
function returnPage(ctx) {
  const payment = paymentsOf(ctx.state).get(String(ctx.query.payment ?? ''));
  const paid = payment?.status === 'paid';
  return {
    status: 200,
    body: page(
      'نتیجه پرداخت',
      paid
        ? `<h1 id="return-paid">پرداخت با موفقیت انجام شد.</h1><p>برای ادامه به برنامه برگردید.</p>`
        : `<h1 id="return-cancelled" style="color:#c10000">پرداخت انجام نشد.</h1><p>برای ادامه به برنامه برگردید.</p>`,
    ),
  };
}

function setSwitch(ctx) {
  const name = String(ctx.body?.name ?? '');
  if (!/^[a-zA-Z]+$/.test(name)) return { status: 422, body: { errors: { name: ['unknown switch'] } } };
  ctx.state.switches ??= {};
  // Replaces the whole entry. Leaving out status gives 200 and leaving out delayMs gives 0, so
  // posting the name alone puts the switch back to normal.
  ctx.state.switches[name] = {
    status: Number(ctx.body?.status) || 200,
    delayMs: Number(ctx.body?.delayMs) || 0,
  };
  return { status: 200, body: ctx.state.switches[name] };
}

module.exports = [
  { method: 'POST', path: '/api/user/order/credit', handler: open('credit') },
  { method: 'POST', path: '/api/user/order/payment', handler: open('buy') },
  { method: 'POST', path: '/devserver/bank/pay', handler: settle('paid') },
  { method: 'POST', path: '/devserver/bank/cancel', handler: settle('cancelled') },
  { method: 'GET', path: '/devserver/bank/return', handler: returnPage },
  { method: 'POST', path: '/devserver/switch', handler: setSwitch },
];
// Set as a property of the exported array, so the module still works as a list of routes while the
// player's routes can import the helper.
module.exports.switchOf = switchOf;
