// A reply held across a change of user: A's hub reads A again after the profile page, the
// network holds that reply while A signs out and B signs in through the screens; when it
// lands, B's hub still shows B, and after a reload nothing of A is anywhere.
const assert = require('assert');

const { mintToken } = require('../../devserver/routes/core');
const {
  byTestId,
  foundOnPage,
  openAtIntro,
  registeredUser,
  signInThroughScreens,
  storeToken,
} = require('../helpers');

const A = { mobile: '09127770027', id: 4712, name: 'سارا تهرانی', credit: 987000 };
const B = { mobile: '09125822592', id: 5823, name: 'رضا کرمانی', credit: 12000 };

module.exports.run = async ({ context, url, server, screenshot }) => {
  Object.assign(registeredUser(server, A.mobile, A), { credit: A.credit });
  Object.assign(registeredUser(server, B.mobile, B), { credit: B.credit });
  const tokenA = mintToken(server.state, A.mobile);
  const page = await openAtIntro(context, url);
  await storeToken(page, tokenA);
  await page.reload();
  await byTestId(page, 'home').waitFor({ timeout: 20000 });

  // ---- A's hub reads A again after the profile page: the network holds that reply --------
  await byTestId(page, 'home-header-myCottage').click();
  await byTestId(page, 'myCottage-information').click();
  await byTestId(page, 'profile-save').waitFor({ timeout: 15000 });
  let held = null;
  const aReply = { ...server.state.users.get(A.mobile) };
  await page.route('**/api/v2/user', (route) => {
    const auth = route.request().headers().authorization ?? '';
    if (route.request().method() === 'GET' && auth.endsWith(tokenA) && !held) held = route;
    else void route.continue();
  });
  await page.goBack();
  await byTestId(page, 'myCottage').waitFor();
  await page.waitForFunction(() => true);
  for (let i = 0; i < 50 && !held; i++) await page.waitForTimeout(100);
  assert.ok(held, 'the hub asked for the user again');

  // ---- A signs out, B signs in through the screens ----------------------------------------
  await byTestId(page, 'myCottage-settings').click();
  await byTestId(page, 'settings-exit').click();
  await byTestId(page, 'settings-exitYes').click();
  await signInThroughScreens(page, server, B.mobile);
  await byTestId(page, 'home-header-myCottage').click();
  await byTestId(page, 'myCottage-name').waitFor({ timeout: 15000 });

  // ---- A's reply lands, as A's data ----------------------------------------------------------
  await held.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(aReply) });
  await page.waitForTimeout(1500);
  assert.strictEqual((await byTestId(page, 'myCottage-name').innerText()).trim(), B.name);
  assert.ok((await byTestId(page, 'myCottage-credit').innerText()).includes('12,000'));
  await screenshot(page, 'change-of-user-02-hub-of-B');
  const markers = [A.name, A.mobile, tokenA, '987,000', '987000'];
  assert.deepStrictEqual(await foundOnPage(page, markers), []);

  // ---- a reload finds B, and nothing of A -----------------------------------------------------
  await page.reload();
  await byTestId(page, 'home').waitFor({ timeout: 20000 });
  assert.strictEqual(
    await page.evaluate(() => window.__nivaroTest.state().reducer_user.userData.name),
    B.name,
  );
  assert.deepStrictEqual(await foundOnPage(page, markers), []);
};
