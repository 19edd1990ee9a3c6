// The magazine's post screen has no header (its only way out is back): the browser's back
// leaves it for the strip's home or for the list it came from, each naming itself again. The
// list whose first page gets no reply says so in the page with a retry, under its header.
const assert = require('assert');

const { byTestId, openSignedIn } = require('../helpers');

const scene = (page) => page.evaluate(() => window.__nivaroTest.currentScene());
const screenName = (page) =>
  page.evaluate(() => window.__nivaroTest.publicVariables().deepLink.currentScreen);
const onScene = (page, key) =>
  page.waitForFunction((k) => window.__nivaroTest.currentScene() === k, key, { timeout: 8000 });

async function postShown(page, n) {
  await byTestId(page, 'magazine_Single').waitFor({ timeout: 8000 });
  const frame = page.frameLocator('[data-testid="magazine_Single"] iframe').last();
  await frame.getByText(`این متن نمونه مطلب شماره ${n}`).waitFor({ timeout: 10000 });
}

module.exports.run = async ({ context, url, server, screenshot }) => {
  const page = await openSignedIn(context, url, server);

  // ---- a post from the home strip, left by the browser's back ---------------------------------
  await byTestId(page, 'magazine-strip-item-2').click({ timeout: 15000 });
  await postShown(page, 2);
  assert.strictEqual(await screenName(page), 'Magazine_Single');
  await screenshot(page, 'magazine-back-01-post-from-strip');
  await page.goBack();
  await onScene(page, 'home');
  assert.strictEqual(await screenName(page), 'Home_MainTab');
  await byTestId(page, 'magazine-strip-item-2').waitFor();

  // ---- a post from the list: back to the list, then back home ---------------------------------
  await byTestId(page, 'magazine-strip-more').click();
  await byTestId(page, 'magazine-row-3').click({ timeout: 10000 });
  await postShown(page, 3);
  await page.goBack();
  await onScene(page, 'magazine_List');
  assert.strictEqual(await screenName(page), 'Magazine_List');
  await byTestId(page, 'magazine-row-3').waitFor();
  await page.goBack();
  await onScene(page, 'home');
  assert.strictEqual(await screenName(page), 'Home_MainTab');

  // ---- the list's first page gets no reply: the failure view, and its retry ------------------
  const posts = '**/api/v2/user/magazine/posts';
  await page.route(posts, (route) => route.abort('connectionreset'));
  await byTestId(page, 'magazine-strip-more').click();
  await byTestId(page, 'failureView').waitFor({ timeout: 15000 });
  assert.match(await byTestId(page, 'failureView').innerText(), /پاسخی از سرور نرسید!/);
  await byTestId(page, 'magazine_List-back').waitFor();
  // The page says it; no snackbar repeats it.
  assert.strictEqual(await byTestId(page, 'snackbar').count(), 0);
  await screenshot(page, 'magazine-back-02-list-no-reply');
  await page.unroute(posts);
  await byTestId(page, 'failureView-retry').click();
  await byTestId(page, 'magazine-row-1').waitFor({ timeout: 10000 });
  await page.goBack();
  await onScene(page, 'home');
  assert.strictEqual(await scene(page), 'home');
};
