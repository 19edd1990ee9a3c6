// A phone changes hands while an exam runs: A starts a single exam and picks an answer; at
// the next launch A's token is refused, so the app forgets A and shows the intro. B signs in
// through the screens and lands on home: no runner, and nothing of A's exam anywhere.
const assert = require('assert');

const { mintToken } = require('../../devserver/routes/core');
const {
  byTestId,
  foundOnPage,
  openAtIntro,
  registeredUser,
  signInThroughScreens,
  storeToken,
} = require('../helpers');
const { labState, openLabTab, startSingleExam } = require('../labSteps');

const RUN = 'labExamRun';
const A = { mobile: '09127770017', id: 4711, name: 'سارا تهرانی' };
const B = { mobile: '09125822582', id: 5822, name: 'رضا کرمانی' };

module.exports.run = async ({ context, url, server, screenshot }) => {
  registeredUser(server, A.mobile, A);
  registeredUser(server, B.mobile, B);
  const tokenA = mintToken(server.state, A.mobile);
  const page = await openAtIntro(context, url);
  await storeToken(page, tokenA);
  await page.reload();
  await byTestId(page, 'home').waitFor({ timeout: 20000 });

  // ---- A's exam, one answer picked, kept on the phone ------------------------------------
  await openLabTab(page, 'تک‌آزمون');
  await byTestId(page, 'exams-list').waitFor({ timeout: 15000 });
  await startSingleExam(page, 303);
  const answered = (await labState(page)).questions_singleTest.find((q) => q.option_answers.length > 1);
  await byTestId(page, `question-${answered.id}-option-1`).click();
  await page.waitForFunction((key) => Boolean(localStorage.getItem(key)), RUN, { timeout: 5000 });
  const run = JSON.parse(await page.evaluate((key) => localStorage.getItem(key), RUN));
  assert.strictEqual(run.user, String(A.id), 'the kept exam names its user');

  // ---- the next launch: A's token is refused -----------------------------------------------
  server.state.tokens.delete(tokenA);
  page.on('dialog', (dialog) => void dialog.accept());
  await page.reload();
  await byTestId(page, 'intro_2').waitFor({ timeout: 20000 });
  assert.strictEqual(await page.evaluate(() => window.__nivaroTest.state().reducer_user.userData), null);

  // ---- B signs in: home, no runner, nothing of A's exam -----------------------------------
  await signInThroughScreens(page, server, B.mobile);
  await page.waitForTimeout(3000);
  assert.strictEqual(await page.evaluate(() => window.__nivaroTest.currentScene()), 'home');
  assert.strictEqual(await byTestId(page, 'singleTest-list').count(), 0);
  const lab = await labState(page);
  assert.deepStrictEqual([lab.questions_singleTest, lab.testState], [[], null]);
  assert.strictEqual(await page.evaluate((key) => localStorage.getItem(key), RUN), null);
  assert.deepStrictEqual(await foundOnPage(page, [A.name, A.mobile, tokenA, `"user":"${A.id}"`]), []);
  await screenshot(page, 'change-of-user-01-exam-not-resumed');

  // ---- and a reload is B's home as well ---------------------------------------------------
  await page.reload();
  await byTestId(page, 'home').waitFor({ timeout: 20000 });
  await page.waitForTimeout(2000);
  assert.strictEqual(await page.evaluate(() => window.__nivaroTest.currentScene()), 'home');
};
