// The orders from the account hub: courses first, an exam opened for browsing and started
// through its dialog, a shop order's details with its code copied and a product opened, and
// the way to the general cart's orders and back.
const assert = require('assert');

const { byTestId, openSignedIn } = require('../helpers');

/**
 * The name the app holds for the screen in view, read once without waiting. Call it after
 * something on the expected screen has appeared, or it may still give the previous name.
 */
const currentScreen = (page) =>
  page.evaluate(() => window.__nivaroTest.publicVariables().deepLink.currentScreen);

module.exports.run = async ({ context, url, server, screenshot }) => {
  // Reading the clipboard from the page needs this permission, and it is given for the app's
  // origin only. Without it the readText check further down could be refused.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: url });
  const page = await openSignedIn(context, url, server);
  await byTestId(page, 'home-header-myCottage').click();
  await byTestId(page, 'myCottage-orders').click();

  // ---- courses, the tab it opens on ---------------------------------------------------------
  await byTestId(page, 'boughtCourse-9000').waitFor({ timeout: 15000 });
  assert.strictEqual(await currentScreen(page), 'MyOrders_EducationTab');
  await page.waitForTimeout(300);
  await screenshot(page, 'orders-01-courses');

  // ---- exams: browse, then start through the dialog -----------------------------------------
  await byTestId(page, 'myOrders-tab-lab').click();
  await byTestId(page, 'boughtExam-9000').waitFor({ timeout: 10000 });
  await page.waitForTimeout(300);
  await screenshot(page, 'orders-02-exams');
  // Order 9000 offers an enter button that goes directly to the exam, while 9001 below has a start
  // button that asks through a dialog first. Both end on the same scene.
  await byTestId(page, 'boughtExam-9000-enter').click();
  await byTestId(page, 'lab_SingleTestTab_Test').waitFor({ timeout: 15000 });
  await page.evaluate(() => window.__nivaroTest.pop());
  await byTestId(page, 'boughtExam-9000').waitFor({ timeout: 10000 });
  // Coming back from the exam has to restore the tab's own name, not only its rows.
  assert.strictEqual(await currentScreen(page), 'MyOrders_LabTab');

  await byTestId(page, 'boughtExam-9001-start').click();
  await byTestId(page, 'testStartModal').waitFor({ timeout: 10000 });
  await page.waitForTimeout(300);
  await screenshot(page, 'orders-03-start-dialog');
  await page.getByText('بزن بریم!', { exact: true }).click();
  await byTestId(page, 'lab_SingleTestTab_Test').waitFor({ timeout: 15000 });
  await page.waitForTimeout(1000);
  await screenshot(page, 'orders-04-exam-started');
  await page.evaluate(() => window.__nivaroTest.pop());
  await byTestId(page, 'boughtExam-9000').waitFor({ timeout: 10000 });

  // ---- packages ----------------------------------------------------------------------------
  await byTestId(page, 'myOrders-tab-library').click();
  await byTestId(page, 'boughtPackage-9000').waitFor({ timeout: 10000 });
  await page.waitForTimeout(300);
  await screenshot(page, 'orders-05-packages');

  // ---- shop orders: details, the code copied, a product opened ------------------------------
  await byTestId(page, 'myOrders-tab-store').click();
  await byTestId(page, 'shopOrder-700').waitFor({ timeout: 10000 });
  await page.waitForTimeout(300);
  await screenshot(page, 'orders-06-shop-orders');
  await byTestId(page, 'shopOrder-700').click();
  await byTestId(page, 'shopOrderDialog-details').waitFor({ timeout: 10000 });
  await page.waitForTimeout(400);
  await screenshot(page, 'orders-07-shop-details');
  await byTestId(page, 'shopOrderDialog-copy').click();
  await page.getByText('کد تخفیف کپی شد.', { exact: true }).waitFor({ timeout: 5000 });
  // The message alone would not prove the copy, so the clipboard itself is read and must hold
  // exactly the code.
  assert.strictEqual(await page.evaluate(() => navigator.clipboard.readText()), 'NIV1200');

  // The order without a shipping record: no shipping rows.
  await byTestId(page, 'shopOrderDialog-close').click();
  // Both orders use the same dialog ids. If the first dialog were still there, the wait for the
  // details of order 703 could be met by those of order 700.
  await byTestId(page, 'shopOrderDialog').waitFor({ state: 'detached' });
  await byTestId(page, 'shopOrder-703').click();
  await byTestId(page, 'shopOrderDialog-details').waitFor({ timeout: 10000 });
  // Searches are kept within the dialog, so the same text in the list behind it is not counted.
  const shown = byTestId(page, 'shopOrderDialog-details');
  // count does not wait and gives zero for an empty dialog too. Finding the order's code first
  // shows that the details are filled in, which gives the zero for the shipping row its meaning.
  assert.strictEqual(await shown.getByText('SH-48123', { exact: true }).count(), 1);
  assert.strictEqual(await shown.getByText('روش ارسال:', { exact: false }).count(), 0);
  await page.waitForTimeout(400);
  await screenshot(page, 'orders-08-shop-no-shipping');

  await byTestId(page, 'shopOrderDialog-item-7030').click();
  // The product page, built by its own area, or its stand-in until then.
  await page
    .getByText('(product)', { exact: false })
    .or(byTestId(page, 'product'))
    .first()
    .waitFor({ timeout: 15000 });
  // Goes back through the test hook, since the page opened may be either of the two accepted above
  // and need not share a back button.
  await page.evaluate(() => window.__nivaroTest.pop());
  await byTestId(page, 'shopOrder-700').waitFor({ timeout: 10000 });
  // The product was opened from inside the dialog, so returning must show the list without the
  // dialog over it, still on the store tab.
  await byTestId(page, 'shopOrderDialog').waitFor({ state: 'detached', timeout: 5000 });
  assert.strictEqual(await currentScreen(page), 'MyOrders_StoreTab');

  // ---- the general cart's orders and back ----------------------------------------------------
  await byTestId(page, 'myOrders-myCart').click();
  await byTestId(page, 'myCart').waitFor({ timeout: 10000 });
  await byTestId(page, 'myCart-back').click();
  await byTestId(page, 'shopOrder-700').waitFor({ timeout: 10000 });
  // The cart's page is left by its own back button this time, and the orders must again be on the
  // store tab instead of the courses they first opened on.
  assert.strictEqual(await currentScreen(page), 'MyOrders_StoreTab');

  await byTestId(page, 'myOrders-back').click();
  await byTestId(page, 'myCottage').waitFor();
};
