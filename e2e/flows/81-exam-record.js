// An exam is the user's until the user leaves it. A picks two answers in single exam 303;
// A's token is revoked and A taps ♡ on a question: the refusal restarts the app, whose
// start-up forgets A. A signs in again through the screens: the runner comes back with both
// picks and the clock on its deadline. A finishes; at the next launch the token is refused
// again; A signs in: the finished exam comes back with its report, not as a running one.
// A second tab that takes the running exam up stops the first. Only A's own leave through
// the exit dialog removes the exam.
const assert = require('assert');

const { mintToken } = require('../../devserver/routes/core');
const { byTestId, openAtIntro, registeredUser, signInThroughScreens, storeToken } = require('../helpers');
const {
  finishTest,
  labState,
  leaveRunner,
  openLabTab,
  startSingleExam,
  testStateIs,
} = require('../labSteps');

const RUN = 'labExamRun';
const PROGRESS = 'labExamProgress';
const A = { mobile: '09127770081', id: 4781, name: 'سارا تهرانی' };

const stored = (page, key) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key);
const currentScene = (page) => page.evaluate(() => window.__nivaroTest.currentScene());

/** Every token the devserver holds for A refused from now on. */
function revokeTokensOf(server, mobile) {
  for (const [token, owner] of [...server.state.tokens])
    if (owner === mobile) server.state.tokens.delete(token);
}

/** The picks of the exam on screen, by question id. */
async function picksOnScreen(page, ids) {
  const lab = await labState(page);
  return ids.map((id) => lab.questions_singleTest.find((q) => q.id === id)?.userOptionId);
}

module.exports.run = async ({ context, url, server, screenshot }) => {
  registeredUser(server, A.mobile, A);
  const page = await openAtIntro(context, url);
  page.on('dialog', (dialog) => void dialog.accept());
  await storeToken(page, mintToken(server.state, A.mobile));
  await page.reload();
  await byTestId(page, 'home').waitFor({ timeout: 20000 });

  // ---- A's exam, two answers picked, each in the exam's record as it is made ------------------
  await openLabTab(page, 'تک‌آزمون');
  await byTestId(page, 'exams-list').waitFor({ timeout: 15000 });
  await startSingleExam(page, 303);
  const [first, second] = (await labState(page)).questions_singleTest.filter(
    (q) => q.option_answers.length > 1,
  );
  const ids = [first.id, second.id];
  await byTestId(page, `question-${first.id}-option-1`).click();
  await byTestId(page, `question-${second.id}-option-0`).click();
  await page.waitForFunction(
    ([key, a, b]) => {
      const answers = JSON.parse(localStorage.getItem(key) ?? '{}').answers ?? {};
      return answers[a]?.userOptionId === 1 && answers[b]?.userOptionId === 0;
    },
    [PROGRESS, first.id, second.id],
    { timeout: 5000 },
  );
  const { endsAt } = await stored(page, RUN);

  // ---- the token revoked, A taps ♡: the refusal restarts the app and A is forgotten ----------
  revokeTokensOf(server, A.mobile);
  await byTestId(page, `question-${first.id}-favorite`).click();
  await byTestId(page, 'intro_2').waitFor({ timeout: 20000 });
  assert.strictEqual(await page.evaluate(() => window.__nivaroTest.state().reducer_user.userData), null);
  assert.deepStrictEqual((await labState(page)).questions_singleTest, [], 'the reset emptied the lab slice');
  assert.ok(await stored(page, RUN), 'the exam is still kept for A');
  await screenshot(page, 'exam-record-01-intro-after-refusal');

  // ---- A signs in again: the runner resumes with both picks, its clock on its deadline --------
  await signInThroughScreens(page, server, A.mobile, { ready: 'singleTest-list' });
  await testStateIs(page, 'STARTED');
  assert.deepStrictEqual(await picksOnScreen(page, ids), [1, 0]);
  const left = Math.ceil((endsAt - (await page.evaluate(() => Date.now()))) / 1000);
  const shown = (await labState(page)).remainingTime;
  assert.ok(Math.abs(shown - left) <= 2, `the clock counts to its deadline (${shown} s, ${left} s left)`);
  await byTestId(page, 'examTimer').waitFor();
  await page.waitForTimeout(800); // the bar slides in
  await screenshot(page, 'exam-record-02-resumed-with-picks');

  // ---- a second tab takes the exam up: the first one stops and says so ------------------------
  const other = await context.newPage();
  await other.goto(url);
  await byTestId(other, 'singleTest-list').waitFor({ timeout: 20000 });
  await testStateIs(other, 'STARTED');
  assert.deepStrictEqual(await picksOnScreen(other, ids), [1, 0]);
  await byTestId(page, 'singleTest-elsewhere').waitFor({ timeout: 5000 });
  assert.strictEqual(await byTestId(page, 'singleTest-list').count(), 0);
  // The countdown bar slides away (its layer stays, out of sight).
  await page.waitForFunction(
    () => getComputedStyle(document.querySelector('[data-testid="timerToast"]')).opacity === '0',
    null,
    { timeout: 3000 },
  );
  await screenshot(page, 'exam-record-03-first-tab-stopped');
  // Closed there, the exam is taken up again here at this tab's next launch.
  await other.close();
  await page.reload();
  await byTestId(page, 'singleTest-list').waitFor({ timeout: 20000 });
  await testStateIs(page, 'STARTED');

  // ---- A finishes; the token is refused at the next launch; A signs in: the report ------------
  await finishTest(page);
  await page.waitForFunction((key) => JSON.parse(localStorage.getItem(key) ?? '{}').finished, PROGRESS, {
    timeout: 5000,
  });
  const frozen = (await labState(page)).remainingTime;
  revokeTokensOf(server, A.mobile);
  await page.reload();
  await byTestId(page, 'intro_2').waitFor({ timeout: 20000 });
  await signInThroughScreens(page, server, A.mobile, { ready: 'singleTest-list' });
  await testStateIs(page, 'FINISHED');
  await byTestId(page, 'analyticReport').waitFor({ timeout: 5000 });
  assert.deepStrictEqual(await picksOnScreen(page, ids), [1, 0]);
  assert.strictEqual((await labState(page)).remainingTime, frozen, 'the time stands as it stood at the end');
  assert.strictEqual(await byTestId(page, 'examTimer-button').count(), 0, 'no start or finish button');
  await screenshot(page, 'exam-record-04-finished-report-after-refusal');

  // ---- A's own leave ends it: nothing is taken up at the next launch ---------------------------
  await leaveRunner(page, 'singleTest');
  assert.deepStrictEqual([await stored(page, RUN), await stored(page, PROGRESS)], [null, null]);
  await page.reload();
  await byTestId(page, 'home').waitFor({ timeout: 20000 });
  await page.waitForTimeout(1500);
  assert.strictEqual(await currentScene(page), 'home');
};
