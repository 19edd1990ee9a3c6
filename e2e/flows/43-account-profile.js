// The profile form edited and saved (field, grade, province, city, birthday, avatar), and
// an education plan put into the cart, taken out, and followed to the cart.
const assert = require('assert');

const { SAMPLE_MOBILE } = require('../../devserver/routes/core');
const { byTestId, openAtIntro, openScene, signInOnPage } = require('../helpers');

/**
 * Opens a list, presses the row with the given id and waits for the dialog to leave the page. The
 * lists share the profile-row- ids, so without that last wait the next pick could press a row of
 * the old list.
 */
async function pick(page, button, row) {
  await byTestId(page, button).click();
  await byTestId(page, `profile-row-${row}`).click();
  await byTestId(page, 'profile-listDialog').waitFor({ state: 'detached' });
}

module.exports.run = async ({ context, url, server, screenshot }) => {
  const page = await openAtIntro(context, url);
  await signInOnPage(page, server);

  await openScene(page, 'myInformation_New');
  await byTestId(page, 'profile-save').waitFor({ timeout: 15000 });
  await screenshot(page, 'profile-01-form');
  // The row numbers are the ids the server stores: 4 and 402 are expected again as province_id and
  // city_id after saving.
  await pick(page, 'profile-province', 4);
  await pick(page, 'profile-city', 402);
  await byTestId(page, 'profile-birthday').click();
  await byTestId(page, 'profile-birthYear').click();
  // Row 71 stands for the year 1370; with row 2 for the month and row 9 for the day, the field
  // reads 1370/02/09, padded to two digits.
  await byTestId(page, 'profile-row-71').click();
  await byTestId(page, 'profile-birthMonth').click();
  await byTestId(page, 'profile-row-2').click();
  await byTestId(page, 'profile-birthDay').click();
  await byTestId(page, 'profile-row-9').click();
  await byTestId(page, 'profile-birthdaySave').click();
  assert.strictEqual((await byTestId(page, 'profile-birthday').innerText()).trim(), '1370/02/09');
  await byTestId(page, 'profile-avatar').click();
  await byTestId(page, 'profile-avatar-1').click();
  await byTestId(page, 'profile-name').fill('سارا رضایی');
  await byTestId(page, 'profile-save').click();
  await page.getByText('اطلاعات با موفقیت ثبت شد.').waitFor({ timeout: 10000 });
  const user = server.state.users.get(SAMPLE_MOBILE);
  // The birthday is chosen in the Iranian calendar but stored in the Gregorian one: 1370 began on
  // 21 March 1991, its second month on 21 April, so day 9 is 1991-04-29.
  assert.deepStrictEqual(
    [user.name, user.province_id, user.city_id, user.birthday],
    ['سارا رضایی', 4, 402, '1991-04-29'],
  );
  await screenshot(page, 'profile-02-saved');

  await openScene(page, 'increaseCredit');
  // A locator is looked up afresh at each use, so main can be kept while the button's role
  // changes: it adds the plan when it is not in the cart and opens the cart when it is.
  const main = byTestId(page, 'plan-1-main');
  await main.waitFor({ timeout: 15000 });
  await screenshot(page, 'plans-01');
  await main.click();
  await page.getByText('طرح به سبد خرید افزوده شد.').waitFor({ timeout: 10000 });
  const remove = byTestId(page, 'plan-1-remove');
  await remove.waitFor();
  await remove.click();
  await page.getByText('طرح از سبد خرید حذف شد.').waitFor({ timeout: 10000 });
  await main.click();
  // The remove button shows that the plan is in the cart again. Pressing main before that could
  // not be relied on to open the cart.
  await remove.waitFor();
  await main.click();
  await page.waitForFunction(() => window.__nivaroTest.currentScene() === 'cart', null, { timeout: 10000 });
  await screenshot(page, 'plans-02-cart');
};
