// The question bank's dialogs, which the lab page under a running made test hosts, open over
// the runner (the lab page stays laid out under it, unseen and out of reach) and close on the
// browser's back and on Escape; nothing of them is left on the lab page after the runner.
const assert = require('assert');

const { byTestId, openSignedIn, shownDialog } = require('../helpers');
const { onTop, startMadeTest } = require('../labSteps');

const scene = (page) => page.evaluate(() => window.__nivaroTest.currentScene());
const RUNNER = 'lab_TestCreatorTab_Test';

module.exports.run = async ({ context, url, server, screenshot }) => {
  const page = await openSignedIn(context, url, server, { mobile: '09127770004' });
  await startMadeTest(page, { count: '۱۲', minutes: '45' });
  const ids = await page.evaluate(() =>
    window.__nivaroTest.state().reducer_home_labTab.questions_test.map((q) => q.id),
  );
  assert.strictEqual(await scene(page), RUNNER);

  // ---- the lab page under the runner: laid out, but neither seen, nor tapped, nor focused
  // (the start button, focused by the tap that opened the runner, let the focus go)
  const covered = await page.evaluate(() => {
    const start = document.querySelector('[data-testid="tc-start"]');
    const keptFocus = document.activeElement === start;
    const box = start.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    start.focus();
    return {
      keptFocus,
      width: box.width,
      visibility: getComputedStyle(start).visibility,
      reached: Boolean(hit && start.contains(hit)),
      focused: document.activeElement === start,
    };
  });
  assert.ok(covered.width > 0, 'the covered lab page keeps its layout');
  assert.deepStrictEqual(
    {
      keptFocus: covered.keptFocus,
      visibility: covered.visibility,
      reached: covered.reached,
      focused: covered.focused,
    },
    { keptFocus: false, visibility: 'hidden', reached: false, focused: false },
  );

  // ---- ⓘ: the question's details over the runner, closed by the browser's back
  await byTestId(page, `question-${ids[0]}-info`).click();
  await shownDialog(page, 'questionInfo');
  assert.ok(await onTop(page, 'questionInfo-panel'), 'the details show over the runner');
  await screenshot(page, 'lab-27-info-over-runner');
  await page.goBack();
  await byTestId(page, 'questionInfo').waitFor({ state: 'detached', timeout: 5000 });
  assert.strictEqual(await scene(page), RUNNER);

  // ---- ⚠: the error report over the runner, closed by Escape
  await byTestId(page, `question-${ids[1]}-report`).click();
  await shownDialog(page, 'reportModal');
  assert.ok(await onTop(page, 'reportModal-panel'), 'the report dialog shows over the runner');
  await screenshot(page, 'lab-28-report-over-runner');
  await page.keyboard.press('Escape');
  await byTestId(page, 'reportModal').waitFor({ state: 'detached', timeout: 5000 });
  assert.strictEqual(await scene(page), RUNNER);

  // ---- back with nothing open is the runner's: it keeps a running test
  await page.goBack();
  await page.waitForTimeout(300);
  assert.strictEqual(await scene(page), RUNNER);
  assert.strictEqual(
    await page.evaluate(() => window.__nivaroTest.state().reducer_home_labTab.testState),
    'STARTED',
  );

  // ---- finished, the runner leaves through its exit dialog, and the lab page is bare
  await byTestId(page, 'examTimer-button').click();
  await shownDialog(page, 'finishTestModal');
  await byTestId(page, 'finishTestModal-finish').click();
  await byTestId(page, 'analyticReport').waitFor({ timeout: 5000 });
  await page.goBack();
  await shownDialog(page, 'exitModal');
  await byTestId(page, 'exitModal-leave').click();
  await page.waitForFunction(() => window.__nivaroTest.currentScene() === 'home', null, { timeout: 5000 });
  await byTestId(page, 'Lab_TestCreatorTab').waitFor();
  await page.waitForTimeout(800);
  for (const id of ['questionInfo', 'reportModal', 'plansListModal', 'exitModal']) {
    assert.strictEqual(await byTestId(page, id).count(), 0, `${id} is left on the lab page`);
  }
  await screenshot(page, 'lab-29-lab-page-after-runner');
};
