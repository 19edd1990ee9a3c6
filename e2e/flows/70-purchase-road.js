// The road of a purchase as a user takes it: a course from home's slider into the cart with
// its footer, a shop product beside it, the cart from home's header, an address by a tap on
// the map, shipping, the bank's "پرداخت" in a new tab and its return link, the cart's paid
// path to the order history whose report opens by itself, the bought course's footer; then a
// second order paid at once from the wallet, and, from the orders screen's button to the
// order history, an older order's report with its parcel tracking page.
const assert = require('assert');

const { addAddressOnMap, byTestId, callApi, openApp, plain, signInBeforeLoad } = require('../helpers');

const MOBILE = '09120000070';
const onScene = (page, key, timeout = 15000) =>
  page.waitForFunction((k) => window.__nivaroTest?.currentScene() === k, key, { timeout });
module.exports.run = async ({ context, url, server, screenshot }) => {
  const token = await signInBeforeLoad(context, server, MOBILE);
  const page = await openApp(context, url);
  await onScene(page, 'home', 20000);

  // ---- a course from the slider, into the cart by its footer ---------------------------------
  await byTestId(page, 'home-slide-0').click();
  await onScene(page, 'lesson');
  await byTestId(page, 'footer-add').waitFor({ timeout: 15000 });
  await screenshot(page, 'road-01-course');
  await byTestId(page, 'footer-add').click();
  await byTestId(page, 'footer-viewCart').waitFor({ timeout: 10000 });
  // The shop's product page is another road; the product goes in as its row would put it.
  assert.strictEqual(
    (
      await callApi(server, token, 'POST', '/api/v2/user/general/cart', {
        id: 101,
        type: 'shopProduct',
        quantity: 1,
      })
    ).status,
    200,
  );
  await page.evaluate(() => window.__nivaroTest.pop());
  await onScene(page, 'home');

  // ---- the cart from the header, an address, shipping --------------------------------------
  await byTestId(page, 'home-header-cart').click();
  await onScene(page, 'cart');
  await byTestId(page, 'cartList').waitFor({ timeout: 15000 });
  await addAddressOnMap(page, {
    receiver: 'مریم احمدی',
    mobile: '09121234567',
    address: 'خیابان انقلاب، پلاک ۱۲',
    postalCode: '1416712345',
    at: [0.6, 0.4],
  });
  await byTestId(page, 'addressModal-apply').click();
  await page.getByText('آدرس جدید با موفقیت افزوده شد.').first().waitFor({ timeout: 8000 });
  await page.keyboard.press('Escape');
  // The cart reads itself again after an address is added, and a new cart drops the shipping
  // choice: choose once the cart has settled.
  await page.waitForTimeout(1500);
  await byTestId(page, 'shipping-3').click();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="bill-shipping"]')?.textContent.includes('60,000'),
    null,
    { timeout: 5000 },
  );
  await screenshot(page, 'road-02-cart');

  // ---- paid at the bank, back through the return link ----------------------------------------
  const bankTab = context.waitForEvent('page');
  await byTestId(page, 'bill-pay').click();
  const bank = await bankTab;
  await bank.waitForLoadState();
  await bank.locator('#pay').waitFor({ timeout: 10000 });
  await screenshot(bank, 'road-03-bank');
  await bank.locator('#pay').click();
  await bank.waitForURL(/\/orders\/cart$/);
  await bank.getByText('پرداخت با موفقیت انجام شد.').first().waitFor({ timeout: 10000 });
  await onScene(bank, 'myCart', 10000);
  await bank.locator('[data-testid="purchaseReport"] >> visible=true').waitFor({ timeout: 10000 });
  await byTestId(bank, 'purchaseReport-close').waitFor();
  await bank.waitForTimeout(1200);
  await screenshot(bank, 'road-04-report');

  // ---- the bought course from the report -------------------------------------------------------
  const order = server.state.checkout.orders.get(MOBILE).at(-1);
  assert.strictEqual(order.is_paid, true);
  const course = order.items.find((i) => i.product_type === 'course');
  await byTestId(bank, `purchaseReport-item-${course.id}`).click();
  await onScene(bank, 'lesson');
  await byTestId(bank, 'footer-banner').waitFor({ timeout: 15000 });
  assert.match(plain(await byTestId(bank, 'footer-banner').innerText()), /دانشجوی این دورهام!/);
  await screenshot(bank, 'road-05-bought-course');

  // ---- a second order paid at once from the wallet -------------------------------------------
  server.state.users.get(MOBILE).credit = 2000000;
  assert.strictEqual(
    (
      await callApi(server, token, 'POST', '/api/v2/user/general/cart', {
        id: 5,
        type: 'course',
        quantity: 1,
      })
    ).status,
    200,
  );
  await bank.evaluate(() => window.__nivaroTest.reset('home'));
  await onScene(bank, 'home');
  await byTestId(bank, 'home-header-cart').click();
  await onScene(bank, 'cart');
  await byTestId(bank, 'cartList').waitFor({ timeout: 15000 });
  await byTestId(bank, 'bill-creditSwitch').click();
  await byTestId(bank, 'bill-wallet').waitFor();
  await bank.waitForTimeout(400);
  await byTestId(bank, 'bill-pay').click();
  await bank.getByText('پرداخت با موفقیت انجام شد.').first().waitFor({ timeout: 10000 });
  await onScene(bank, 'myCart', 10000);
  await bank.locator('[data-testid="purchaseReport"] >> visible=true').waitFor({ timeout: 10000 });
  await bank.waitForTimeout(1200);
  await screenshot(bank, 'road-06-wallet-report');
  await bank.locator('[data-testid="purchaseReport-close"] >> visible=true').click();

  // ---- the orders again, from the orders screen's button to the general cart's orders ----------
  // The orders screen on its own: a new home would take the page's bank return link again.
  await bank.evaluate(() => window.__nivaroTest.reset('myOrders'));
  await onScene(bank, 'myOrders');
  await bank.locator('[data-testid="myOrders-myCart"] >> visible=true').click();
  await onScene(bank, 'myCart');
  await bank.locator('[data-testid="myCart-order-5"] >> visible=true').waitFor({ timeout: 10000 });
  // Opened without the paid path's origin: no report opens by itself.
  await bank.waitForTimeout(1300);
  assert.strictEqual(await bank.locator('[data-testid="purchaseReport"] >> visible=true').count(), 0);

  // ---- an older order's report and its parcel tracking page -----------------------------------
  await bank.locator('[data-testid="myCart-order-5"] >> visible=true').click();
  await bank.locator('[data-testid="purchaseReport-tracking"] >> visible=true').waitFor({ timeout: 10000 });
  const trackingTab = context.waitForEvent('page');
  await bank.locator('[data-testid="purchaseReport-tracking"] >> visible=true').click();
  const tracking = await trackingTab;
  await tracking.waitForLoadState();
  assert.strictEqual((await tracking.locator('#tracking-id').innerText()).trim(), 'A&B#1');
  await screenshot(tracking, 'road-07-tracking');
};
