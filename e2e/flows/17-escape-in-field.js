// Escape typed in a text field is the phone's back: the text field keeps the key from the page,
// yet the wallet top-up dialog closes, the hub under it stays, and the browser stays in the app.
const assert = require('assert');

const { byTestId, openSignedIn, shownDialog } = require('../helpers');

module.exports.run = async ({ context, url, server, screenshot }) => {
  const page = await openSignedIn(context, url, server);
  await byTestId(page, 'home-header-myCottage').click();
  await byTestId(page, 'myCottage-credit').waitFor();
  const appAddress = page.url();

  await byTestId(page, 'myCottage-topUp').click();
  await shownDialog(page, 'myCottage-topUpDialog');
  const amount = byTestId(page, 'myCottage-amount');
  await amount.click();
  await page.keyboard.type('12000');
  assert.ok(await amount.evaluate((el) => el === document.activeElement), 'the field has focus');
  await screenshot(page, 'escape-in-field-01-top-up');

  await page.keyboard.press('Escape');
  await byTestId(page, 'myCottage-topUpDialog').waitFor({ state: 'detached', timeout: 5000 });
  await page.waitForTimeout(300);
  assert.strictEqual(await page.evaluate(() => window.__nivaroTest.currentScene()), 'myCottage');
  assert.strictEqual(page.url(), appAddress);
  await screenshot(page, 'escape-in-field-02-hub');

  // Opened again, it starts empty and closes again the same way.
  await byTestId(page, 'myCottage-topUp').click();
  await shownDialog(page, 'myCottage-topUpDialog');
  assert.strictEqual(await byTestId(page, 'myCottage-amount').inputValue(), '');
  await byTestId(page, 'myCottage-amount').focus();
  await page.keyboard.press('Escape');
  await byTestId(page, 'myCottage-topUpDialog').waitFor({ state: 'detached', timeout: 5000 });
  assert.strictEqual(await page.evaluate(() => window.__nivaroTest.currentScene()), 'myCottage');
};
