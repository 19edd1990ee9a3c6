// The store page (home page 3): the products tab with its slider, the last order card and the
// rails; a product added, stepped and removed from a rail with the header badge following; a
// sold-out product's notify-me; the order's details, the parcel-tracking page and the receipt;
// both grids paged to their ends; the filter page with its seller and sort dialogs.
const assert = require('assert');

const {
  byTestId,
  openHomeSignedIn,
  openHomeTab,
  plain,
  scrollUntilCount,
  snackbarSays,
} = require('../helpers');

// The steps share one page and one signed-in user, so their order matters: the cart is filled and
// emptied before the order card is used, and confirming the delivery comes after the other order
// steps because it takes the card away.
module.exports.run = async ({ context, url, server, screenshot }) => {
  // Sent before the page opens, so the order is already in this status when the store first loads;
  // the orderCard checks below depend on it.
  await fetch(`${server.url}/devserver/store/last-order?status=3`, { method: 'POST' });
  const { page, errors } = await openHomeSignedIn(context, url, server, { mobile: '09120000066' });
  await openHomeTab(page, 3, 'store-filter');

  // ---- the products tab ----------------------------------------------------------------------
  const xs = [];
  // Collects the left edge of each tab in the order of its key. boundingBox gives null for a tab
  // that is not visible, so a hidden one stops the flow here.
  for (const key of ['first', 'second', 'third'])
    xs.push((await byTestId(page, `store-tab-${key}`).boundingBox()).x);
  // Strictly rising edges, so 10, 130, 250 would pass while two tabs at the same x would fail:
  // "first" must be the leftmost.
  assert.ok(xs[0] < xs[1] && xs[1] < xs[2], `tabs at ${xs}`);
  assert.match(plain(await byTestId(page, 'store-search').innerText()), /بین 436 محصولجستجوکن!/);
  await byTestId(page, 'store-slider').waitFor();
  await byTestId(page, 'orderCard').waitFor({ timeout: 5000 });
  assert.match(plain(await byTestId(page, 'orderCard-action').innerText()), /تحویلگرفتم/);
  await byTestId(page, 'rail-amazing-countdown').waitFor({ timeout: 8000 });
  await byTestId(page, 'rail-lastSeen').waitFor({ timeout: 8000 });
  await page.waitForTimeout(600);
  await screenshot(page, 'store-01-products-tab');

  // ---- add, step and remove from a rail ---------------------------------------------------------
  const control = 'card-lastSeen-101-control';
  // The id in control is also the prefix of the stepper's parts: -count, -increase and -decrease.
  // The -count part exists only while the product is in the cart, so its arrival and its removal
  // mark the two ends of this section.
  await byTestId(page, control).scrollIntoViewIfNeeded();
  await byTestId(page, control).click();
  await byTestId(page, `${control}-count`).waitFor({ timeout: 5000 });
  await snackbarSays(page, 'محصول به سبد خرید افزوده شد.');
  const badge = async () => plain(await byTestId(page, 'home-header-cart-badge').innerText());
  // The badge is read once with no retry, so this check relies on the snackbar wait above having
  // let the add finish.
  assert.strictEqual(await badge(), '1');
  await byTestId(page, `${control}-increase`).click();
  // The function runs inside the browser and cannot see this file's variables, which is why the id
  // is passed as an argument. The count is compared as text.
  await page.waitForFunction(
    (id) => document.querySelector(`[data-testid="${id}-count"]`)?.textContent === '2',
    control,
    { timeout: 5000 },
  );
  // The same product in another rail follows the cart.
  const twin = byTestId(page, 'card-amazing-101-control-count');
  assert.strictEqual(await twin.innerText(), '2');
  await screenshot(page, 'store-02-rail-stepper');
  // The count goes 2, 1, gone. Waiting for 1 between the clicks makes the second decrease start
  // from a settled count.
  await byTestId(page, `${control}-decrease`).click();
  await page.waitForFunction(
    (id) => document.querySelector(`[data-testid="${id}-count"]`)?.textContent === '1',
    control,
    { timeout: 5000 },
  );
  await byTestId(page, `${control}-decrease`).click();
  await byTestId(page, `${control}-count`).waitFor({ state: 'detached', timeout: 5000 });
  // Two endings are accepted: the badge leaves the page, or, once the 5 second wait runs out, it
  // is still there and reads 0. Another count fails the flow.
  await page
    .waitForFunction(() => !document.querySelector('[data-testid="home-header-cart-badge"]'), null, {
      timeout: 5000,
    })
    .catch(async () => assert.strictEqual(await badge(), '0'));

  // ---- a sold-out product --------------------------------------------------------------------------
  const soldOut = page
    .locator('[data-testid^="card-"][data-testid$="-control"]', { hasText: 'موجودشد' })
    .first();
  // The card is found by its label rather than by a product id, so it is the first match in
  // document order, whichever rail holds it.
  await soldOut.scrollIntoViewIfNeeded();
  await soldOut.click();
  await snackbarSays(page, 'به محض موجود شدن این محصول به شما خبر می‌دهیم.');

  // ---- the order's details, the tracking page and the receipt --------------------------------------
  await byTestId(page, 'store-products-scroll').evaluate((el) => {
    const scroller = [el, ...el.querySelectorAll('*')].find((n) => n.scrollHeight > n.clientHeight + 2);
    if (scroller) scroller.scrollTop = 0;
  });
  // The cart changes reloaded the summary without its tracking code: the refresh brings it back.
  await byTestId(page, 'orderCard-refresh').click();
  await snackbarSays(page, 'وضعیت سفارش من به روز شد.');
  await byTestId(page, 'orderCard-tracking').click();
  await byTestId(page, 'orderDetails-row-code').waitFor({ timeout: 5000 });
  await page.waitForTimeout(400);
  await screenshot(page, 'store-03-order-details');
  // The wait is started before the click and awaited after it; a tab that opened before anyone
  // listened would be missed.
  const tracking = context.waitForEvent('page');
  await byTestId(page, 'orderDetails-postTracking').click();
  const trackingPage = await tracking;
  // A tab opened without its opener starts on about:blank before it goes to the address.
  await trackingPage.waitForURL(/\/parcel-tracking\?id=2468313579$/, { timeout: 10000 });
  assert.match(await trackingPage.locator('#tracking-id').innerText(), /2468313579/);
  await trackingPage.close();
  await byTestId(page, 'orderDetails-copy').click();
  await snackbarSays(page, 'کد تخفیف کپی شد.');
  await byTestId(page, 'orderDetails-ok').click();
  await byTestId(page, 'orderCard-action').click();
  await byTestId(page, 'deliveryModal-yes').waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, 'store-04-delivery');
  // Confirming removes the order card, so nothing after this point can use it.
  await byTestId(page, 'deliveryModal-yes').click();
  await byTestId(page, 'orderCard').waitFor({ state: 'detached', timeout: 5000 });

  // ---- both grids to their ends -------------------------------------------------------------------
  await byTestId(page, 'store-tab-first').click();
  await byTestId(page, 'Store_SellersTab-cell-1').waitFor({ timeout: 10000 });
  await page.waitForTimeout(400);
  await screenshot(page, 'store-05-sellers');
  // The final cell count must be exactly 30, so a list that stops paging early fails, and so does
  // one with extra cells.
  assert.strictEqual(
    await scrollUntilCount(page, 'Store_SellersTab', 'Store_SellersTab-cell-', 30, {
      tries: 25,
      pause: 1200,
    }),
    30,
  );
  await byTestId(page, 'store-tab-second').click();
  await byTestId(page, 'CollectionsTab-cell-1').waitFor({ timeout: 10000 });
  assert.strictEqual(
    await scrollUntilCount(page, 'CollectionsTab', 'CollectionsTab-cell-', 20, { tries: 25, pause: 1200 }),
    20,
  );
  await screenshot(page, 'store-06-collections');
  // Back to the products tab, where the flow began, before the filter page is opened.
  await byTestId(page, 'store-tab-third').click();

  // ---- the filter page -------------------------------------------------------------------------------
  await byTestId(page, 'store-filter').click();
  await byTestId(page, 'store_Filter_Page').waitFor({ timeout: 10000 });
  await page.locator('[data-testid^="productRow-"]').first().waitFor({ timeout: 10000 });
  await screenshot(page, 'store-07-filter');
  await byTestId(page, 'filters-seller').click();
  await byTestId(page, 'publicModal-row-2').waitFor({ timeout: 5000 });
  await byTestId(page, 'publicModal-row-2').click();
  await byTestId(page, 'publicModal-row-5').click();
  await byTestId(page, 'publicModal-box-5-ticked').waitFor();
  await screenshot(page, 'store-08-sellers-dialog');
  await byTestId(page, 'publicModal-apply').click();
  // Two sellers were ticked, and the Persian comma in the button's text is the sign that more than
  // one name was applied.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="filters-seller"]')?.textContent.includes('،'),
    null,
    { timeout: 5000 },
  );
  await byTestId(page, 'filters-sort').click();
  await byTestId(page, 'publicModal-row-3').waitFor();
  await screenshot(page, 'store-09-sort-dialog');
  // Unlike the sellers dialog, this one takes a single choice and needs no apply click.
  await byTestId(page, 'publicModal-row-3').click();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="filters-sort"]')?.textContent.includes('ارزان'),
    null,
    { timeout: 5000 },
  );
  // Rows listed before the sort would satisfy this wait too, so the pause after it gives the list
  // time to change before the screenshot.
  await page.locator('[data-testid^="productRow-"]').first().waitFor({ timeout: 10000 });
  await page.waitForTimeout(800);
  await screenshot(page, 'store-10-filtered');
  // Checked last, so that errors gathered at any step of the flow are covered.
  assert.deepStrictEqual(errors, []);
};
