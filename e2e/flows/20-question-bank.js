// The question bank for a user without a lab plan: a lesson and two topics, the live count,
// results sorted, an answer revealed, its explanation after a plan bought at the sample
// bank, a discount code refused and then accepted; saved filters re-run and page 1 deleted.
const assert = require('assert');

const { byTestId, expectPersianText, openSignedIn, shownDialog } = require('../helpers');

/**
 * The account behind this number has to be without a plan when the flow starts: the first tap on
 * an explanation below must open plansListModal, and the purchase steps depend on that dialog.
 */
const MOBILE = '09127770001';

/**
 * Zero-width non-joiners are taken out of what the page shows, so Persian texts compared through
 * this helper must be written without them too. placeholder below strips nothing.
 */
const text = async (page, id) => (await byTestId(page, id).innerText()).replace(/\u200c/g, '').trim();
const placeholder = (page) => byTestId(page, 'questionBank-search').getAttribute('placeholder');

/**
 * The row and dialog ids are the same for each picker opened here, so the helper waits for the
 * dialog to be gone. Otherwise the next pick could find its row in the dialog that is still
 * closing.
 */
async function pick(page, button, row) {
  await byTestId(page, button).click();
  await byTestId(page, `picker-row-${row}`).click({ timeout: 10000 });
  await byTestId(page, 'picker-dialog').waitFor({ state: 'detached' });
}

