// A new user's way in: the intro slides, sign-in by mobile number and the code devserver
// "texts", name registration and home; then, with the same browser profile, a second visit
// that goes straight home, and one with the in-app lock set that stops at the lock screen.
const assert = require('assert');
const crypto = require('crypto');

const { byTestId, expectPersianText, openApp, waitForCode } = require('../helpers');

const MOBILE = '09351234567';
const LOCK_PASSWORD = 'a1b2c3';

/** The stored form of a lock password, made the way the app makes it. */
function lockDigest(password) {
  const salt = crypto.randomBytes(16);
  const rounds = 20000;
  const digest = crypto.pbkdf2Sync(password, salt, rounds, 32, 'sha256');
  return `pbkdf2-sha256$${rounds}$${salt.toString('hex')}$${digest.toString('hex')}`;
}

/** Asserts that the element's own text is drawn in the app font, right to left and right-aligned. */
async function expectRightAlignedPersian(locator) {
  const info = await expectPersianText(locator);
  assert.ok(['right', 'end', 'start'].includes(info.textAlign), `text-align is ${info.textAlign}`);
}

async function expectNotClipped(page, id) {
  const clipped = await byTestId(page, id).evaluate((el) => el.scrollWidth > el.clientWidth + 1);
  assert.strictEqual(clipped, false, `${id} is clipped`);
}

