// Every unpaid order that holds an item is known before a new one. Course 4 goes to devserver's
// bank as NV-7001 and is left there unpaid; course 5 joins it in the cart, and the pay button
// names NV-7001 (its code, amount and the course it shares) before the user goes on to
// NV-7002 of both. Course 5 taken out again, the pay button offers NV-7001 itself (the older
// order of these very lines, behind the newer one) instead of a third order; paid at the bank,
// its return runs the paid path and names NV-7002, which still holds the course now bought.
// One course, one paid order.
const assert = require('assert');

const {
  byTestId,
  callApi,
  onScene,
  openApp,
  openScene,
  plain,
  signInBeforeLoad,
  snackbarSays,
} = require('../helpers');

const MOBILE = '09120000086';

module.exports.run = async ({ context, url, server, screenshot }) => {
  const token = await signInBeforeLoad(context, server, MOBILE);
  const add = async (id) =>
    assert.strictEqual(
      (await callApi(server, token, 'POST', '/api/v2/user/general/cart', { id, type: 'course' })).status,
      200,
    );
  await add(4);
  const page = await openApp(context, url);
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await onScene(page, 'home', 20000);
  const orders = () => server.state.checkout?.orders.get(MOBILE) ?? [];

  /** Opens the cart and taps pay once the bill is there. */
  async function pay() {
    await page.bringToFront();
    await openScene(page, 'cart', {});
    await byTestId(page, 'bill-pay').waitFor({ timeout: 15000 });
    await page.waitForTimeout(500);
    await byTestId(page, 'bill-pay').click();
  }

  // ---- course 4 to the bank, left unpaid ------------------------------------------------------
  const firstTab = context.waitForEvent('page');
  await pay();
  const first = await firstTab;
  await first.locator('#pay').waitFor({ timeout: 10000 });
  await onScene(page, 'home', 5000);
  assert.deepStrictEqual(
    orders().map((o) => o.order_code),
    ['NV-7001'],
  );

  // ---- course 5 beside it: NV-7001 is named before a new order --------------------------------
  await add(5);
  await pay();
  await byTestId(page, 'pendingOrder-panel').waitFor({ timeout: 10000 });
  const named = plain(await byTestId(page, 'pendingOrder-overlap-0').innerText());
  assert.match(named, /سفارش NV-7001 به مبلغ [\d,]+ تومن هنوز پرداخت نشده/);
  assert.strictEqual(orders().length, 1, 'no order before the user goes on');
  await page.waitForTimeout(400);
  await screenshot(page, 'asked-01-overlap-named');
  const secondTab = context.waitForEvent('page');
  await byTestId(page, 'pendingOrder-new').click();
  const second = await secondTab;
  await second.locator('#pay').waitFor({ timeout: 10000 });
  assert.deepStrictEqual(
    orders().map((o) => o.order_code),
    ['NV-7001', 'NV-7002'],
  );
  await second.close();

  // ---- course 5 out again: the older order of these lines is offered --------------------------
  const cart = await callApi(server, token, 'GET', '/api/v2/user/general/cart');
  const five = cart.body.data.find((i) => Number(i.product_id) === 5);
  assert.strictEqual(
    (
      await callApi(server, token, 'POST', '/api/v2/user/general/cart/change/count', {
        order_item_id: five.id,
        type: 'decrease',
      })
    ).status,
    200,
  );
  await pay();
  await byTestId(page, 'pendingOrder-text').waitFor({ timeout: 10000 });
  assert.strictEqual(
    plain(await byTestId(page, 'pendingOrder-text').innerText()),
    'سفارش NV-7001 برای همین سبد ثبت شده و هنوز پرداخت نشده.',
  );
  assert.match(plain(await byTestId(page, 'pendingOrder-leftBehind').innerText()), /NV-7001 هم پرداختنشده/);
  await page.waitForTimeout(400);
  await screenshot(page, 'asked-02-older-offered');
  const bankTab = context.waitForEvent('page');
  await byTestId(page, 'pendingOrder-pay').click();
  const bank = await bankTab;
  await bank.locator('#pay').waitFor({ timeout: 10000 });
  assert.strictEqual(new URL(bank.url()).pathname, `/devserver/bank/${orders()[0].id}`);
  assert.strictEqual(orders().length, 2, 'no third order');

  // ---- paid at the bank: the paid path, and NV-7002 named so that it is not paid too -----------
  await first.close();
  await bank.locator('#pay').click();
  await bank.waitForURL(/\/orders\/cart$/);
  await snackbarSays(bank, 'پرداخت با موفقیت انجام شد.', { timeout: 20000 });
  await snackbarSays(bank, 'سفارش NV-7002 هم', { timeout: 5000 });
  await bank.waitForTimeout(500);
  await screenshot(bank, 'asked-03-paid-other-named');
  await onScene(bank, 'myCart', 10000);
  const paidWithCourse4 = orders().filter(
    (o) => o.is_paid && o.items.some((i) => i.product_type === 'course' && Number(i.product_id) === 4),
  );
  assert.deepStrictEqual(
    paidWithCourse4.map((o) => o.order_code),
    ['NV-7001'],
    'course 4 is paid once',
  );
  assert.deepStrictEqual(errors, []);
};