module.exports.run = async ({ context, url, server, screenshot }) => {
  const page = await openSignedIn(context, url, server, { mobile: MOBILE });
  // The prefix match finds the tab both as home-tab-0 and with the -selected suffix that the
  // pager's current tab carries.
  await page.locator('[data-testid^="home-tab-0"]').click();
  await byTestId(page, 'lab_QuestionBankTab').waitFor({ timeout: 15000 });
  await byTestId(page, 'questionBank-filters').waitFor({ timeout: 15000 });
  // The placeholder holds dashes until a count stands in it, and getAttribute reads it just once,
  // so the assertion on 3000 has to come after this wait.
  await page.waitForFunction(
    () => !document.querySelector('[data-testid="questionBank-search"]').placeholder.includes('---'),
  );
  assert.match(await placeholder(page), /بین 3000 سوال جستجو کن!/);
  await expectPersianText(byTestId(page, 'labTab-third'));
  // The tab bar keeps index 0 at the left: the question bank stands at the right.
  const boxes = await Promise.all(
    ['first', 'second', 'third'].map((k) => byTestId(page, `labTab-${k}`).boundingBox()),
  );
  assert.ok(boxes[0].x < boxes[1].x && boxes[1].x < boxes[2].x, 'sub-tabs run left to right by index');
  await screenshot(page, 'lab-01-question-bank');

  // ---- a lesson, two topics and the live count ------------------------------------------
  await pick(page, 'qb-field', 1);
  await pick(page, 'qb-grade', 11);
  await pick(page, 'qb-lesson', 101);
  assert.strictEqual(await text(page, 'qb-lesson'), 'داخلی');
  await page.waitForFunction(() =>
    /بین \d+ سوال/.test(document.querySelector('[data-testid="questionBank-search"]').placeholder),
  );
  const lessonCount = await placeholder(page);
  await byTestId(page, 'qb-topic').click();
  await shownDialog(page, 'topic-dialog');
  const topRow = page.locator('[data-testid^="topic-row-"]').first();
  await topRow.waitFor({ timeout: 10000 });
  const topId = (await topRow.getAttribute('data-testid')).replace('topic-row-', '');
  await topRow.click();
  await screenshot(page, 'lab-02-topic-tree');
  // Tapping the top row comes first, then the ticks. nth counts from 0, so the second and third
  // ticks on show are taken and the first is left alone. The locator is resolved again for each
  // click.
  const rows = page.locator('[data-testid^="topic-tick-"]');
  await rows.nth(1).click();
  await rows.nth(2).click();
  await screenshot(page, 'lab-03-topics-ticked');
  await byTestId(page, 'topic-apply').click();
  await byTestId(page, 'topic-dialog').waitFor({ state: 'detached' });
  assert.ok((await text(page, 'qb-topic')).includes('، '), 'two topics joined by a Persian comma');
  // The predicate runs in the browser and cannot see the test's variables, so the earlier
  // placeholder is passed in as its argument.
  await page.waitForFunction(
    (before) => document.querySelector('[data-testid="questionBank-search"]').placeholder !== before,
    lessonCount,
  );
  assert.notStrictEqual(await placeholder(page), lessonCount);
  void topId;
  await byTestId(page, 'qb-budgeting').click();
  await screenshot(page, 'lab-04-filters-set');

  // ---- results, sorted, an answer revealed --------------------------------------------------
  await byTestId(page, 'qb-filterAndShow').click();
  await byTestId(page, 'lab_QuestionBankTab_FilterResult').waitFor({ timeout: 10000 });
  await byTestId(page, 'results-list').waitFor({ timeout: 10000 });
  await byTestId(page, 'budgetingCard').waitFor();
  await screenshot(page, 'lab-05-results');
  const firstCard = page.locator('[data-testid^="question-"][data-testid$="-testAnswer"]').first();
  // An id such as question-57-testAnswer splits into question, 57 and testAnswer, and index 1
  // gives "57". Keeping the id lets later steps find this same question however the list is
  // sorted. It is a string, hence the String() around question_id in the report check.
  const qid = (await firstCard.getAttribute('data-testid')).split('-')[1];
  await byTestId(page, `question-${qid}-option-0`).click();
  await firstCard.click();
  await page.waitForTimeout(500);
  await screenshot(page, 'lab-06-answer-revealed');
  // The server's state is read once, without polling; the half-second pause above gives the report
  // time to arrive.
  assert.ok(
    server.state.lab.reports.some((r) => String(r.question_id) === qid),
    'the reveal is reported to the club',
  );

  await byTestId(page, 'results-sort').click();
  await byTestId(page, 'sort-withAnswer').click();
  await page.waitForTimeout(300);
  // count() does not wait for the list to settle, which is why the short pause precedes it. One
  // card is expected because one answer has been revealed so far.
  assert.strictEqual(await page.locator('[data-testid^="question-"][data-testid$="-testAnswer"]').count(), 1);
  await screenshot(page, 'lab-07-sorted-with-answer');
  // The full list is brought back first, so the explanation tapped next is picked from all the
  // results and not from the answered one alone.
  await byTestId(page, 'results-sort').click();
  await byTestId(page, 'sort-all').click();

  // ---- the explanation behind the plan: a code refused, then one accepted, the bank ---------
  const explained = page.locator('[data-testid^="question-"][data-testid$="-descriptive"]').first();
  await explained.click();
  await shownDialog(page, 'plansListModal');
  await byTestId(page, 'plan-option-6').click({ timeout: 10000 });
  await byTestId(page, 'plan-discountSwitch').click();
  await byTestId(page, 'plan-code').fill('BAD11');
  await byTestId(page, 'plan-codeMessage').waitFor();
  assert.strictEqual(await text(page, 'plan-codeMessage'), 'کد تخفیف وارد شده معتبر نیست.');
  await screenshot(page, 'lab-08-code-refused');
  await byTestId(page, 'plan-code').fill('');
  await byTestId(page, 'plan-code').fill('OFF50');
  await page.getByText('145,000 تومن').waitFor({ timeout: 5000 });
  await screenshot(page, 'lab-09-code-accepted');
  await byTestId(page, 'plan-pay').click();
  await byTestId(page, 'paymentPage').waitFor({ timeout: 10000 });
  // The bank page is drawn in an iframe inside the app, so its buttons are reached through the
  // frame and not through page.
  const bank = page.frameLocator('[data-testid="internalWebView"] iframe');
  await bank.locator('#bank-pay').click({ timeout: 10000 });
  await bank.locator('#return-paid').waitFor({ timeout: 10000 });
  await screenshot(page, 'lab-10-bank-paid');
  // The bank's #return-paid is waited for as proof of payment but not tapped; the app's own header
  // leads back to the results.
  await byTestId(page, 'paymentHeader-back').click();
  await byTestId(page, 'lab_QuestionBankTab_FilterResult').waitFor();
  // The tab re-reads the plan state 3 s after the purchase.
  await page.waitForFunction(() => window.__nivaroTest.publicVariables().lab.userHasPlan === true, null, {
    timeout: 10000,
  });
  // The plan bought is not VIP; the first question is not either, so its explanation opens.
  assert.strictEqual(await byTestId(page, `question-${qid}-vip`).count(), 0);
  // The same kind of tap that opened the plans dialog earlier now opens the explanation, so it
  // must follow the wait for userHasPlan.
  await byTestId(page, `question-${qid}-descriptive`).click();
  await byTestId(page, `question-${qid}-explanation`).waitFor({ timeout: 10000 });
  await screenshot(page, 'lab-11-explanation');

  // ---- leave through the exit dialog; saved filters ----------------------------------------
  await byTestId(page, 'results-back').click();
  await shownDialog(page, 'exitModal');
  await screenshot(page, 'lab-12-exit-dialog');
  await byTestId(page, 'exitModal-leave').click();
  await byTestId(page, 'lab_QuestionBankTab').waitFor();
  await byTestId(page, 'qb-testsMade').click();
  await byTestId(page, 'testsMade-list').waitFor({ timeout: 10000 });
  await screenshot(page, 'lab-13-saved-filters');
  const firstSaved = page.locator('[data-testid^="savedFilter-"][data-testid$="-run"]').first();
  await firstSaved.click();
  await byTestId(page, 'lab_QuestionBankTab_FilterResult').waitFor();
  await byTestId(page, 'results-list').waitFor({ timeout: 10000 });
  // Leaving goes back to where the results were opened from: the saved filters this time, the
  // question bank tab the time before.
  await byTestId(page, 'results-back').click();
  await byTestId(page, 'exitModal-leave').click();
  await byTestId(page, 'testsMade').waitFor();
  // Delete every row of page 1: page 1 is read again from what is left.
  for (let i = 0; i < 10; i++) {
    // first() is looked up anew in each round, so the row now on top is deleted. Waiting for the
    // dialog to detach keeps the next round from tapping a delete button that is on its way out.
    await page.locator('[data-testid^="savedFilter-"][data-testid$="-delete"]').first().click();
    await byTestId(page, 'deleteFilterModal-delete').click();
    await byTestId(page, 'deleteFilterModal').waitFor({ state: 'detached' });
  }
  // A row must still appear after ten deletions, so the account needs more than ten saved filters;
  // with exactly ten, this wait would time out.
  await page
    .locator('[data-testid^="savedFilter-"][data-testid$="-run"]')
    .first()
    .waitFor({ timeout: 10000 });
  await screenshot(page, 'lab-14-page-one-deleted');
};
