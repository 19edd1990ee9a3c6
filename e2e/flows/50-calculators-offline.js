// The calculators once loaded, with the network gone: the tools list fetched while online,
// then offline a calculator refuses impossible values (a slip of units, swapped pressures)
// with a message naming the field and its range, and computes a real patient's.
const assert = require('assert');

const {
  backToTools,
  byTestId,
  calculate,
  calculatesTo,
  calculatorResult,
  fillFields,
  openSignedIn,
  openTool,
  snackbarSays,
} = require('../helpers');

const snackbarGone = (page) => byTestId(page, 'snackbar').waitFor({ state: 'detached', timeout: 6000 });

module.exports.run = async ({ context, url, server, screenshot }) => {
  const page = await openSignedIn(context, url, server, { ready: 'home-button-tools' });
  await byTestId(page, 'home-button-tools').click();
  await byTestId(page, 'tool-BMI').waitFor({ timeout: 15000 });

  await context.setOffline(true);
  assert.strictEqual(await page.evaluate(() => navigator.onLine), false);

  // ---- BMI: a height in metres typed with a comma, a 1 cm height, then a real patient ----
  await openTool(page, 'BMI', 'nivaroTools_BMI');
  await fillFields(page, { height: '1,70', weight: '70' });
  await calculate(page);
  await snackbarSays(page, 'برای اعشار قد نقطه بگذارید، نه ویرگول!');
  await snackbarGone(page);
  await fillFields(page, { height: '1', weight: '500' });
  await calculate(page);
  await snackbarSays(page, 'قد باید بین 30 تا 272 سانتی‌متر باشد!');
  await page.waitForTimeout(250);
  await screenshot(page, 'calc-offline-01-bmi-refusal');
  await snackbarGone(page);
  await calculatesTo(page, { height: '۱۷۰', weight: '۷۰' }, 'BMI', {
    value: 'BMI= 24.2 kg/m²',
    status: 'Normal weight',
  });
  await screenshot(page, 'calc-offline-02-bmi-result');
  await backToTools(page);

  // ---- MAP: the pressures swapped, then in order ----------------------------------------
  await openTool(page, 'MAP', 'nivaroTools_MAP');
  await fillFields(page, { systolicBloodPressure: '60', diastolicBloodPressure: '90' });
  await calculate(page);
  await snackbarSays(page, 'فشارخون سیستولیک باید بیشتر از دیاستولیک باشد!');
  await snackbarGone(page);
  await calculatesTo(page, { systolicBloodPressure: '90', diastolicBloodPressure: '60' }, 'MAP', {
    value: 'MAP= 70 mmHg',
    status: '',
  });
  await backToTools(page);

  // ---- calcium: albumin in g/L, then in g/dl ------------------------------------------------
  await openTool(page, 'Calcium Correction', 'nivaroTools_CalciumCorrection');
  await fillFields(page, { calcium: '8', albumin: '35' });
  await calculate(page);
  await snackbarSays(page, 'آلبومین باید بین 0٫5 تا 6٫5 g/dl باشد!');
  await page.waitForTimeout(250);
  await screenshot(page, 'calc-offline-03-calcium-refusal');
  await snackbarGone(page);
  await calculatesTo(page, { albumin: '3.5' }, 'CALCIUM_CORRECTION', {
    value: 'Result= 8.4 mg/dl',
    status: 'Corrected Calcium',
  });
  await backToTools(page);

  // ---- a score, offline too -----------------------------------------------------------------
  await openTool(page, 'CHADS2', 'nivaroTools_CHADS2');
  await calculate(page);
  assert.deepStrictEqual(await calculatorResult(page, 'CHADS2'), {
    value: '0 امتیاز',
    status: 'ریسک سکته مغزی در هر سال: 1٫9 %',
  });
  await screenshot(page, 'calc-offline-04-chads2');
  await backToTools(page);

  await context.setOffline(false);
};
