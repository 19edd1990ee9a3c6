// The browser's back with a dialog open closes the dialog, not the screen: the insurance
// purchase form keeps what was typed into it and into its dialogs; Escape closes a dialog
// once; back with nothing open goes back a scene; at the first scene the browser leaves.
const assert = require('assert');

const { byTestId, openAtIntro, openScene, shownDialog } = require('../helpers');

const scene = (page) => page.evaluate(() => window.__nivaroTest.currentScene());

async function pick(page, button, rowId) {
  await byTestId(page, button).click();
  await byTestId(page, `insurance-listRow-${rowId}`).click();
  await byTestId(page, 'insurance-listDialog').waitFor({ state: 'detached' });
}

async function gone(page, id) {
  await byTestId(page, id).waitFor({ state: 'detached', timeout: 5000 });
}

module.exports.run = async ({ context, url, screenshot }) => {
  const page = await openAtIntro(context, url);
  await (await openScene(page, 'myInsurance')).waitFor();
  await byTestId(page, 'insurer-5').waitFor();
  await pick(page, 'insurance-field', 1);
  await pick(page, 'insurance-speciality', 2);
  await pick(page, 'insurance-status', 1);
  await pick(page, 'insurance-damageHistory', 3);
  await byTestId(page, 'insurance-expiry').click();
  await byTestId(page, 'insurance-year').selectOption({ index: 2 });
  await byTestId(page, 'insurance-month').selectOption('12');
  await byTestId(page, 'insurance-day').selectOption('7');
  await byTestId(page, 'insurance-dateSave').click();
  await pick(page, 'insurance-prevInsurer', 3);
  await byTestId(page, 'insurer-2').click();
  await byTestId(page, 'insurance-billLines').waitFor();
  assert.strictEqual(await scene(page), 'insurance');

  // ---- the form, its holder dialog and, over that, the expiry date
  const address = byTestId(page, 'insurance-address');
  await address.fill('خیابان آزادی، پلاک ۴');
  await byTestId(page, 'insurance-edit').click();
  await shownDialog(page, 'insurance-editDialog');
  await byTestId(page, 'insurance-editName').fill('مریم رضایی');
  await byTestId(page, 'insurance-editExpiry').click();
  await shownDialog(page, 'insurance-dateDialog');
  await byTestId(page, 'insurance-year').selectOption({ index: 1 });
  await byTestId(page, 'insurance-month').selectOption('3');
  await screenshot(page, 'back-01-date-over-holder-dialog');

  // Back closes the top dialog only; what the one under it holds stays.
  await page.goBack();
  await gone(page, 'insurance-dateDialog');
  await shownDialog(page, 'insurance-editDialog');
  assert.strictEqual(await byTestId(page, 'insurance-editName').inputValue(), 'مریم رضایی');
  assert.strictEqual(await scene(page), 'insurance');
  await screenshot(page, 'back-02-holder-dialog-after-back');

  await page.goBack();
  await gone(page, 'insurance-editDialog');
  assert.strictEqual(await scene(page), 'insurance');
  assert.strictEqual(await address.inputValue(), 'خیابان آزادی، پلاک ۴');
  const body = await byTestId(page, 'insurance').innerText();
  assert.ok(body.includes('متخصص داخلی'), 'the form keeps the chosen speciality');
  assert.ok(/\/12\/07/.test(body), 'the dropped date picks left the saved expiry as it was');
  await screenshot(page, 'back-03-form-as-it-was');

  // ---- Escape closes a dialog once, and the screen stays
  await byTestId(page, 'insurance-edit').click();
  await shownDialog(page, 'insurance-editDialog');
  await page.keyboard.press('Escape');
  await gone(page, 'insurance-editDialog');
  // The list under the form has a header button of the same name.
  await page.locator('[data-testid="insurance"] [data-testid="insurance-info"]').click();
  await shownDialog(page, 'insurance-infoDialog');
  // One Escape closes one window: the report over the information, not both.
  await page.evaluate(() => window.__nivaroTest.showReportDialog('course', 1));
  await shownDialog(page, 'reportModal');
  await page.keyboard.press('Escape');
  await gone(page, 'reportModal');
  await page.waitForTimeout(300);
  await shownDialog(page, 'insurance-infoDialog');
  await page.keyboard.press('Escape');
  await gone(page, 'insurance-infoDialog');
  await page.waitForTimeout(300);
  assert.strictEqual(await scene(page), 'insurance');

  // ---- back with nothing open goes back a scene, and the list keeps its filters
  await page.goBack();
  await page.waitForFunction(() => window.__nivaroTest.currentScene() === 'myInsurance');
  await byTestId(page, 'insurer-2').waitFor();
  assert.ok((await byTestId(page, 'myInsurance').innerText()).includes('متخصص داخلی'));
  await page.goBack();
  await page.waitForFunction(() => window.__nivaroTest.currentScene() === 'intro_2');

  // ---- at the first scene the browser leaves the app, as it would without it
  await page.goBack();
  await page.waitForURL((u) => !u.href.startsWith(url), { timeout: 5000 });
};
