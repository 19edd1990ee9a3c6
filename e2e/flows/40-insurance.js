// Insurance, which no button reaches: from the profile filters to an insurer's purchase form.
const assert = require('assert');

const { byTestId, openAtIntro, openScene } = require('../helpers');

/**
 * Every list opens under the same dialog and row test ids, so a pick ends only when its dialog has
 * left the page; otherwise the next pick could tap a row of the old list.
 */
async function pick(page, button, rowId) {
  await byTestId(page, button).click();
  await byTestId(page, `insurance-listRow-${rowId}`).click();
  await byTestId(page, 'insurance-listDialog').waitFor({ state: 'detached' });
}

module.exports.run = async ({ context, url, screenshot }) => {
  const page = await openAtIntro(context, url);
  const list = await openScene(page, 'myInsurance');
  await list.waitFor();
  await byTestId(page, 'insurer-5').waitFor();
  await screenshot(page, 'insurance-list');

  await pick(page, 'insurance-field', 1);
  await pick(page, 'insurance-speciality', 2);
  await pick(page, 'insurance-status', 1);
  await pick(page, 'insurance-damageHistory', 3);
  await byTestId(page, 'insurance-expiry').click();
  // The year is taken by its position in the list, so no calendar year is written here; month and
  // day are taken by value.
  await byTestId(page, 'insurance-year').selectOption({ index: 2 });
  await byTestId(page, 'insurance-month').selectOption('12');
  await byTestId(page, 'insurance-day').selectOption('7');
  await screenshot(page, 'insurance-date');
  await byTestId(page, 'insurance-dateSave').click();
  await pick(page, 'insurance-prevInsurer', 3);
  await screenshot(page, 'insurance-filters');

  await byTestId(page, 'insurer-2').click();
  const form = byTestId(page, 'insurance');
  await form.waitFor();
  // innerText is a single snapshot, so the bill lines must be there before the text is read.
  await byTestId(page, 'insurance-billLines').waitFor();
  const body = await form.innerText();
  assert.ok(body.includes('بیمه تجارت نو'), 'the form names the insurer');
  assert.ok(body.includes('متخصص داخلی'), 'the form shows the chosen speciality');
  // Month 12 and day 7 show as /12/07, the day padded to two digits; the year before them is left
  // unchecked.
  assert.ok(/\/12\/07/.test(body), 'the form shows the saved expiry date');
  await screenshot(page, 'insurance-form');

  await byTestId(page, 'insurance-edit').click();
  await byTestId(page, 'insurance-editName').fill('مریم رضایی');
  // Four digits where the message demands eleven: confirming must bring that message up, and the
  // wait for its text is the check, failing on timeout.
  await byTestId(page, 'insurance-editPhone').fill('0912');
  await byTestId(page, 'insurance-editConfirm').click();
  await page.getByText('شماره تلفن باید 11 رقم باشه!').waitFor();
  await screenshot(page, 'insurance-edit');
};
