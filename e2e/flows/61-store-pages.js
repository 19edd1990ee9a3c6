// The store's own pages: a rail's full list paged to its end, a fast search whose replies
// come back out of order and that shows only its final text's rows, and the seller and collection pages with their two tabs.
const assert = require('assert');

const { byTestId, countPrefixed, openHomeSignedIn, openHomeTab, scrollToEnd } = require('../helpers');

module.exports.run = async ({ context, url, server, screenshot }) => {
  // The token belongs to the same user as the page, so the direct fetches below ask the server as
  // that user. The errors list is held until the last line of the run, where it must still be
  // empty.
  const { page, token, errors } = await openHomeSignedIn(context, url, server, { mobile: '09120000067' });
  await openHomeTab(page, 3, 'rail-newest-all');

  // ---- a rail's whole list ---------------------------------------------------------------------
  await byTestId(page, 'rail-newest-all').scrollIntoViewIfNeeded();
  await byTestId(page, 'rail-newest-all').click();
  await byTestId(page, 'productsList').waitFor({ timeout: 10000 });
  // The total is read from the server and not written here, so the check follows the data the
  // server holds.
  const expected = (
    await (
      await fetch(`${server.url}/api/v2/user/shop/product/newest`, {
        headers: { Authorization: `Bearer ${token}` },
      })
    ).json()
  ).meta.total;
  // At most ten rounds, each a scroll and a 2600 ms pause. Running out of rounds is no failure by
  // itself; the count after the loop decides.
  for (let i = 0; i < 10 && (await countPrefixed(page, 'productRow-')) < expected * 3; i++) {
    if ((await page.locator('[data-testid^="productRow-"][data-testid$="-control"]').count()) >= expected)
      break;
    await scrollToEnd(byTestId(page, 'productsList'));
    await page.waitForTimeout(2600);
  }
  // The loop leaves at "at least" the total, so this exact comparison is what catches a page
  // appended twice: with 30 products, 40 rows end the loop but fail here.
  assert.strictEqual(
    await page.locator('[data-testid^="productRow-"][data-testid$="-control"]').count(),
    expected,
  );
  await screenshot(page, 'store-pages-01-newest');
  await byTestId(page, 'productsListPage-header-back').click();
  await byTestId(page, 'home').waitFor();

  // ---- a fast search ---------------------------------------------------------------------------
  await byTestId(page, 'store-search').scrollIntoViewIfNeeded();
  await byTestId(page, 'store-search').click();
  await byTestId(page, 'storeSearch-input').waitFor({ timeout: 10000 });
  await byTestId(page, 'productsList').waitFor({ timeout: 10000 });
  // Shorter texts answer later: the older replies land after the final one and must be dropped.
  const searchDelay = (delayMs) =>
    fetch(`${server.url}/devserver/switch`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ name: 'storeSearch', delayMs }),
    });
  await searchDelay(2000);
  // Fourteen characters at 60 ms take about 840 ms, less than the 2000 ms posted above, so typing
  // ends before the slowed replies are due. Using fill would enter the whole text at once, with no
  // shorter texts to search for.
  await byTestId(page, 'storeSearch-input').pressSequentially('دماسنج دیجیتال', { delay: 60 });
  // A dropped reply leaves nothing on the page to wait for, so a fixed pause longer than the
  // posted 2000 ms takes its place.
  await page.waitForTimeout(3200);
  // The delay is held by the server, not the page, so it is set back before the direct search
  // below and the flows that follow.
  await searchDelay(0);
  const titles = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="productRow-"]')]
      .filter((el) => /^productRow-\d+$/.test(el.getAttribute('data-testid')))
      .map((el) => el.innerText),
  );
  // This must come before the next check, because every() is true for an empty list.
  assert.ok(titles.length > 0, 'the search found products');
  assert.ok(
    titles.every((t) => t.includes('دماسنج دیجیتال')),
    'every row shown matches the final text',
  );
  const finalPage = await (
    await fetch(`${server.url}/api/v2/user/shop/product/search?q=${encodeURIComponent('دماسنج دیجیتال')}`, {
      headers: { Authorization: `Bearer ${token}` },
    })
  ).json();
  // Matching text alone would not show a reply appended to another, since both could hold matching
  // rows; the row count does.
  assert.strictEqual(titles.length, finalPage.data.length, "the final text's first page, nothing appended");
  await screenshot(page, 'store-pages-02-search');
  await byTestId(page, 'storeSearch-header-back').click();
  await byTestId(page, 'home').waitFor();

  // ---- a seller's page --------------------------------------------------------------------------
  await byTestId(page, 'store-tab-first').click();
  await byTestId(page, 'Store_SellersTab-cell-2').click();
  await byTestId(page, 'seller-name').waitFor({ timeout: 10000 });
  await byTestId(page, 'seller-products').waitFor({ timeout: 10000 });
  await page.waitForTimeout(500);
  await screenshot(page, 'store-pages-03-seller');
  await byTestId(page, 'seller-tabs-tab-first').click();
  await byTestId(page, 'seller-description').waitFor();
  // innerText gives the text as drawn, so finding the tags in it means they appear as characters.
  // Had the description been parsed as markup, only the words between them would be left.
  assert.match(await byTestId(page, 'seller-description').innerText(), /<b>متن ساده<\/b>/);
  await byTestId(page, 'seller-header-back').click();

  // ---- a collection's page -------------------------------------------------------------------------
  await byTestId(page, 'store-tab-second').click();
  await byTestId(page, 'CollectionsTab-cell-3').click();
  await byTestId(page, 'collection-title').waitFor({ timeout: 10000 });
  await byTestId(page, 'collection_Store-products').waitFor({ timeout: 10000 });
  // The top area, header in it, is 240 high: the tab bar starts under it.
  const bar = await byTestId(page, 'collection_Store-tabs-tab-first').boundingBox();
  // One pixel either way allows for rounding: 240.5 passes and 242 fails.
  assert.ok(Math.abs(bar.y - 240) <= 1, `the tab bar starts at ${bar.y}`);
  await page.waitForTimeout(500);
  await screenshot(page, 'store-pages-04-collection');
  await byTestId(page, 'collection_Store-header-back').click();
  assert.deepStrictEqual(errors, []);
};
