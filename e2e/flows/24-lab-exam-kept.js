// A running exam is never lost: the page asks before a reload takes it away; after the reload
// the exam goes on where it was, its pick in place and its clock on its deadline; one whose
// time ran out while the page was away ends at the next launch and shows its report.
const assert = require('assert');

const { byTestId, openSignedIn } = require('../helpers');
const { labState: lab, leaveRunner, openLabTab, startSingleExam, testStateIs } = require('../labSteps');

const RUN = 'labExamRun';

/** Reloads the page, accepting the question the browser asks first; true when it asked. */
async function reload(page) {
  let asked = false;
  const onDialog = (dialog) => {
    if (dialog.type() === 'beforeunload') asked = true;
    void dialog.accept();
  };
  page.on('dialog', onDialog);
  await page.reload();
  page.off('dialog', onDialog);
  return asked;
}

module.exports.run = async ({ context, url, server, screenshot }) => {
  const page = await openSignedIn(context, url, server, { mobile: '09127770007' });
  await openLabTab(page, 'تک‌آزمون');
  await byTestId(page, 'exams-list').waitFor({ timeout: 15000 });
  await startSingleExam(page, 303);
  const answered = (await lab(page)).questions_singleTest.find((q) => q.option_answers.length > 1);
  await byTestId(page, `question-${answered.id}-option-1`).click();
  // The clock has begun: the run is on the phone with its deadline.
  await page.waitForFunction((key) => Boolean(localStorage.getItem(key)), RUN, { timeout: 5000 });
  const { endsAt } = JSON.parse(await page.evaluate((key) => localStorage.getItem(key), RUN));
  await page.waitForTimeout(1000);

  // ---- a reload asks first, and the exam goes on after it ------------------------------------
  assert.ok(await reload(page), 'the browser asks before a running exam is reloaded away');
  await byTestId(page, 'singleTest-list').waitFor({ timeout: 20000 });
  await testStateIs(page, 'STARTED');
  const resumed = await lab(page);
  assert.strictEqual(resumed.questions_singleTest.find((q) => q.id === answered.id).userOptionId, 1);
  const left = Math.ceil((endsAt - (await page.evaluate(() => Date.now()))) / 1000);
  assert.ok(
    Math.abs(resumed.remainingTime - left) <= 2,
    `the clock counts to its deadline (${resumed.remainingTime} s, ${left} s left)`,
  );
  await byTestId(page, 'examTimer').waitFor();
  await screenshot(page, 'lab-50-exam-resumed');

  // ---- the time runs out while the page is away: the exam ends with its report ---------------
  await page.evaluate((key) => {
    const run = JSON.parse(localStorage.getItem(key));
    run.endsAt = Date.now() - 60_000;
    localStorage.setItem(key, JSON.stringify(run));
  }, RUN);
  await reload(page);
  await byTestId(page, 'singleTest-list').waitFor({ timeout: 20000 });
  await testStateIs(page, 'FINISHED');
  await byTestId(page, 'analyticReport').waitFor({ timeout: 5000 });
  const finished = await lab(page);
  assert.strictEqual(finished.remainingTime, 0);
  assert.strictEqual(finished.questions_singleTest.find((q) => q.id === answered.id).userOptionId, 1);
  await screenshot(page, 'lab-51-exam-ended-while-away');

  // ---- left through the exit dialog: nothing is taken up at the next launch, nothing asked ----
  await leaveRunner(page, 'singleTest');
  assert.strictEqual(await page.evaluate((key) => localStorage.getItem(key), RUN), null);
  assert.strictEqual(await reload(page), false, 'a page without a running exam is left without a question');
  await byTestId(page, 'home').waitFor({ timeout: 20000 });
  await page.waitForTimeout(1500);
  assert.strictEqual(await page.evaluate(() => window.__nivaroTest.currentScene()), 'home');
};
