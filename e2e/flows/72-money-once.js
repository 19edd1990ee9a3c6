// Money moves once. A course's order is handed to devserver's bank, whose tab the user leaves
// unpaid; back in the cart, the pay button offers that same order with its amount instead of
// making a second one, and paying it at the bank brings the success text back through the
// return link. Then a lab plan bought from the wallet on the payment page, whose reply is
// dropped on its way back: the retry asks the user's plans first and sends nothing more, so
// the credit falls once.
const assert = require('assert');

const {
  byTestId,
  callApi,
  openApp,
  openScene,
  plain,
  signInBeforeLoad,
  snackbarSays,
} = require('../helpers');

const MOBILE = '09120000072';
const onScene = (page, key, timeout = 15000) =>
  page.waitForFunction((k) => window.__nivaroTest?.currentScene() === k, key, { timeout });

module.exports.run = async ({ context, url, server, screenshot }) => {
  const token = await signInBeforeLoad(context, server, MOBILE);
  assert.strictEqual(
    (await callApi(server, token, 'POST', '/api/v2/user/general/cart', { id: 1, type: 'course' })).status,
    200,
  );
  const page = await openApp(context, url);
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await onScene(page, 'home', 20000);
  const orders = () => server.state.checkout?.orders.get(MOBILE) ?? [];

  // ---- the first order, its bank tab left unpaid ------------------------------------------------
  await openScene(page, 'cart', {});
  await byTestId(page, 'bill-pay').waitFor({ timeout: 15000 });
  const firstTab = context.waitForEvent('page');
  await byTestId(page, 'bill-pay').click();
  const first = await firstTab;
  await first.locator('#pay').waitFor({ timeout: 10000 });
  await onScene(page, 'home', 5000);
  assert.strictEqual(orders().length, 1);

  // ---- pay again: the order waiting at the bank is offered, with its amount ----------------------
  await page.bringToFront();
  await openScene(page, 'cart', {});
  await byTestId(page, 'bill-pay').waitFor({ timeout: 15000 });
  await page.waitForTimeout(500);
  await byTestId(page, 'bill-pay').click();
  await byTestId(page, 'pendingOrder-panel').waitFor({ timeout: 10000 });
  const amount = orders()[0].price_paid.toLocaleString('en-US');
  assert.strictEqual(
    plain(await byTestId(page, 'pendingOrder-amount').innerText()),
    `مبلغ سفارش: ${amount} تومن`,
  );
  await page.waitForTimeout(400);
  await screenshot(page, 'money-01-order-offered');
  const secondTab = context.waitForEvent('page');
  await byTestId(page, 'pendingOrder-pay').click();
  const bank = await secondTab;
  await bank.locator('#pay').waitFor({ timeout: 10000 });
  assert.strictEqual(new URL(bank.url()).pathname, `/devserver/bank/${orders()[0].id}`);
  assert.strictEqual(orders().length, 1, 'no second order');

  // ---- paid at the bank: the return link brings the success text --------------------------------
  await first.close();
  await bank.locator('#pay').click();
  await bank.waitForURL(/\/orders\/cart$/);
  await snackbarSays(bank, 'پرداخت با موفقیت انجام شد.', { timeout: 20000 });
  await onScene(bank, 'myCart', 10000);
  assert.strictEqual(orders().length, 1);
  assert.strictEqual(orders()[0].is_paid, true);
  await bank.waitForTimeout(1200);
  await screenshot(bank, 'money-02-paid');
  await bank.close();

  // ---- a plan from the wallet, its reply dropped, then the retry ---------------------------------
  const user = server.state.users.get(MOBILE);
  user.credit = 10_000_000;
  let purchases = 0;
  let dropNext = true;
  await page.route('**/api/user/order/payment', async (route) => {
    purchases += 1;
    // The purchase reaches the server; its answer is lost on the way back.
    const response = await route.fetch();
    if (dropNext) {
      dropNext = false;
      await route.abort('connectionreset');
    } else await route.fulfill({ response });
  });
  await page.bringToFront();
  await openScene(page, 'paymentPage', {
    id: 4,
    productType: 'discountPlan',
    discountId: null,
    isCreditUseOn: true,
  });
  await byTestId(page, 'paymentFailed').waitFor({ timeout: 15000 });
  assert.strictEqual(user.credit, 9_410_000);
  await screenshot(page, 'money-03-purchase-lost');
  await byTestId(page, 'paymentFailed-retry').click();
  await byTestId(page, 'paymentDone').waitFor({ timeout: 10000 });
  assert.match(plain(await byTestId(page, 'paymentDone').innerText()), /این خرید پیشتر انجام شده/);
  assert.strictEqual(purchases, 1, 'the retry sent no second purchase');
  assert.strictEqual(user.credit, 9_410_000, 'the credit fell once');
  await screenshot(page, 'money-04-purchase-done');
  assert.deepStrictEqual(errors, []);
};
