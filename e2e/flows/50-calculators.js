// The tools list and the eight calculators of the first set: each opened from its card,
// filled (Persian digits in BMI and fluids), calculated, and its result snackbar looked at;
// one refusal, a favourite seen in the tool favourites, and the UpToDate page (which the test
// build cannot frame).
const assert = require('assert');
const { d2j, j2d, toJalaali } = require('jalaali-js');

const {
  backToTools,
  byTestId,
  calculate,
  calculatesTo,
  calculatorResult,
  fillFields,
  openSignedIn,
  openTool,
  shownDialog,
  snackbarSays,
} = require('../helpers');

module.exports.run = async ({ context, url, server, screenshot }) => {
  // The sample user, signed in: the start goes home, whose main tab leads to the tools.
  const page = await openSignedIn(context, url, server, { ready: 'home-button-tools' });
  await byTestId(page, 'home-button-tools').click();
  await byTestId(page, 'tool-Wells DVT').waitFor({ timeout: 15000 });
  await byTestId(page, 'tool-UpToDate').waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, 'calc-01-tools-list');

  // ---- BMI with Persian digits; a refusal first -----------------------------------------
  await openTool(page, 'BMI', 'nivaroTools_BMI');
  await screenshot(page, 'calc-02-bmi-tab');
  await fillFields(page, { height: '۱۷۰' });
  await calculate(page);
  const refusal = byTestId(page, 'snackbar-normal');
  await refusal.waitFor();
  assert.strictEqual(
    (await refusal.innerText()).trim().replace(/\u200c/g, ''),
    'وارد کردن تمامی مقادیر الزامی است!',
  );
  await page.waitForTimeout(250);
  await screenshot(page, 'calc-03-bmi-refusal');
  await calculatesTo(page, { weight: '۷۲٫۱۳' }, 'BMI', {
    value: 'BMI= 25.0 kg/m²',
    status: 'Overweight',
  });
  await screenshot(page, 'calc-04-bmi-result');
  // Marked as a favourite here, seen in the tool favourites below.
  await page.locator('[data-testid="header-favorite"]:visible').first().click();
  await page.locator('[data-testid="icon-favorite_green"]').first().waitFor();
  await page.locator('[data-testid="tab-first"]:visible').first().click();
  await byTestId(page, 'NivaroTools_BMI_InterpretationTab').waitFor();
  await page.waitForTimeout(900);
  await screenshot(page, 'calc-05-bmi-interpretation');
  await backToTools(page);

  // ---- GFR ---------------------------------------------------------------------------------
  await openTool(page, 'GFR', 'nivaroTools_GFR');
  await byTestId(page, 'gfr-gender-option-1').click();
  await calculatesTo(page, { age: '80', weight: '60', cr: '2' }, 'GFR', {
    value: 'GFR= 21 ml/min',
    status: 'CKD stage= IV',
  });
  await screenshot(page, 'calc-06-gfr-result');
  await backToTools(page);

  // ---- calcium, MAP, fluids, FENa -----------------------------------------------------------
  await openTool(page, 'Calcium Correction', 'nivaroTools_CalciumCorrection');
  await calculatesTo(page, { calcium: '7.6', albumin: '2.1' }, 'CALCIUM_CORRECTION', {
    value: 'Result= 9.1 mg/dl',
    status: 'Corrected Calcium',
  });
  await screenshot(page, 'calc-07-calcium-result');
  await backToTools(page);

  await openTool(page, 'MAP', 'nivaroTools_MAP');
  await fillFields(page, { systolicBloodPressure: '120', diastolicBloodPressure: '80' });
  await screenshot(page, 'calc-08-map-filled');
  await calculate(page);
  assert.deepStrictEqual(await calculatorResult(page, 'MAP'), { value: 'MAP= 93 mmHg', status: '' });
  await screenshot(page, 'calc-09-map-result');
  await backToTools(page);

  await openTool(page, 'Maintenance Fluids', 'nivaroTools_MaintenanceFluids');
  await calculatesTo(page, { weight: '۱۲٫۹' }, 'MAINTENANCE_FLUIDS', {
    value: 'Result= 46 mL/hr',
    status: 'Maintenance Fluids',
  });
  await screenshot(page, 'calc-10-fluids-result');
  await backToTools(page);

  await openTool(page, 'FENa', 'nivaroTools_FENa');
  await calculatesTo(
    page,
    {
      serumSodium: '140',
      serumCreatinine: '2',
      urineSodium: '70',
      urineCreatinine: '50',
    },
    'FENa',
    { value: 'FENa= 2 %', status: 'Intrinsic' },
  );
  await screenshot(page, 'calc-11-fena-result');
  await backToTools(page);

  // ---- Apgar: heart, breathing and tone at their best, reflex second ----------------------
  await openTool(page, 'Apgar', 'nivaroTools_Apgar');
  for (const field of ['heartBeat', 'breathingStatus', 'muscleTone']) {
    await byTestId(page, `apgar-currentOption_${field}-option-2`).click();
  }
  await byTestId(page, 'apgar-currentOption_reflexStimulation-option-1').click();
  await calculate(page);
  assert.deepStrictEqual(await calculatorResult(page, 'APGAR'), { value: 'APGAR= 7', status: 'نرمال' });
  await screenshot(page, 'calc-12-apgar-result');
  await backToTools(page);

  // ---- pregnancy: a last period too far back, then an ultrasound ten days ago -------------
  const today = toJalaali(new Date());
  const scanDay = j2d(today.jy, today.jm, today.jd) - 10;
  const scan = d2j(scanDay);
  await openTool(page, 'Pregnancy', 'nivaroTools_Pregnancy');
  const pick = async (button, entry) => {
    await byTestId(page, `pregnancy-pick-${button}`).click();
    await byTestId(page, `pregnancy-dialog-item-${entry}`).click();
    await byTestId(page, `pregnancy-dialog-item-${entry}`).waitFor({ state: 'detached' });
  };
  await byTestId(page, 'pregnancy-pick-year').click();
  await page.waitForTimeout(400);
  await screenshot(page, 'calc-13-pregnancy-year-dialog');
  const years = await page.locator('[data-testid^="pregnancy-dialog-item-"]').allInnerTexts();
  assert.deepStrictEqual(
    years.map((y) => y.trim()),
    [String(today.jy - 1), String(today.jy)],
  );
  await byTestId(page, `pregnancy-dialog-item-${today.jy - 1}`).click();
  await byTestId(page, `pregnancy-dialog-item-${today.jy - 1}`).waitFor({ state: 'detached' });
  // The month picker lists the Jalali months in calendar order.
  await byTestId(page, 'pregnancy-pick-month').click();
  const months = (await page.locator('[data-testid^="pregnancy-dialog-item-"]').allInnerTexts()).map((m) =>
    m.trim(),
  );
  assert.strictEqual(months.length, 12);
  await byTestId(page, `pregnancy-dialog-item-${months[0]}`).click();
  await byTestId(page, `pregnancy-dialog-item-${months[0]}`).waitFor({ state: 'detached' });
  await pick('day', '1');
  await page.waitForTimeout(400); // the dialog fades out
  // A last period a year or more back is refused, not shown as a pregnancy.
  await calculate(page);
  await snackbarSays(page, 'سن بارداری باید بین 0 تا 44 هفته باشد!');
  await byTestId(page, 'snackbar').waitFor({ state: 'detached', timeout: 6000 });
  await byTestId(page, 'pregnancy-type-option-1').click();
  await pick('year', String(scan.jy));
  await pick('month', months[scan.jm - 1]);
  await pick('day', String(scan.jd));
  await pick('week_gestationalAge', '8');
  await pick('day_gestationalAge', '3');
  await page.waitForTimeout(400);
  await screenshot(page, 'calc-14-pregnancy-filled');
  await calculate(page);
  // 10 days and 8 weeks 3 days: 9 weeks 6 days, the delivery 221 days after the scan.
  const birth = d2j(scanDay + 221);
  const result = await calculatorResult(page, 'PREGNANCY');
  assert.strictEqual(result.value, 'سن بارداری: 9 هفته و 6 روز');
  assert.match(
    result.status,
    new RegExp(`^تاریخ زایمان: \\S+ ${birth.jd} ${months[birth.jm - 1]} ${birth.jy}$`),
  );
  await screenshot(page, 'calc-15-pregnancy-result');
  await backToTools(page);

  // ---- the favourite in the tool favourites, and the UpToDate page -------------------------
  await page.locator('[data-testid="header-favorite"]:visible').first().click();
  await byTestId(page, 'nivaroTools_Favorites').waitFor();
  await byTestId(page, 'nivaroTools_Favorites').locator('[data-testid="tool-BMI"]').waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, 'calc-16-favorites');
  // a long press asks whether to remove it; "بی‌خیال" keeps it
  const card = byTestId(page, 'nivaroTools_Favorites').locator('[data-testid="tool-BMI"]');
  await card.hover();
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
  await shownDialog(page, 'favorites-modal');
  await screenshot(page, 'calc-16b-favorite-removal');
  await byTestId(page, 'favorites-modal-cancel').click();
  await byTestId(page, 'favorites-modal').waitFor({ state: 'detached', timeout: 5000 });
  await card.waitFor();
  await page.locator('[data-testid="header-back"]:visible').first().click();
  await byTestId(page, 'nivaroTools').waitFor();

  // The page is on the first web host, which in the test build is the app's own origin: the
  // app frames no page of its own origin, so it says the address is not one it opens.
  await byTestId(page, 'tool-UpToDate').click();
  await byTestId(page, 'nivaroTools_UpToDate').waitFor({ timeout: 10000 });
  await byTestId(page, 'internalWebView-badAddress').waitFor({ timeout: 10000 });
  assert.strictEqual(await page.locator('[data-testid="nivaroTools_UpToDate"] iframe').count(), 0);
  await page.locator('[data-testid="header-back"]:visible').first().waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, 'calc-17-uptodate');
};
