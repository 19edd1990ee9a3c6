// A made test: the test maker's filter with a count, the test answered and marked, the answer
// sheet and its jump, "تمومش کن!" and the analytic report; back through the exit dialog.
const assert = require('assert');

const { byTestId, openSignedIn, shownDialog } = require('../helpers');
const { fillTestMaker, testStateIs } = require('../labSteps');

const state = (page) => page.evaluate(() => window.__nivaroTest.state().reducer_home_labTab.testState);

module.exports.run = async ({ context, url, server, screenshot }) => {
  const page = await openSignedIn(context, url, server, { mobile: '09127770002' });
  await fillTestMaker(page);
  await byTestId(page, 'tc-count').fill('۱۲');
  // One minute over the limit the assertion names; 45 below replaces only this field, so the
  // filter and the count must survive the refusal.
  await byTestId(page, 'tc-minutes').fill('301');
  await byTestId(page, 'tc-start').click();
  // count() reads the page at once without retrying, so this pause gives a wrongly accepted form
  // time to open the runner before the check.
  await page.waitForTimeout(300);
  await screenshot(page, 'lab-21-test-maker-form');
  assert.strictEqual(
    await byTestId(page, 'lab_TestCreatorTab_Test').count(),
    0,
    'more than 300 minutes is refused',
  );
  await byTestId(page, 'tc-minutes').fill('45');
  await byTestId(page, 'tc-start').click();

  await byTestId(page, 'testCreator-list').waitFor({ timeout: 10000 });
  await testStateIs(page, 'STARTED');
  await byTestId(page, 'examTimer').waitFor();
  // Each Persian digit becomes its index in the digit string, so ۴ gives 4 and 45 minutes read
  // 00:45:00. The read comes straight after the bar appears, because a later one would find the
  // countdown already moving.
  assert.strictEqual(
    (await byTestId(page, 'examTimer-time').innerText())
      .trim()
      .replace(/[۰-۹]/g, (d) => '۰۱۲۳۴۵۶۷۸۹'.indexOf(d)),
    '00:45:00',
  );
  const ids = await page.evaluate(() =>
    window.__nivaroTest.state().reducer_home_labTab.questions_test.map((q) => q.id),
  );
  // The form asked for 12 but the test holds 10 entries here, so the positions used below, 1 to 3
  // and 8, all exist.
  assert.strictEqual(ids.length, 10);
  // Three different cards take one kind of mark each, so no mark replaces another and the answer
  // sheet shows all three.
  await byTestId(page, `question-${ids[1]}-option-0`).click();
  await byTestId(page, `question-${ids[2]}-notSure`).click();
  await byTestId(page, `question-${ids[3]}-dontKnow`).click();
  await page.waitForTimeout(300);
  await screenshot(page, 'lab-22-test-running');

  await byTestId(page, 'answerSheet-open').click();
  await shownDialog(page, 'answerSheet');
  await page.waitForTimeout(400);
  await screenshot(page, 'lab-23-answer-sheet');
  await byTestId(page, `answerSheet-entry-${ids[8]}`).click();
  // Picking an entry must close the sheet by itself; the wait also keeps the next tap from meeting
  // it.
  await byTestId(page, 'answerSheet').waitFor({ state: 'detached', timeout: 5000 });

  await byTestId(page, 'testCreator-back').click();
  assert.strictEqual(await state(page), 'STARTED', 'back is refused while the test runs');
  await byTestId(page, 'examTimer-button').click();
  await shownDialog(page, 'finishTestModal');
  await screenshot(page, 'lab-24-finish-dialog');
  await byTestId(page, 'finishTestModal-finish').click();
  await testStateIs(page, 'FINISHED', 5000);
  await byTestId(page, 'analyticReport').waitFor({ timeout: 5000 });
  await page.waitForTimeout(300);
  await screenshot(page, 'lab-25-report');
  await byTestId(page, 'report-negative').click();
  await page.waitForTimeout(300);
  await screenshot(page, 'lab-26-report-negative');

  // The bar floats over the runner until the user leaves; then it slides away with it.
  assert.ok(await barOnScreen(page), 'the countdown bar is on screen over the finished test');
  // The same button that was refused during the test now opens the exit dialog, since the state is
  // FINISHED.
  await byTestId(page, 'testCreator-back').click();
  await byTestId(page, 'exitModal-leave').click();
  await byTestId(page, 'Lab_TestCreatorTab').waitFor();
  await page.waitForFunction(() => window.__nivaroTest.currentScene() === 'home', null, { timeout: 5000 });
  // Playwright sends the source of barGone to the page and polls it there until the slide ends, so
  // that function may use nothing declared outside its own body.
  await page.waitForFunction(barGone, null, { timeout: 5000 });
  assert.strictEqual(await barOnScreen(page), false, 'no countdown bar is left over the lab page');
};

/** Whether the countdown bar stands in the page (the toast host slides a hidden one off the top). */
function barGone() {
  const el = document.querySelector('[data-testid="examTimer"]');
  if (!el) return true;
  const box = el.getBoundingClientRect();
  // A bar 60 px high at top -60 has its bottom at 0 and counts as gone; at top -59 one pixel still
  // shows.
  return box.height === 0 || box.bottom <= 0 || getComputedStyle(el).visibility === 'hidden';
}

const barOnScreen = (page) => page.evaluate(barGone).then((gone) => !gone);
