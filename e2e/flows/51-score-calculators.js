// The eight score calculators, each opened from the tools list: a row of switches and
// options set, calculated, and its result snackbar looked at; the GCS refusal, and the
// share text of HAS-BLED.
const assert = require('assert');

const { backToTools, byTestId, calculatorResult, openSignedIn, openTool } = require('../helpers');

/**
 * A tool screen can hold several elements with one test id; `:visible` passes over the hidden
 * ones, and `first()` keeps Playwright from rejecting a click on more than one match.
 */
const visible = (page, id) => page.locator(`[data-testid="${id}"]:visible`).first();
const calculate = (page) => visible(page, 'calculate-button').click();
/**
 * Clicks the fields one after another without looking at their state, so name each field once and
 * call this on a freshly opened tool whose switches are still off.
 */
const switchOn = async (page, ...fields) => {
  for (const f of fields) await visible(page, `switch-${f}`).click();
};
/**
 * The option is a position counted from 0, not a score: in the GCS section option 0 of the motion
 * group is worth 6 points.
 */
const choose = async (page, field, option) => visible(page, `group-${field}-option-${option}`).click();

// One page serves all the sections in turn. Each starts on the tools list and ends with
// `backToTools`, because the next `openTool` picks its entry from that list; a section that stops
// early breaks the one after it.
module.exports.run = async ({ context, url, server, screenshot }) => {
  const page = await openSignedIn(context, url, server, { ready: 'home-button-tools' });
  await byTestId(page, 'home-button-tools').click();
  await byTestId(page, 'tool-Wells DVT').waitFor({ timeout: 15000 });

  // ---- CHADS2: heart failure, hypertension, age and diabetes ------------------------------
  await openTool(page, 'CHADS2', 'nivaroTools_CHADS2');
  await switchOn(page, 'hasHeartFailure', 'hasHighBloodPressure', 'hasOver75YearsOld', 'hasDiabetes');
  await calculate(page);
  // Four switches at one point each make 4. The decimal mark in the status is the Persian one, not
  // a full stop, and the comparison is exact.
  assert.deepStrictEqual(await calculatorResult(page, 'CHADS2'), {
    value: '4 امتیاز',
    status: 'ریسک سکته مغزی در هر سال: 8٫5 %',
  });
  await screenshot(page, 'score-01-chads2');
  await backToTools(page);

  // ---- CHA2DS2-VASc: 75 or more, a woman, stroke, hypertension, vascular disease --------
  await openTool(page, 'CHA2DS2-VASC', 'nivaroTools_CHA2DS2_VASC');
  await choose(page, 'currentOption_age', 2);
  await choose(page, 'currentOption_gender', 1);
  await switchOn(page, 'hasStrokeHistory', 'hasHighBloodPressure', 'hasVascularDiseasesHistory');
  await calculate(page);
  // Age 75 or more gives 2, a woman 1, stroke 2, hypertension 1 and vascular disease 1, so 7 in
  // all.
  assert.deepStrictEqual(await calculatorResult(page, 'CHA2DS2-VASC'), {
    value: '7 امتیاز',
    status: 'ریسک سکته مغزی در هر سال: 11٫2 %',
  });
  await screenshot(page, 'score-02-cha2ds2vasc');
  await backToTools(page);

  // ---- GCS: a refusal, then 3 3 6 ------------------------------------------------------------
  await openTool(page, 'GCS', 'nivaroTools_GCS');
  // Position 6 is the seventh motion option, the one that cannot be measured, so calculating gives
  // a message instead of a sum, whatever the other two groups hold.
  await choose(page, 'currentOption_motionResponse', 6);
  await calculate(page);
  const refusal = byTestId(page, 'snackbar-normal');
  await refusal.waitFor();
  assert.strictEqual((await refusal.innerText()).trim(), 'اصلا قابل سنجش نیس!');
  await page.waitForTimeout(250);
  await screenshot(page, 'score-03-gcs-refusal');
  // The motion group has to leave option 6 first, or the next calculation would be refused again.
  await choose(page, 'currentOption_motionResponse', 0);
  await choose(page, 'currentOption_opticalResponse', 1);
  await choose(page, 'currentOption_verbalResponse', 2);
  await calculate(page);
  // Positions run from the best response down: motion 0 is 6 points, optical 1 is 3 and verbal 2
  // is 3, together 12.
  assert.deepStrictEqual(await calculatorResult(page, 'GCS'), { value: 'GCS= 12', status: 'Moderate' });
  await screenshot(page, 'score-04-gcs');
  await backToTools(page);

  // ---- HAS-BLED: three items, and its share text --------------------------------------------
  await openTool(page, 'HAS-BLED Score', 'nivaroTools_HAS_BLED_Score');
  await switchOn(page, 'hasHighBloodPressure', 'isINRLessThan60Percent', 'useAnticoagulant');
  await screenshot(page, 'score-05-hasbled-switches');
  await calculate(page);
  // A calculator goes by three separate strings: the list entry, the screen id and this result
  // key. Here they are "HAS-BLED Score", "nivaroTools_HAS_BLED_Score" and "HAS_BLED_SCORE", so one
  // can't be built from another.
  assert.deepStrictEqual(await calculatorResult(page, 'HAS_BLED_SCORE'), {
    value: 'Result= 3 Points',
    status: 'High Risk',
  });
  await screenshot(page, 'score-06-hasbled');
  // The stub must be in place before the share button is clicked. It records the text and resolves
  // at once, so no system share sheet is needed.
  await page.evaluate(() => {
    window.__shared = [];
    navigator.share = async ({ text }) => {
      window.__shared.push(text);
    };
  });
  await visible(page, 'header-share').click();
  // The click can return before the app has called `share`, so wait for the record before reading
  // it.
  await page.waitForFunction(() => window.__shared.length === 1);
  const shared = await page.evaluate(() => window.__shared[0]);
  // The host is left open because it depends on where the app is served; the title, the line break
  // and the path are fixed.
  assert.match(shared, /^HAS-BLED Score را در نیوارو ببینید:\nhttps?:\/\/[^/\s]+\/mt\/dt\/has_bled_score$/);
  await backToTools(page);

  // ---- Alvarado: five findings and rebound ---------------------------------------------------
  await openTool(page, 'Alvarado', 'nivaroTools_Alvarado');
  await switchOn(
    page,
    'hasTenderness',
    'hasLeukocytosis',
    'hasShift',
    'hasAnorexia',
    'hasNausea',
    'hasReboundTenderness',
  );
  await calculate(page);
  // Tenderness and leukocytosis count 2 each, the other four findings 1 each: 4 + 4 = 8.
  assert.deepStrictEqual(await calculatorResult(page, 'ALVARADO'), {
    value: 'Alvarado= 8',
    status: 'احتمال قوی آپاندیسیت',
  });
  await screenshot(page, 'score-07-alvarado');
  await backToTools(page);

  // ---- ABCD2: over 60, high pressure, hemiparesis, 10-59 minutes, no diabetes -------------
  await openTool(page, 'ABCD2', 'nivaroTools_ABCD2');
  await choose(page, 'currentOption_age', 1);
  await choose(page, 'currentOption_clinicalPanel', 1);
  await choose(page, 'currentOption_signsDuration', 1);
  await calculate(page);
  // No pressure or diabetes option is chosen above, so the total also rests on what the form opens
  // with; a changed default would change this 5.
  assert.deepStrictEqual(await calculatorResult(page, 'ABCD2'), {
    value: 'ABCD2= 5',
    status: 'Moderate Risk',
  });
  await screenshot(page, 'score-08-abcd2');
  await visible(page, 'tab-first').click();
  await byTestId(page, 'NivaroTools_ABCD2_InterpretationTab').waitFor();
  await page.waitForTimeout(900);
  await screenshot(page, 'score-09-abcd2-interpretation');
  await backToTools(page);

  // ---- Wells PE: DVT signs, other diagnoses less likely, heart rate --------------------------
  await openTool(page, 'Wells PTE', 'nivaroTools_WellsPTE');
  await switchOn(page, 'hasDVTsymptoms', 'probabilityOfOtherDiagnoses', 'heartRate_greaterThan100');
  await calculate(page);
  // DVT signs 3, other diagnoses less likely 3 and the heart rate 1.5 add up to 7.5.
  assert.deepStrictEqual(await calculatorResult(page, 'PTE'), {
    value: 'Result = 7.5 Score',
    status: 'High probability',
  });
  await screenshot(page, 'score-10-wells-pte');
  await backToTools(page);

  // ---- Wells DVT: an alternative diagnosis and one finding -----------------------------------
  await openTool(page, 'Wells DVT', 'nivaroTools_WellsDVT');
  await switchOn(page, 'anotherStrongDiagnosis', 'hasShinEdema');
  await calculate(page);
  // The alternative diagnosis takes away 2 and shin edema adds 1, which shows that a total below
  // zero is displayed as it is.
  assert.deepStrictEqual(await calculatorResult(page, 'DVT'), {
    value: 'Result = -1 point',
    status: 'Low probability',
  });
  await screenshot(page, 'score-11-wells-dvt');
  await backToTools(page);
};
