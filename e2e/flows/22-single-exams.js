// Single exams: the catalogue after the plan check, a paid exam in and out of the cart, one
// browsed with lesson chips and an explanation of a bought exam, a timed one finished with
// its report, and a one-minute exam run to zero on the page's clock.
const assert = require('assert');

const { byTestId, openSignedIn, shownDialog } = require('../helpers');

const lab = (page) => page.evaluate(() => window.__nivaroTest.state().reducer_home_labTab);

/** Moves the page's fake clock on in small steps until `check` holds. */
async function runClockUntil(page, check, what, maxMs = 20000) {
  for (let ms = 0; ms <= maxMs; ms += 100) {
    if (await check()) return;
    await page.clock.runFor(100);
  }
  throw new Error(`${what}: not within ${maxMs} ms of the page's clock`);
}

const shownTime = async (page) =>
  (await byTestId(page, 'examTimer-time').innerText())
    .trim()
    .replace(/[۰-۹]/g, (d) => '۰۱۲۳۴۵۶۷۸۹'.indexOf(d));

module.exports.run = async ({ context, url, server, screenshot }) => {
  const page = await openSignedIn(context, url, server, { mobile: '09127770003' });
  await page.locator('[data-testid^="home-tab-0"]').click();
  await page.getByRole('tab', { name: 'تک‌آزمون' }).click({ timeout: 15000 });
  await byTestId(page, 'exams-list').waitFor({ timeout: 15000 });
  await page.waitForTimeout(500);
  await screenshot(page, 'lab-31-single-exams');

  // ---- a paid exam in and out of the cart --------------------------------------------------
  await byTestId(page, 'exam-302-cart').click();
  await byTestId(page, 'exam-302-remove').waitFor({ timeout: 10000 });
  await screenshot(page, 'lab-32-exam-in-cart');
  await byTestId(page, 'exam-302-remove').click();
  await byTestId(page, 'exam-302-cart').filter({ hasText: 'افزودن' }).waitFor({ timeout: 15000 });

  // ---- a bought exam browsed: chips, an answer, an explanation without a plan -------------
  await byTestId(page, 'exam-301-enter').click();
  await byTestId(page, 'singleTest-list').waitFor({ timeout: 10000 });
  assert.strictEqual((await lab(page)).testState, null);
  const ids = (await lab(page)).questions_singleTest.map((q) => q.id);
  const withOptions = (await lab(page)).questions_singleTest.find(
    (q) => q.option_answers.length > 0 && q.exp_answer,
  );
  await byTestId(page, `question-${withOptions.id}-testAnswer`).click();
  await byTestId(page, `question-${withOptions.id}-descriptive`).click();
  await byTestId(page, `question-${withOptions.id}-explanation`).waitFor({ timeout: 10000 });
  await screenshot(page, 'lab-33-browse-explanation');
  const lessonId = (await lab(page)).questions_singleTest[0].lesson.id;
  await byTestId(page, `chip-${lessonId}`).click();
  await page.waitForFunction(
    (n) => window.__nivaroTest.state().reducer_home_labTab.questions_singleTest.length < n,
    ids.length,
    { timeout: 5000 },
  );
  const filtered = (await lab(page)).questions_singleTest;
  assert.ok(filtered.every((q) => q.lesson.id === lessonId));
  assert.strictEqual(filtered[0].number, `1/${filtered.length}`);
  await screenshot(page, 'lab-34-browse-chip');
  await byTestId(page, 'singleTest-back').click();
  await byTestId(page, 'exitModal-leave').click();
  await byTestId(page, 'exams-list').waitFor();

  // ---- a timed exam with its report ---------------------------------------------------------
  await byTestId(page, 'exam-303-start').click();
  await shownDialog(page, 'testStartModal');
  await byTestId(page, 'start-analytic').click();
  await byTestId(page, 'start-time').click();
  await byTestId(page, 'start-minutes').fill('2');
  await screenshot(page, 'lab-35-start-dialog');
  await byTestId(page, 'start-go').click();
  await byTestId(page, 'singleTest-list').waitFor({ timeout: 10000 });
  await page.waitForFunction(
    () => window.__nivaroTest.state().reducer_home_labTab.testState === 'STARTED',
    null,
    { timeout: 5000 },
  );
  await byTestId(page, 'examTimer').waitFor();
  const first = (await lab(page)).questions_singleTest.find((q) => q.option_answers.length > 0);
  await byTestId(page, `question-${first.id}-option-0`).click();
  await screenshot(page, 'lab-36-exam-running');
  await byTestId(page, 'examTimer-button').click();
  await byTestId(page, 'finishTestModal-finish').click();
  await byTestId(page, 'analyticReport').waitFor({ timeout: 6000 });
  await page.waitForTimeout(300);
  await screenshot(page, 'lab-37-exam-report');
  await byTestId(page, 'singleTest-back').click();
  await byTestId(page, 'exitModal-leave').click();
  await byTestId(page, 'exams-list').waitFor();

  // ---- a one-minute exam run to zero on the page's clock ---------------------------------
  await byTestId(page, 'exam-306-start').click();
  await byTestId(page, 'testStartModal').waitFor();
  await byTestId(page, 'start-analytic').click();
  await byTestId(page, 'start-time').click();
  await byTestId(page, 'start-minutes').fill('۱');
  // From here on the page's timers run only when the flow moves its clock.
  await page.clock.install();
  await byTestId(page, 'start-go').click();
  await runClockUntil(page, async () => (await lab(page)).testState === 'STARTED', 'the exam starts');
  await byTestId(page, 'examTimer').waitFor();
  const answered = (await lab(page)).questions_singleTest.find((q) => q.option_answers.length > 0);
  await byTestId(page, `question-${answered.id}-option-0`).click();
  // The bar starts counting a second after the start; 58 seconds on, the exam still runs.
  await page.clock.runFor(1000 + 58_000);
  assert.strictEqual((await lab(page)).testState, 'STARTED');
  assert.match(await shownTime(page), /^00:00:0[1-3]$/);
  await screenshot(page, 'lab-38-clock-near-zero');
  await runClockUntil(page, async () => (await lab(page)).testState === 'FINISHED', 'the exam ends', 5000);
  assert.strictEqual(await shownTime(page), '00:00:00');
  assert.strictEqual((await lab(page)).remainingTime, 0);
  await runClockUntil(page, () => byTestId(page, 'analyticReport').isVisible(), 'the report', 3000);
  await screenshot(page, 'lab-39-clock-zero-report');
  // Picks are refused once the time is up.
  await byTestId(page, `question-${answered.id}-option-1`).click();
  assert.strictEqual(
    (await lab(page)).questions_singleTest.find((q) => q.id === answered.id).userOptionId,
    0,
  );
  await byTestId(page, 'singleTest-back').click();
  await runClockUntil(page, () => byTestId(page, 'exitModal-leave').isVisible(), 'the exit dialog', 3000);
  await byTestId(page, 'exitModal-leave').click();
  await runClockUntil(page, () => byTestId(page, 'exams-list').isVisible(), 'back to the exams', 5000);
};
