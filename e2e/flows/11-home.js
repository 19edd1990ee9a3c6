// Home for a signed-in user: the header with its badges, the slider moving by itself, the
// magazine strip (no request on a second visit), each tab's page, slides, the magazine list
// to its end and a post, the update dialog, web links at launch and home built offline.
const assert = require('assert');

const { mintToken } = require('../../devserver/routes/core');
const {
  byTestId,
  callApi,
  expectPersianText,
  openAtIntro,
  scrollToEnd,
  shownDialog,
  storeToken,
} = require('../helpers');

async function signedIn(context, url, server) {
  const token = mintToken(server.state);
  // Something in the cart, for the badge.
  await callApi(server, token, 'POST', '/api/v2/user/general/cart', { id: 1, type: 'course', quantity: 1 });
  const page = await openAtIntro(context, url);
  await storeToken(page, token);
  return page;
}

async function magazineRequests(page, run) {
  let count = 0;
  const listener = (request) => {
    if (request.url().includes('/api/v2/user/magazine/posts')) count += 1;
  };
  page.on('request', listener);
  await run();
  page.off('request', listener);
  return count;
}

const back = (page) => page.evaluate(() => window.__nivaroTest.pop());

/** Waits until the scene of that key is on top, whether its screen is built or not yet. */
const onScene = (page, key, timeout = 5000) =>
  page.waitForFunction((k) => window.__nivaroTest?.currentScene() === k, key, { timeout });