module.exports.run = async ({ context, url, server, screenshot }) => {
  const logged = [];
  const page = await openApp(context, url);
  page.on('console', (m) => logged.push(m.text()));

  // ---- a fresh profile: the intro ------------------------------------------------------
  await byTestId(page, 'intro_2').waitFor({ timeout: 20000 });
  await byTestId(page, 'intro-main').waitFor();
  const slideText = byTestId(page, 'intro-slide-intro_1').locator('div[dir]').last();
  await expectPersianText(slideText);
  await page.waitForTimeout(300);
  await screenshot(page, 'signin-01-intro');
  for (let i = 0; i < 4; i++) {
    await byTestId(page, 'intro-main').click();
    await page.waitForTimeout(500);
  }
  assert.strictEqual((await byTestId(page, 'intro-main').innerText()).trim(), 'بزن بریم');
  await screenshot(page, 'signin-02-intro-last');
  await byTestId(page, 'intro-main').click();

  // ---- the mobile number ---------------------------------------------------------------
  await byTestId(page, 'insertMobile').waitFor();
  await screenshot(page, 'signin-03-mobile');
  // As a contact gives it: the country code reads as the national 0.
  await byTestId(page, 'insertMobile-input').fill('+98 935 123 4567');
  assert.strictEqual(await byTestId(page, 'insertMobile-input').inputValue(), MOBILE);
  await byTestId(page, 'insertMobile-submit').click();
  const code = await waitForCode(server, MOBILE);

  // ---- the code: the fourth digit submits by itself -----------------------------------
  await byTestId(page, 'insertCode').waitFor({ timeout: 5000 });
  await expectPersianText(
    byTestId(page, 'insertCode').locator('div[dir]').filter({ hasText: MOBILE }).first(),
  );
  await screenshot(page, 'signin-04-code');
  await byTestId(page, 'insertCode-input').fill(code);

  // ---- name registration -----------------------------------------------------------------
  await byTestId(page, 'insertName-submit').waitFor({ timeout: 10000 });
  await page.waitForTimeout(300);
  await screenshot(page, 'signin-05-name');
  // A new user has no avatar yet: the third choice is preselected, in the middle of the row.
  const avatar = await byTestId(page, 'avatar-2').boundingBox();
  const { width } = page.viewportSize();
  assert.ok(Math.abs(avatar.x + avatar.width / 2 - width / 2) <= 2, `the avatar stands at ${avatar.x}`);
  await expectRightAlignedPersian(page.getByText('رشته و مقطع'));
  await byTestId(page, 'insertName-name').fill('سارا احمدی');
  await byTestId(page, 'insertName-field').click();
  await byTestId(page, 'pickerDialog-item-1').click();
  // The grades' list lost on the way once: the dialog says so, and its retry brings the list.
  let lose = true;
  await page.route('**/api/v2/user/grade', (route) => {
    if (!lose) return route.continue();
    lose = false;
    return route.abort();
  });
  await byTestId(page, 'insertName-grade').click();
  await byTestId(page, 'pickerDialog-failure').waitFor({ timeout: 10000 });
  await page.getByText('پاسخی از سرور نرسید!').waitFor();
  await page.waitForTimeout(500); // the dialog fades in
  await screenshot(page, 'signin-06-grade-dialog-failed');
  await byTestId(page, 'pickerDialog-failure-retry').click();
  await byTestId(page, 'pickerDialog-item-2').waitFor();
  await page.waitForTimeout(500); // the dialog fades in
  await screenshot(page, 'signin-06-grade-dialog');
  await byTestId(page, 'pickerDialog-item-2').click();
  await expectNotClipped(page, 'insertName-field');
  await screenshot(page, 'signin-07-name-filled');
  await byTestId(page, 'insertName-submit').click();

  await byTestId(page, 'home').waitFor({ timeout: 10000 });
  await screenshot(page, 'signin-08-home');
  const user = server.state.users.get(MOBILE);
  assert.strictEqual(user.name, 'سارا احمدی');
  assert.deepStrictEqual([user.field_id, user.grade_id], [1, 2]);
  assert.ok(user.mobile_info && typeof user.mobile_info.systemName === 'string');

  // The token reply never reaches the console.
  const stored = await page.evaluate(() => window.localStorage.getItem('accessTokenPack'));
  const accessToken = JSON.parse(stored).access_token;
  assert.ok(accessToken);
  assert.ok(!logged.some((line) => line.includes(accessToken)), 'the access token was logged');

  // ---- a second visit with the same profile goes straight home ---------------------------
  await page.waitForTimeout(500); // let the last state write land
  await page.reload();
  await byTestId(page, 'home').waitFor({ timeout: 20000 });
  assert.strictEqual(await byTestId(page, 'intro_2').count(), 0);

  // ---- with the lock set in the stored state, the lock screen stands before home -------
  await page.evaluate(
    ({ digest }) => {
      const key = 'root:reducer_settings';
      const entry = JSON.parse(window.localStorage.getItem(key) ?? '{"v":{},"s":[]}');
      entry.v = { nightMode: false, ...entry.v, currentPassword: digest, isPasswordActive: true };
      window.localStorage.setItem(key, JSON.stringify(entry));
    },
    { digest: lockDigest(LOCK_PASSWORD) },
  );
  await page.reload();
  await byTestId(page, 'insertInAppPassword').waitFor({ timeout: 20000 });
  await page.waitForTimeout(300);
  await screenshot(page, 'signin-09-lock');
  await byTestId(page, 'insertInAppPassword-input').fill('a1b2c4');
  await byTestId(page, 'insertInAppPassword-submit').click();
  const wrong = page.getByText('رمز عبور رو اشتباه وارد کردی!');
  await wrong.waitFor({ timeout: 5000 });
  await expectPersianText(wrong);
  await page.waitForTimeout(500);
  await screenshot(page, 'signin-10-lock-wrong');
  assert.strictEqual(await byTestId(page, 'home').count(), 0);
  await byTestId(page, 'insertInAppPassword-input').fill(LOCK_PASSWORD);
  await byTestId(page, 'insertInAppPassword-submit').click();
  await byTestId(page, 'home').waitFor({ timeout: 10000 });

  // ---- a start-up request that fails: the failure page says so and starts again ---------
  const userPath = `${url}/api/v2/user`;
  await page.route(userPath, (route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"Server Error"}' }),
  );
  await page.reload();
  await byTestId(page, 'startComponent_forExit').waitFor({ timeout: 20000 });
  const failure = byTestId(page, 'startComponent_forExit-message');
  await failure.waitFor({ timeout: 5000 });
  assert.strictEqual(await failure.textContent(), 'خطا در ارتباط با سرور! با پشتيبانی تماس بگیرید.');
  await byTestId(page, 'snackbar-normal').waitFor({ timeout: 5000 });
  await page.waitForTimeout(400);
  await screenshot(page, 'signin-11-start-failed');
  await page.unroute(userPath);
  await byTestId(page, 'startComponent_forExit-retry').click();
  await byTestId(page, 'insertInAppPassword').waitFor({ timeout: 20000 });

  // ---- offline at the start: the offline screen, whose offline entry passes the lock ----
  const probe = `${url}/`;
  await page.route(probe, (route) =>
    route.request().method() === 'HEAD' ? route.abort() : route.continue(),
  );
  await page.reload();
  await byTestId(page, 'noInternetAlert').waitFor({ timeout: 20000 });
  await expectPersianText(page.getByText('ای بابا اینترنت قطعه!'));
  await page.waitForTimeout(300);
  await screenshot(page, 'signin-12-offline');
  await byTestId(page, 'noInternetAlert-offline').click();
  await byTestId(page, 'insertInAppPassword').waitFor({ timeout: 5000 });
  await page.unroute(probe);
};
