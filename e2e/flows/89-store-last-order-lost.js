// The store's last order when its reply is lost on the products tab's first drawing: the
// card's place shows its title, the words of a lost reply and a retry (no blank where the card
// should be), while the slider and the rails are drawn; once the server answers again, the
// retry draws the card at once.
const assert = require('assert');

const { byTestId, loseReplies, openHomeSignedIn, openHomeTab, plain } = require('../helpers');

module.exports.run = async ({ context, url, server, screenshot }) => {
  await fetch(`${server.url}/devserver/store/last-order?status=2`, { method: 'POST' });
  const { page, errors } = await openHomeSignedIn(context, url, server, { mobile: '09120000089' });

  const answerAgain = await loseReplies(page, ['**/api/v2/user/shop/order/last/doing']);
  await openHomeTab(page, 3, 'store-filter');
  const failed = byTestId(page, 'orderCard-failed');
  await failed.waitFor({ timeout: 15000 });
  assert.match(plain(await byTestId(page, 'orderCard-failed-card').innerText()), /سفارشمن/);
  assert.match(plain(await failed.innerText()), /پاسخی از سرور نرسید!/);
  assert.strictEqual(await byTestId(page, 'orderCard').count(), 0);
  await byTestId(page, 'store-slider').waitFor({ timeout: 10000 });
  await byTestId(page, 'rail-amazing').waitFor({ timeout: 10000 });
  await page.waitForTimeout(400);
  await screenshot(page, 'store-order-lost-01-retry-in-place');

  await answerAgain();
  await byTestId(page, 'orderCard-failed-retry').click();
  await byTestId(page, 'orderCard').waitFor({ timeout: 5000 });
  assert.match(plain(await byTestId(page, 'orderCard-action').innerText()), /پیگیری/);
  assert.strictEqual(await failed.count(), 0);
  await page.waitForTimeout(400);
  await screenshot(page, 'store-order-lost-02-card');
  assert.deepStrictEqual(errors, []);
};
