// The general cart's checkout: a course and a shop product in the cart, a count stepped, an
// address added with a tap on the tileless map, shipping chosen, a wrong code refused and a
// right one applied, the wallet on; the order goes to devserver's bank page, the user cancels
// there, and the bank's return link brings back a cart that says the payment was not
// confirmed. Then the same order is paid at the bank and the return runs the paid path; the
// return link opened once more is a plain visit of the cart, with no second success.
const assert = require('assert');

const {
  addAddressOnMap,
  byTestId,
  callApi,
  openApp,
  openScene,
  plain,
  signInBeforeLoad,
} = require('../helpers');

const MOBILE = '09120000077';

async function textOf(page, id) {
  return plain(await byTestId(page, id).innerText());
}

async function snackbarSays(page, text) {
  await page.getByText(text, { exact: false }).first().waitFor({ timeout: 8000 });
}

module.exports.run = async ({ context, url, server, screenshot }) => {
  const token = await signInBeforeLoad(context, server, MOBILE);
  assert.strictEqual(
    (await callApi(server, token, 'POST', '/api/v2/user/general/cart', { id: 1, type: 'course' })).status,
    200,
  );
  assert.strictEqual(
    (await callApi(server, token, 'POST', '/api/v2/user/general/cart', { id: 101, type: 'shopProduct' }))
      .status,
    200,
  );

  const page = await openApp(context, url);
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.waitForFunction(() => window.__nivaroTest?.currentScene() === 'home', null, { timeout: 20000 });

  // ---- the cart ---------------------------------------------------------------------------
  await openScene(page, 'cart', {});
  await byTestId(page, 'cartList').waitFor({ timeout: 15000 });
  await byTestId(page, 'rail-lastSeen').waitFor({ timeout: 5000 });
  assert.match(await textOf(page, 'cartList-count'), /2 عدد کالا/);
  await page.waitForTimeout(1200);
  await screenshot(page, 'cart-01-items');
  const night = (active) =>
    page.evaluate((a) => window.__nivaroTest.dispatch({ type: 'CHANGE_NIGHT_MODE', active: a }), active);
  await night(true);
  await page.waitForTimeout(200);
  await screenshot(page, 'cart-01-items-night');
  await night(false);

  // ---- a count stepped --------------------------------------------------------------------
  await byTestId(page, 'cartRow-5002-increase').click();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="cartRow-5002-quantity"]')?.textContent === '2',
    null,
    { timeout: 5000 },
  );
  assert.match(await textOf(page, 'bill-total'), /570,000/);

  // ---- an address added by a tap on the map -------------------------------------------------
  await addAddressOnMap(page, {
    receiver: 'علی رضایی',
    mobile: '۰۹۱۲۳۴۵۶۷۸۹',
    address: 'خیابان ولیعصر، کوچه نسترن، پلاک ۵',
    postalCode: '1969812345',
  });
  await screenshot(page, 'cart-03-address-form');
  await byTestId(page, 'addressModal-apply').click();
  await snackbarSays(page, 'آدرس جدید با موفقیت افزوده شد.');
  const stored = server.state.checkout.addresses.get(MOBILE);
  const added = stored[stored.length - 1];
  assert.strictEqual(added.mobile, '09123456789');
  assert.ok(Number.isFinite(added.latitude) && added.latitude !== 35.6997, 'the tap moved the pin');
  await page.keyboard.press('Escape');
  await page.waitForFunction(
    () => document.querySelector('[data-testid="userInformation"]')?.textContent.includes('علی رضایی'),
    null,
    { timeout: 5000 },
  );

  // ---- shipping -----------------------------------------------------------------------------
  await byTestId(page, 'shipping-3').click();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="bill-shipping"]')?.textContent.includes('60,000'),
    null,
    { timeout: 5000 },
  );

  // ---- codes and the wallet -----------------------------------------------------------------
  await byTestId(page, 'bill-discountSwitch').click();
  await byTestId(page, 'bill-code').waitFor();
  await byTestId(page, 'bill-code').fill('OLD20');
  await byTestId(page, 'bill-codeMessage').waitFor();
  assert.match(await textOf(page, 'bill-codeMessage'), /پایان رسیده/);
  await byTestId(page, 'bill-code').fill('NIV10');
  await byTestId(page, 'bill-discounted').waitFor();
  assert.match(await textOf(page, 'bill-discounted'), /513,000/);
  await byTestId(page, 'bill-creditSwitch').click();
  await byTestId(page, 'bill-wallet').waitFor();
  assert.match(await textOf(page, 'bill-payable'), /323,000/);
  await byTestId(page, 'bill-pay').scrollIntoViewIfNeeded();
  await page.waitForTimeout(3200);
  await screenshot(page, 'cart-04-bill');

  // ---- the bank, cancelled --------------------------------------------------------------------
  const bankTab = context.waitForEvent('page');
  await byTestId(page, 'bill-pay').click();
  const bank = await bankTab;
  await bank.waitForLoadState();
  await bank.locator('#cancel').waitFor({ timeout: 10000 });
  await screenshot(bank, 'cart-05-bank');
  await page.waitForFunction(() => window.__nivaroTest.currentScene() === 'home', null, { timeout: 5000 });
  // The bank's return link (/orders/cart) opens the app in that tab, on the cart with
  // origin "deeplink": the server says the order is not paid, so the cart stays and names it.
  await bank.locator('#cancel').click();
  await bank.waitForURL(/\/orders\/cart$/);
  await byTestId(bank, 'cartList').waitFor({ timeout: 20000 });
  await snackbarSays(bank, 'پرداخت سفارش NV-7001 تأیید نشد');
  await bank.waitForTimeout(400);
  await screenshot(bank, 'cart-06-not-confirmed');
  assert.strictEqual(await bank.evaluate(() => window.__nivaroTest.currentScene()), 'cart');
  await bank.close();

  // ---- the same order paid at the bank: the return runs the paid path ------------------------
  const orderId = server.state.checkout.orders.get(MOBILE).at(-1).id;
  const paid = await context.newPage();
  await paid.goto(`${url}/devserver/bank/${orderId}`);
  await paid.locator('#pay').click();
  await paid.waitForURL(/\/orders\/cart$/);
  await snackbarSays(paid, 'پرداخت با موفقیت انجام شد.');
  await paid.waitForFunction(() => window.__nivaroTest.currentScene() === 'myCart', null, { timeout: 8000 });
  assert.strictEqual(server.state.checkout.orders.get(MOBILE).at(-1).is_paid, true);
  // The kinds of the cart handed to the bank were reloaded: the shop order's card has data.
  await paid.waitForFunction(
    () => window.__nivaroTest.state().reducer_home_storeTab.productsTab.orderData?.orderCode === 'NV-7001',
    null,
    { timeout: 5000 },
  );
  await screenshot(paid, 'cart-07-paid');

  // ---- the return link opened again: the order is paid and known, so no second success ------
  const again = await context.newPage();
  await again.goto(`${url}/orders/cart`);
  await again.waitForFunction(() => window.__nivaroTest?.currentScene() === 'cart', null, { timeout: 20000 });
  await byTestId(again, 'cartList').waitFor({ timeout: 15000 });
  // The paid path would have left for home and the purchase report by now.
  await again.waitForTimeout(2500);
  assert.strictEqual(await again.evaluate(() => window.__nivaroTest.currentScene()), 'cart');
  assert.strictEqual(await again.getByText('پرداخت با موفقیت انجام شد.').count(), 0);
  await screenshot(again, 'cart-08-return-again');
  assert.deepStrictEqual(errors, []);
};