module.exports.run = async ({ context, url, server, screenshot }) => {
  const page = await signedIn(context, url, server);

  // ---- the main tab ----------------------------------------------------------------------
  const first = await magazineRequests(page, async () => {
    await page.reload();
    await byTestId(page, 'home').waitFor({ timeout: 20000 });
    await byTestId(page, 'magazine-strip-item-1').waitFor({ timeout: 10000 });
  });
  assert.strictEqual(first, 1);
  assert.strictEqual((await byTestId(page, 'home-header-cart-badge').innerText()).trim(), '1');
  assert.strictEqual((await byTestId(page, 'home-header-myCottage-badge').innerText()).trim(), '3');
  await expectPersianText(page.getByText('نیومگ', { exact: true }));
  await byTestId(page, 'home-slider-dot-0-active').waitFor();
  await page.waitForTimeout(500);
  await screenshot(page, 'home-01-main');
  await byTestId(page, 'home-slider-dot-1-active').waitFor({ timeout: 7000 });
  await page.waitForTimeout(600);
  await screenshot(page, 'home-02-slider-moved');
  // The picture buttons keep their order: tools at the left, clinic at the right.
  const tools = await byTestId(page, 'home-button-tools').boundingBox();
  const clinic = await byTestId(page, 'home-button-clinic').boundingBox();
  assert.ok(tools.x < clinic.x, 'the buttons are mirrored');

  // ---- a second visit the same day sends no magazine request -----------------------------
  const second = await magazineRequests(page, async () => {
    await page.reload();
    await byTestId(page, 'magazine-strip-item-1').waitFor({ timeout: 20000 });
    await page.waitForTimeout(500);
  });
  assert.strictEqual(second, 0);

  // ---- each tab's page, index 0 at the left, kept once visited ---------------------------
  const tab0 = await byTestId(page, 'home-tab-0').boundingBox();
  const tab4 = await byTestId(page, 'home-tab-4').boundingBox();
  assert.ok(tab0.x < tab4.x, 'the tab bar is mirrored');
  for (const [index, code] of [
    [0, 'LAB'],
    [1, 'LIBRARY'],
    [3, 'STORE'],
    [4, 'EDUCATION'],
  ]) {
    await byTestId(page, `home-tab-${index}`).click();
    // The lab, the library, the store and the courses area draw their pages; the others still show the placeholder.
    const drawn =
      { LAB: 'home_labTab', LIBRARY: 'myLibrary', STORE: 'Store', EDUCATION: 'School' }[code] ??
      `home-page-placeholder-${code}`;
    await byTestId(page, drawn).waitFor({ timeout: 5000 });
  }
  await screenshot(page, 'home-03-education-page');
  await byTestId(page, 'home-tab-2').click();
  await byTestId(page, 'home-tab-2-selected').waitFor();
  assert.strictEqual(await byTestId(page, 'Store').count(), 1);

  // ---- slides ----------------------------------------------------------------------------
  await byTestId(page, 'home-slide-0').click();
  await onScene(page, 'lesson');
  await back(page);
  await byTestId(page, 'home-slide-2').click({ force: true });
  await onScene(page, 'sliderWebView');
  await back(page);
  await byTestId(page, 'home').waitFor();

  // ---- the magazine list to its end, and a post ------------------------------------------
  await byTestId(page, 'magazine-strip-more').click();
  await byTestId(page, 'magazine_List').waitFor({ timeout: 10000 });
  await byTestId(page, 'magazine-row-1').waitFor({ timeout: 10000 });
  await page.waitForTimeout(300);
  await screenshot(page, 'home-04-magazine-list');
  for (let i = 0; i < 12 && (await byTestId(page, 'magazine-row-23').count()) === 0; i++) {
    await scrollToEnd(byTestId(page, 'magazine_List-list'), 5);
    await page.waitForTimeout(700);
  }
  await byTestId(page, 'magazine-row-23').waitFor({ timeout: 10000 });
  await page.waitForTimeout(300);
  await screenshot(page, 'home-05-magazine-end');
  await byTestId(page, 'magazine-row-23').click();
  await byTestId(page, 'magazine_Single').waitFor({ timeout: 5000 });
  const frame = page.frameLocator('[data-testid="magazine_Single"] iframe');
  await frame.getByText('این متن نمونه مطلب شماره 23').waitFor({ timeout: 10000 });
  await screenshot(page, 'home-06-magazine-post');
  await back(page);
  await back(page);
  await byTestId(page, 'home').waitFor();

  // ---- 205: the update dialog ------------------------------------------------------------
  await fetch(`${url}/devserver/home/app-version?version=2.0.0`);
  await page.reload();
  await shownDialog(page, 'home-updateDialog', 20000);
  // A browser drops the body of a 205: the dialog comes without the version's name.
  assert.match(await byTestId(page, 'home-updateDialog-installed').innerText(), /1\.0\.0/);
  await page.waitForTimeout(500);
  await screenshot(page, 'home-07-update-dialog');
  await page.keyboard.press('Escape');
  await page.waitForTimeout(300);
  assert.strictEqual(await byTestId(page, 'home-updateDialog').count(), 1);
  await fetch(`${url}/devserver/home/app-version`);

  // ---- web links at launch -----------------------------------------------------------------
  for (const [path, target] of [
    ['/dl/12', 'lesson'],
    ['/dm/cart', 'cart'],
    ['/about', 'deeplinkWebView'],
  ]) {
    await page.goto(`${url}${path}`);
    await onScene(page, target, 20000);
  }
  await page.goto(`${url}/de/qb`);
  await byTestId(page, 'home').waitFor({ timeout: 20000 });
  await byTestId(page, 'home-tab-0-selected').waitFor({ timeout: 5000 });
  await page.waitForFunction(
    () => window.__nivaroTest.publicVariables().deepLink.currentScreen === 'LabTab_QuestionBank',
    null,
    { timeout: 5000 },
  );
  await screenshot(page, 'home-08-link-lab');

  // ---- a new user's tour over home --------------------------------------------------------
  await page.goto(url);
  await byTestId(page, 'home').waitFor({ timeout: 20000 });
  await page.evaluate(() => {
    window.__nivaroTest.publicVariables().isUserExist_mainTab = false;
    window.__nivaroTest.reset('home');
  });
  await byTestId(page, 'home-tour').waitFor({ timeout: 5000 });
  await page.waitForTimeout(400);
  await screenshot(page, 'home-09-tour-first');
  for (let i = 0; i < 20 && (await byTestId(page, 'home-tour').count()) > 0; i++) {
    if (i === 10) await screenshot(page, 'home-10-tour-slider');
    await byTestId(page, 'home-tour').click({ position: { x: 5, y: 5 } });
    await page.waitForTimeout(150);
  }
  assert.strictEqual(await byTestId(page, 'home-tour').count(), 0);

  // ---- home built offline ----------------------------------------------------------------
  const probe = `${url}/`;
  await page.route(probe, (route) =>
    route.request().method() === 'HEAD' ? route.abort() : route.continue(),
  );
  await page.reload();
  await byTestId(page, 'noInternetAlert').waitFor({ timeout: 20000 });
  await byTestId(page, 'noInternetAlert-offline').click();
  await byTestId(page, 'home').waitFor({ timeout: 10000 });
  await byTestId(page, 'activeTools').waitFor();
  assert.strictEqual(await byTestId(page, 'home-header-cart').count(), 0);
  assert.strictEqual(await byTestId(page, 'magazine-strip').count(), 0);
  await page.waitForTimeout(400);
  await screenshot(page, 'home-11-offline');
  await byTestId(page, 'home-tab-3').click();
  await byTestId(page, 'noInternetAlert_insideApp').waitFor({ timeout: 5000 });
  await page.unroute(probe);
};
