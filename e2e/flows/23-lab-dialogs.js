// Every lab dialog a runner's question card opens shows over the runner: the question's details
// (ⓘ), the error report (⚠), the picture zoom and, after the end, the plan offer of the
// explanation, from the made test (whose dialogs the lab page under it hosts) and from the
// single exam (its own, but the plan offer); each closes, and none is left after the runner.
const assert = require('assert');

const { byTestId, openSignedIn, shownDialog } = require('../helpers');

const lab = (page) => page.evaluate(() => window.__nivaroTest.state().reducer_home_labTab);
const scene = (page) => page.evaluate(() => window.__nivaroTest.currentScene());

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

/** Opens a dialog with `open`, sees it over `runner`, closes it with Escape. */
async function seeOver(page, runner, { open, dialog, top, shot, screenshot }) {
  await open();
  if (dialog === 'imageZoomModal') await byTestId(page, dialog).waitFor({ timeout: 10000 });
  else await shownDialog(page, dialog);
  assert.ok(await onTop(page, top), `${dialog} shows over the runner`);
  assert.strictEqual(await scene(page), runner);
  await screenshot(page, shot);
  await page.keyboard.press('Escape');
  await byTestId(page, dialog).waitFor({ state: 'detached', timeout: 5000 });
  assert.strictEqual(await scene(page), runner, `closing ${dialog} leaves the runner`);
}

/** Ends the running test through the bar's finish button and waits for the report. */
async function finish(page) {
  await byTestId(page, 'examTimer-button').click();
  await shownDialog(page, 'finishTestModal');
  await byTestId(page, 'finishTestModal-finish').click();
  await page.waitForFunction(
    () => window.__nivaroTest.state().reducer_home_labTab.testState === 'FINISHED',
    null,
    { timeout: 5000 },
  );
  await byTestId(page, 'analyticReport').waitFor({ timeout: 5000 });
}

async function leftBare(page, where) {
  await page.waitForTimeout(800);
  for (const id of ['questionInfo', 'reportModal', 'plansListModal', 'imageZoomModal', 'exitModal']) {
    assert.strictEqual(await byTestId(page, id).count(), 0, `${id} is left on ${where}`);
  }
}

async function fourDialogs(page, runner, ids, { prefix, screenshot }) {
  const questions =
    ids === 'testCreator' ? (await lab(page)).questions_test : (await lab(page)).questions_singleTest;
  const first = questions.find((q) => q.id !== -1);
  const pictured = questions.find((q) => q.files && q.files.length > 0);
  assert.ok(pictured, 'the test holds a question with a picture');
  await seeOver(page, runner, {
    open: () => byTestId(page, `question-${first.id}-info`).click(),
    dialog: 'questionInfo',
    top: 'questionInfo-panel',
    shot: `${prefix}-info`,
    screenshot,
  });
  await seeOver(page, runner, {
    open: () => byTestId(page, `question-${first.id}-report`).click(),
    dialog: 'reportModal',
    top: 'reportModal-panel',
    shot: `${prefix}-report`,
    screenshot,
  });
  await seeOver(page, runner, {
    open: async () => {
      await byTestId(page, `question-${pictured.id}-picture-0`).scrollIntoViewIfNeeded();
      await byTestId(page, `question-${pictured.id}-picture-0`).click();
    },
    dialog: 'imageZoomModal',
    top: 'imageZoomModal',
    shot: `${prefix}-zoom`,
    screenshot,
  });
  // After the end the explanation asks for a plan this user does not have.
  await finish(page);
  const explained = (
    ids === 'testCreator' ? (await lab(page)).questions_test : (await lab(page)).questions_singleTest
  ).find((q) => q.id !== -1 && q.exp_answer);
  await byTestId(page, `question-${explained.id}-descriptive`).scrollIntoViewIfNeeded();
  await seeOver(page, runner, {
    open: () => byTestId(page, `question-${explained.id}-descriptive`).click(),
    dialog: 'plansListModal',
    top: 'plansListModal-panel',
    shot: `${prefix}-plan-offer`,
    screenshot,
  });
  await byTestId(page, `${ids}-back`).click();
  await shownDialog(page, 'exitModal');
  await byTestId(page, 'exitModal-leave').click();
  await page.waitForFunction(() => window.__nivaroTest.currentScene() === 'home', null, { timeout: 5000 });
}

module.exports.run = async ({ context, url, server, screenshot }) => {
  const page = await openSignedIn(context, url, server, { mobile: '09127770006' });
  await page.locator('[data-testid^="home-tab-0"]').click();
  await byTestId(page, 'questionBank-filters').waitFor({ timeout: 15000 });

  // ---- the made test: the lab page under it draws its dialogs --------------------------------
  await page.getByRole('tab', { name: 'آزمون‌ساز' }).click({ timeout: 15000 });
  await byTestId(page, 'Lab_TestCreatorTab').waitFor();
  await byTestId(page, 'tc-field').click();
  await byTestId(page, 'picker-row-1').click({ timeout: 10000 });
  await byTestId(page, 'tc-timeAndCount').click();
  await byTestId(page, 'tc-count').fill('12');
  await byTestId(page, 'tc-start').click();
  await byTestId(page, 'testCreator-list').waitFor({ timeout: 10000 });
  await page.waitForFunction(() => window.__nivaroTest.state().reducer_home_labTab.testState === 'STARTED');
  await fourDialogs(page, 'lab_TestCreatorTab_Test', 'testCreator', { prefix: 'lab-40-maker', screenshot });
  await byTestId(page, 'Lab_TestCreatorTab').waitFor();
  await leftBare(page, 'the lab page after the made test');
  await screenshot(page, 'lab-44-lab-page-after-maker');

  // ---- a single exam: its own dialogs, and the lab page's plan offer ------------------------
  await page.getByRole('tab', { name: 'تک‌آزمون' }).click({ timeout: 15000 });
  await byTestId(page, 'exams-list').waitFor({ timeout: 15000 });
  await byTestId(page, 'exam-303-start').click();
  await shownDialog(page, 'testStartModal');
  await byTestId(page, 'start-analytic').click();
  await byTestId(page, 'start-go').click();
  await byTestId(page, 'singleTest-list').waitFor({ timeout: 10000 });
  await page.waitForFunction(() => window.__nivaroTest.state().reducer_home_labTab.testState === 'STARTED');
  await fourDialogs(page, 'lab_SingleTestTab_Test', 'singleTest', { prefix: 'lab-45-exam', screenshot });
  await byTestId(page, 'exams-list').waitFor();
  await leftBare(page, 'the single exams after the exam');
  await screenshot(page, 'lab-49-exams-after-exam');
};
