// Steps the lab's browser flows share: the lab page's sub-tabs, a made test or a single exam
// started and ended, the lab slice read, and whether a dialog stands over what is under it.
const { byTestId, shownDialog } = require('./helpers');

const labState = (page) => page.evaluate(() => window.__nivaroTest.state().reducer_home_labTab);

const testStateIs = (page, state, timeout = 10000) =>
  page.waitForFunction((s) => window.__nivaroTest.state().reducer_home_labTab.testState === s, state, {
    timeout,
  });

/** True when the middle of the element is what a tap there reaches. */
function onTop(page, id) {
  return page.evaluate((testId) => {
    const el = document.querySelector(`[data-testid="${testId}"]`);
    if (!el) return false;
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return Boolean(hit && el.contains(hit));
  }, id);
}

/** Home page 0, on the sub-tab of that title. */
async function openLabTab(page, title) {
  await page.locator('[data-testid^="home-tab-0"]').click();
  await page.getByRole('tab', { name: title }).click({ timeout: 15000 });
}

/** The test maker with the first field picked and the time and count inputs shown. */
async function fillTestMaker(page) {
  await openLabTab(page, 'آزمون‌ساز');
  await byTestId(page, 'Lab_TestCreatorTab').waitFor();
  await byTestId(page, 'tc-field').click();
  await byTestId(page, 'picker-row-1').click({ timeout: 10000 });
  await byTestId(page, 'tc-timeAndCount').click();
}

/** A made test of `count` questions and `minutes` started, its list shown and its state "STARTED". */
async function startMadeTest(page, { count, minutes = '' }) {
  await fillTestMaker(page);
  await byTestId(page, 'tc-count').fill(count);
  if (minutes) await byTestId(page, 'tc-minutes').fill(minutes);
  await byTestId(page, 'tc-start').click();
  await byTestId(page, 'testCreator-list').waitFor({ timeout: 10000 });
  await testStateIs(page, 'STARTED');
}

/** A single exam started from its card with the analytic report, `minutes` set by hand if given. */
async function startSingleExam(page, id, { minutes } = {}) {
  await byTestId(page, `exam-${id}-start`).click();
  await shownDialog(page, 'testStartModal');
  await byTestId(page, 'start-analytic').click();
  if (minutes) {
    await byTestId(page, 'start-time').click();
    await byTestId(page, 'start-minutes').fill(minutes);
  }
  await byTestId(page, 'start-go').click();
  await byTestId(page, 'singleTest-list').waitFor({ timeout: 10000 });
  await testStateIs(page, 'STARTED', 5000);
}

/** Ends the running test through the bar's finish button and waits for the report. */
async function finishTest(page) {
  await byTestId(page, 'examTimer-button').click();
  await shownDialog(page, 'finishTestModal');
  await byTestId(page, 'finishTestModal-finish').click();
  await testStateIs(page, 'FINISHED', 5000);
  await byTestId(page, 'analyticReport').waitFor({ timeout: 5000 });
}

/** Leaves a runner (`ids`: its parts' names) through its exit dialog, back to home. */
async function leaveRunner(page, ids) {
  await byTestId(page, `${ids}-back`).click();
  await shownDialog(page, 'exitModal');
  await byTestId(page, 'exitModal-leave').click();
  await page.waitForFunction(() => window.__nivaroTest.currentScene() === 'home', null, { timeout: 5000 });
}

module.exports = {
  labState,
  testStateIs,
  onTop,
  openLabTab,
  fillTestMaker,
  startMadeTest,
  startSingleExam,
  finishTest,
  leaveRunner,
};
