// Two shipping methods tapped at once: Post, whose price the server is slow to give, then
// Tipax at once. Tipax, the newer tap, is the one chosen, charged and sent with the order,
// though Post's price comes last.
const assert = require('assert');

const { byTestId, callApi, openApp, plain, signInBeforeLoad } = require('../helpers');

const MOBILE = '09120000071';

module.exports.run = async ({ context, url, server, screenshot }) => {
  const token = await signInBeforeLoad(context, server, MOBILE);
  const put = await callApi(server, token, 'POST', '/api/v2/user/general/cart', {
    id: 101,
    type: 'shopProduct',
  });
  assert.strictEqual(put.status, 200);

  const page = await openApp(context, url);
  await page.waitForFunction(() => window.__nivaroTest?.currentScene() === 'home', null, { timeout: 20000 });
  await page.evaluate(() => window.__nivaroTest.push('cart', {}));
  await byTestId(page, 'shipping-1').waitFor({ timeout: 15000 });
  await byTestId(page, 'shipping-2').waitFor();

  // Post, then Tipax straight after: Tipax's price comes first, Post's 1200 ms later.
  await byTestId(page, 'shipping-1').click();
  await byTestId(page, 'shipping-2').click();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="bill-shipping"]')?.textContent.includes('پس'),
    null,
    { timeout: 5000 },
  );
  await page.waitForTimeout(1800);
  assert.match(plain(await byTestId(page, 'bill-shipping').innerText()), /پسکرایه/);
  const chosen = await page.evaluate(() => window.__nivaroTest.state().reducer_cart.shippingData);
  assert.strictEqual(chosen?.id, 2);
  assert.strictEqual(await byTestId(page, 'shipping-1-loading').count(), 0);
  await byTestId(page, 'bill-pay').scrollIntoViewIfNeeded();
  await screenshot(page, 'shipping-race-01-tipax');

  const bankTab = context.waitForEvent('page');
  await byTestId(page, 'bill-pay').click();
  await bankTab;
  const order = server.state.checkout.orders.get(MOBILE).at(-1);
  assert.strictEqual(order.shipping_method_id, 2);
  assert.strictEqual(order.price_shipping, 0);
};
