// The bank inside the app, opened as its callers will open it (they are not built yet, so
// through the test build's hook): a wallet top-up paid at devserver's sample bank, a plan
// purchase cancelled there, and a top-up the server refuses with a 422. Each back runs the
// opener's onPop once.
const assert = require('assert');

const { byTestId, openAtIntro, signInOnPage } = require('../helpers');
const { SAMPLE_MOBILE } = require('../../devserver/routes/core');

/** Opens the payment page with an onPop that counts its calls in the page. */
async function openPayment(page, props) {
  await page.waitForFunction(() => Boolean(window.__nivaroTest));
  await page.evaluate((p) => {
    window.__pops = window.__pops ?? 0;
    window.__nivaroTest.push('paymentPage', { ...p, onPop: () => (window.__pops += 1) });
  }, props);
  await byTestId(page, 'paymentPage').waitFor();
}

const pops = (page) => page.evaluate(() => window.__pops);
const currentScene = (page) => page.evaluate(() => window.__nivaroTest.currentScene());

module.exports.run = async ({ context, url, server, screenshot }) => {
  // Start-up without a token ends on the intro; then sign the sample user in by hand.
  const page = await openAtIntro(context, url);
  await signInOnPage(page, server);
  const user = server.state.users.get(SAMPLE_MOBILE);
  const creditBefore = user.credit;

  // ---- a top-up, paid ------------------------------------------------------------------------
  await openPayment(page, { amount: '50000' });
  const bank = page.frameLocator('[data-testid="internalWebView"] iframe');
  await bank.locator('#bank-pay').waitFor({ timeout: 10000 });
  assert.strictEqual((await bank.locator('#bank-sum').innerText()).trim(), '50,000 تومن');
  // The bank's page runs its own scripts: it is not held by the app shell's policy.
  await bank.locator('body[data-bank-ready="yes"]').waitFor({ timeout: 5000 });
  await page.waitForTimeout(300);
  await screenshot(page, 'payment-01-bank');
  await bank.locator('#bank-pay').click();
  await bank.locator('#return-paid').waitFor({ timeout: 10000 });
  await screenshot(page, 'payment-02-returned');
  assert.strictEqual(user.credit, creditBefore + 50000);
  assert.strictEqual(await pops(page), 0);
  await byTestId(page, 'paymentHeader-back').click();
  await page.waitForFunction(() => window.__nivaroTest.currentScene() !== 'paymentPage');
  assert.strictEqual(await pops(page), 1);
  assert.strictEqual(await currentScene(page), 'intro_2');

  // ---- a plan purchase, cancelled at the bank ------------------------------------------------
  await openPayment(page, { id: 1, productType: 'discountPlan', discountId: null, isCreditUseOn: false });
  await bank.locator('#bank-cancel').waitFor({ timeout: 10000 });
  await bank.locator('#bank-cancel').click();
  await bank.locator('#return-cancelled').waitFor({ timeout: 10000 });
  await screenshot(page, 'payment-03-cancelled');
  assert.strictEqual(user.credit, creditBefore + 50000);
  assert.deepStrictEqual(user.plans ?? [], []);
  await byTestId(page, 'paymentHeader-back').click();
  await page.waitForFunction(() => window.__nivaroTest.currentScene() !== 'paymentPage');
  assert.strictEqual(await pops(page), 2);

  // ---- a top-up the server refuses: its message, and a way back ---------------------------
  await openPayment(page, { amount: '5' });
  await byTestId(page, 'paymentFailed').waitFor({ timeout: 10000 });
  await page.getByText('حداقل مبلغ افزایش اعتبار ۱۰۰۰ تومان است.').waitFor();
  await page.waitForTimeout(500); // the snackbar slides in
  await screenshot(page, 'payment-04-refused');
  await byTestId(page, 'paymentHeader-back').click();
  await page.waitForFunction(() => window.__nivaroTest.currentScene() !== 'paymentPage');
  assert.strictEqual(await pops(page), 3);
  assert.strictEqual(await byTestId(page, 'paymentPage').count(), 0);
};
