// The store's products tab when no reply comes: with every reply of its loads lost the tab
// shows the failure view (not a blank page under the search and filter entries), and its
// retry, once the server answers again, draws the slider and the rails. A single rail lost
// shows its own retry under its title while the rest of the tab is drawn.
const assert = require('assert');

const { byTestId, loseReplies, openHomeSignedIn, openHomeTab, plain } = require('../helpers');

module.exports.run = async ({ context, url, server, screenshot }) => {
  const { page, errors } = await openHomeSignedIn(context, url, server, { mobile: '09120000065' });

  // ---- every reply lost: the failure view -------------------------------------------------
  const answerAgain = await loseReplies(page, ['**/api/v2/user/shop/**', '**/api/v2/user/general/cart']);
  await openHomeTab(page, 3, 'store-filter');
  const failed = byTestId(page, 'store-products-failed');
  await failed.waitFor({ timeout: 15000 });
  assert.match(plain(await failed.innerText()), /پاسخی از سرور نرسید!/);
  assert.strictEqual(await byTestId(page, 'rail-amazing').count(), 0);
  await screenshot(page, 'store-lost-01-failure-view');

  // ---- the retry, answered: the slider and the rails ----------------------------------------
  await answerAgain();
  await byTestId(page, 'store-products-failed-retry').click();
  await byTestId(page, 'store-slider').waitFor({ timeout: 10000 });
  for (const rail of ['amazing', 'suggested', 'newest', 'bestselling'])
    await byTestId(page, `rail-${rail}`).waitFor({ timeout: 10000 });
  assert.strictEqual(await failed.count(), 0);
  await page.waitForTimeout(400);
  await screenshot(page, 'store-lost-02-retried');

  // ---- one rail lost: its own retry -----------------------------------------------------------
  const railAnswers = await loseReplies(page, ['**/api/v2/user/shop/product/newest']);
  await page.evaluate(() => window.__nivaroTest.reset('home'));
  await byTestId(page, 'home').waitFor({ timeout: 15000 });
  await openHomeTab(page, 3, 'store-filter');
  const railFailed = byTestId(page, 'rail-newest-failed');
  await railFailed.waitFor({ timeout: 15000 });
  await byTestId(page, 'rail-bestselling').waitFor({ timeout: 10000 });
  assert.match(plain(await byTestId(page, 'rail-newest-failed-rail').innerText()), /جدیدترینها/);
  await railFailed.scrollIntoViewIfNeeded();
  await screenshot(page, 'store-lost-03-rail-retry');
  await railAnswers();
  await byTestId(page, 'rail-newest-failed-retry').click();
  await byTestId(page, 'rail-newest').waitFor({ timeout: 10000 });
  assert.deepStrictEqual(errors, []);
};
