// Every lab dialog a runner's question card opens shows over the runner: the question's details
// (ⓘ), the error report (⚠), the picture zoom and, after the end, the plan offer of the
// explanation, from the made test (whose dialogs the lab page under it hosts) and from the
// single exam (its own, but the plan offer); each closes, and none is left after the runner.
const assert = require('assert');

const { byTestId, openSignedIn, shownDialog } = require('../helpers');
const {
  finishTest,
  labState: lab,
  leaveRunner,
  onTop,
  openLabTab,
  startMadeTest,
  startSingleExam,
} = require('../labSteps');

const scene = (page) => page.evaluate(() => window.__nivaroTest.currentScene());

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
  await finishTest(page);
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
  await leaveRunner(page, ids);
}

module.exports.run = async ({ context, url, server, screenshot }) => {
  const page = await openSignedIn(context, url, server, { mobile: '09127770006' });
  await openLabTab(page, 'بانک‌سوال');
  await byTestId(page, 'questionBank-filters').waitFor({ timeout: 15000 });

  // ---- the made test: the lab page under it draws its dialogs --------------------------------
  await startMadeTest(page, { count: '12' });
  await fourDialogs(page, 'lab_TestCreatorTab_Test', 'testCreator', { prefix: 'lab-40-maker', screenshot });
  await byTestId(page, 'Lab_TestCreatorTab').waitFor();
  await leftBare(page, 'the lab page after the made test');
  await screenshot(page, 'lab-44-lab-page-after-maker');

  // ---- a single exam: its own dialogs, and the lab page's plan offer ------------------------
  await openLabTab(page, 'تک‌آزمون');
  await byTestId(page, 'exams-list').waitFor({ timeout: 15000 });
  await startSingleExam(page, 303);
  await fourDialogs(page, 'lab_SingleTestTab_Test', 'singleTest', { prefix: 'lab-45-exam', screenshot });
  await byTestId(page, 'exams-list').waitFor();
  await leftBare(page, 'the single exams after the exam');
  await screenshot(page, 'lab-49-exams-after-exam');
};
