// What became of a purchase is asked of the thing bought, never of the wallet. A lab plan bought
// from the credit in the plans dialog reaches devserver, which takes its price and gives the
// plan, but the reply is lost on its way back. The user tops the wallet up at the bank from the
// hub, so the credit rises above what it was; back in the lab the same plan is tried again: the
// dialog asks the user's plans, finds this one held and sends nothing. The credit falls once.
const assert = require('assert');

const {
  byTestId,
  loseRepliesAfterServer,
  onScene,
  openApp,
  openScene,
  shownDialog,
  signInBeforeLoad,
  snackbarSays,
} = require('../helpers');
const { openLabTab } = require('../labSteps');

const MOBILE = '09120000087';

/** The lab's plans dialog, as an explanation switch of the question bank asks for it. */
async function openPlans(page) {
  await openLabTab(page, 'بانک‌سوال');
  await byTestId(page, 'questionBank-filters').waitFor({ timeout: 15000 });
  await page.evaluate(() =>
    window.__nivaroTest.dispatch({
      type: 'LAB_EDIT_DIALOG_DATA_DESCRIPTIVE_ANSWER_SHOW',
      dialogData: { dialog_isVisible: true, origin: 'LabTab_QuestionBank', isPlanVip: false },
    }),
  );
  await shownDialog(page, 'plansListModal');
  await byTestId(page, 'plan-option-4').click({ timeout: 10000 });
  await byTestId(page, 'plan-creditSwitch').click();
}

module.exports.run = async ({ context, url, server, screenshot }) => {
  await signInBeforeLoad(context, server, MOBILE);
  const user = server.state.users.get(MOBILE);
  user.credit = 1_000_000;
  const page = await openApp(context, url);
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  let purchases = 0;
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === '/api/user/order/payment') purchases += 1;
  });
  await onScene(page, 'home', 20000);

  // ---- the plan from the credit, its reply lost after the server acted -----------------------
  const lost = await loseRepliesAfterServer(page, '**/api/user/order/payment', { method: 'POST' });
  await openPlans(page);
  await byTestId(page, 'plan-pay').click();
  await snackbarSays(page, 'پاسخ خرید نرسید؛ دوباره که بزنی، اول از سرور می‌پرسیم.', { timeout: 10000 });
  assert.strictEqual(lost.dropped(), 1);
  assert.strictEqual(user.credit, 410_000, 'the server took the plan’s price');
  await page.waitForTimeout(400);
  await screenshot(page, 'plan-asked-01-reply-lost');
  await page.keyboard.press('Escape');
  await byTestId(page, 'plansListModal').waitFor({ state: 'detached', timeout: 5000 });

  // ---- a top-up paid at the bank, from the hub: the credit rises -----------------------------
  await byTestId(page, 'home-header-myCottage').click();
  await byTestId(page, 'myCottage-credit').waitFor({ timeout: 10000 });
  await byTestId(page, 'myCottage-topUp').click();
  await shownDialog(page, 'myCottage-topUpDialog');
  await byTestId(page, 'myCottage-amount').fill('500000');
  await byTestId(page, 'myCottage-pay').click();
  await byTestId(page, 'paymentPage').waitFor({ timeout: 10000 });
  const bank = page.frameLocator('[data-testid="internalWebView"] iframe');
  await bank.locator('#bank-pay').click({ timeout: 10000 });
  await bank.locator('#return-paid').waitFor({ timeout: 10000 });
  assert.strictEqual(user.credit, 910_000);
  await byTestId(page, 'paymentHeader-back').click();
  // The hub reads the user again on the way back from the bank.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="myCottage-credit"]')?.textContent.includes('910,000'),
    null,
    { timeout: 10000 },
  );
  await screenshot(page, 'plan-asked-02-topped-up');
  await byTestId(page, 'myCottage-back').click();
  await onScene(page, 'home');

  // ---- the same plan again: held, so nothing is sent -----------------------------------------
  await openPlans(page);
  await byTestId(page, 'plan-pay').click();
  await snackbarSays(page, 'این خرید پیش‌تر انجام شده؛ دوباره فرستاده نشد.', { timeout: 10000 });
  await byTestId(page, 'plansListModal').waitFor({ state: 'detached', timeout: 5000 });
  await page.waitForTimeout(400);
  await screenshot(page, 'plan-asked-03-found-held');
  assert.strictEqual(purchases, 1, 'one purchase');
  assert.strictEqual(user.credit, 910_000, 'the credit fell once for the plan');

  // ---- on the payment page, a lost purchase the plans cannot tell of: nothing is sent --------
  await loseRepliesAfterServer(page, '**/api/user/order/payment', { method: 'POST' });
  await openScene(page, 'paymentPage', {
    id: 6,
    productType: 'discountPlan',
    discountId: null,
    isCreditUseOn: false,
  });
  await byTestId(page, 'paymentFailed').waitFor({ timeout: 10000 });
  // The server says a plan is held, but names none.
  const vague = (route) =>
    route.fulfill({
      json: { hasPlan: true, usedFree: true, plan: [] },
      headers: { 'Access-Control-Allow-Origin': '*' },
    });
  await page.route('**/api/user/discount/plan/has', vague);
  await byTestId(page, 'paymentFailed-retry').click();
  await byTestId(page, 'paymentNotKnown').waitFor({ timeout: 10000 });
  assert.strictEqual(purchases, 2);
  await page.waitForTimeout(300);
  await screenshot(page, 'plan-asked-04-not-known');
  // Looked at again once the plans say: not held, so the bank page opens.
  await page.unroute('**/api/user/discount/plan/has', vague);
  await byTestId(page, 'paymentNotKnown-again').click();
  await page
    .frameLocator('[data-testid="internalWebView"] iframe')
    .locator('#bank-pay')
    .waitFor({ timeout: 10000 });
  assert.strictEqual(purchases, 3);
  assert.deepStrictEqual(errors, []);
};
