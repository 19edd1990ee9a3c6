// A sign-out the server refuses: the token has been revoked meanwhile (the logout answers
// 401). The phone still forgets the user at once, and after a reload nothing of the user is
// anywhere the app keeps things: the store's slices, publicVariables, the page's storage.
const assert = require('assert');

const { mintToken } = require('../../devserver/routes/core');
const { byTestId, foundOnPage, openAtIntro, storeToken } = require('../helpers');

const MOBILE = '09127654321';
const NAME = 'مهشید کاویانی';
const NATIONAL_CODE = '0098765432';

const leftOf = foundOnPage;

module.exports.run = async ({ context, url, server, screenshot }) => {
  // ---- signed in, with the user's things in every kind of place ---------------------------
  const token = mintToken(server.state, MOBILE);
  Object.assign(server.state.users.get(MOBILE), { name: NAME, national_code: NATIONAL_CODE });
  const markers = [NAME, MOBILE, NATIONAL_CODE, token];
  const page = await openAtIntro(context, url);
  await storeToken(page, token);
  await page.reload();
  await byTestId(page, 'home').waitFor({ timeout: 20000 });
  // The favourite questions fill the lab's in-memory list.
  await page.evaluate(() => window.__nivaroTest.push('myFavorites', { origin: 'lab' }));
  await page.locator('[data-testid^="question-"]').first().waitFor({ timeout: 15000 });
  assert.ok(await page.evaluate(() => window.__nivaroTest.publicVariables().lab.questions.length > 0));
  await byTestId(page, 'myFavorites-back').click();
  await page.evaluate(() => {
    window.__nivaroTest.dispatch({ type: 'SET_PASSWORD', password: 'salt:hash-of-the-lock' });
    window.__nivaroTest.dispatch({ type: 'SET_PASSWORD_ACTIVE', active: true });
  });
  // The store is written a moment after it changes.
  await page.waitForTimeout(1500);
  const before = await leftOf(page, markers);
  for (const place of ['reducer_user', 'publicVariables', 'storage accessTokenPack'])
    assert.ok(
      before.some((f) => f.startsWith(place)),
      `the user is in ${place} before: ${before.join(', ')}`,
    );

  // ---- the token is revoked on the server, then the user signs out ------------------------
  server.state.tokens.delete(token);
  await byTestId(page, 'home-header-myCottage').click();
  await byTestId(page, 'myCottage-settings').click();
  await byTestId(page, 'settings-exit').click();
  await byTestId(page, 'settings-exitYes').click();
  await byTestId(page, 'intro_2').waitFor({ timeout: 20000 });
  await screenshot(page, 'sign-out-01-revoked-token');
  assert.deepStrictEqual(await leftOf(page, markers), []);
  const memory = await page.evaluate(() => ({
    token: window.__nivaroTest.publicVariables().accessToken,
    questions: window.__nivaroTest.publicVariables().lab.questions.length,
    lock: window.__nivaroTest.state().reducer_settings.isPasswordActive,
    password: window.__nivaroTest.state().reducer_settings.currentPassword,
  }));
  assert.deepStrictEqual(memory, { token: null, questions: 0, lock: false, password: null });

  // ---- a reload reads what the page stored, and finds nothing of the user either ----------
  await page.reload();
  await byTestId(page, 'intro_2').waitFor({ timeout: 20000 });
  assert.deepStrictEqual(await leftOf(page, markers), []);
  assert.strictEqual(await page.evaluate(() => window.localStorage.getItem('accessTokenPack')), null);
  await screenshot(page, 'sign-out-02-after-reload');
};
