// The library page for a signed-in user: the slider and strips of the packages tab, a
// view-all list paged to its end, a search typed quickly, a filter with field, grade, two
// categories and a sort, and the publishers and collections grids to their pages and on to
// a package page.
const assert = require('assert');

const { byTestId, expectPersianText, openSignedIn, scrollToEnd } = require('../helpers');

/**
 * The prefix also matches ids such as packageRow-101-publisher, which does no harm here because
 * the locator serves only to wait until a list has something to show.
 */
const anyRow = (page) => page.locator('[data-testid^="packageRow-"]').first();
/**
 * Pops through the test hook and does not wait for the scene underneath, so what follows has to
 * wait for an element of its own.
 */
const back = (page) => page.evaluate(() => window.__nivaroTest.pop());

/**
 * Collects matching requests from the moment of the call until stop(). The array is live, so it is
 * read after stop(), and page.off needs the same listener function that page.on was given.
 */
function countRequests(page, match) {
  const seen = [];
  const listener = (request) => {
    if (match(request)) seen.push(request);
  };
  page.on('request', listener);
  return { seen, stop: () => page.off('request', listener) };
}

module.exports.run = async ({ context, url, server, screenshot }) => {
  const page = await openSignedIn(context, url, server);

  // ---- the packages tab: slider and strips -------------------------------------------------
  await byTestId(page, 'home-tab-1').click();
  await byTestId(page, 'myLibrary').waitFor({ timeout: 10000 });
  await byTestId(page, 'library-slide-0').waitFor({ timeout: 10000 });
  await expectPersianText(page.getByText('بین 60 محتوا\u200cجستجو\u200cکن!'));
  await byTestId(page, 'strip-bestselling').waitFor({ timeout: 10000 });
  await byTestId(page, 'strip-lastSeen').waitFor({ timeout: 10000 });
  await page.waitForTimeout(500);
  await screenshot(page, 'library-01-packages-tab');
  // Locators look their element up again at each use, so these three still work further down,
  // after other scenes have been opened and closed.
  const tabs = [0, 1, 2].map((i) => byTestId(page, `myLibrary-tabs-tab-${['first', 'second', 'third'][i]}`));
  // Only the left edges are compared: the first sub-tab has to lie left of the third, even with
  // Persian text on the page.
  const [x0, x2] = [await tabs[0].boundingBox(), await tabs[2].boundingBox()];
  assert.ok(x0.x < x2.x, 'the sub-tabs are mirrored');

  // ---- a view-all list, paged to its end ---------------------------------------------------
  await byTestId(page, 'strip-newest-viewAll').click();
  await byTestId(page, 'myLibrary_PackagesList').waitFor({ timeout: 10000 });
  await anyRow(page).waitFor({ timeout: 10000 });
  await page.waitForTimeout(300);
  await screenshot(page, 'library-02-newest-list');
  // Six pages of ten; the oldest package comes last.
  for (let i = 0; i < 30 && (await byTestId(page, 'packageRow-101').count()) === 0; i++) {
    await scrollToEnd(byTestId(page, 'myLibrary_PackagesList-list'), 5);
    // Gives the next page time to arrive before the row is counted again. After 30 rounds the loop
    // ends quietly, and the wait below it is what fails the run.
    await page.waitForTimeout(700);
  }
  await byTestId(page, 'packageRow-101').waitFor({ timeout: 10000 });
  await screenshot(page, 'library-02b-newest-end');
  await back(page);
  await byTestId(page, 'myLibrary').waitFor();

  // ---- a search typed quickly: one request, for the last text ------------------------------
  await byTestId(page, 'library-search').click();
  await byTestId(page, 'myLibrary_Searching').waitFor({ timeout: 10000 });
  // The opening list is on screen before counting starts, so that loading it is not taken for a
  // search.
  await byTestId(page, 'packageRow-101').waitFor({ timeout: 10000 });
  const searches = countRequests(
    page,
    (r) => r.url().endsWith('/api/v2/user/pack/package') && r.method() === 'POST',
  );
  // Four letters typed 60 ms apart, where fill() would set the text in one step and prove nothing
  // about quick typing. The pause after it leaves time for a surplus request to show up before the
  // listener is removed.
  await byTestId(page, 'myLibrary_Searching-input').pressSequentially('اطلس', { delay: 60 });
  await page.waitForTimeout(1500);
  searches.stop();
  assert.strictEqual(searches.seen.length, 1, `searches sent: ${searches.seen.length}`);
  assert.strictEqual(JSON.parse(searches.seen[0].postData()).filter.params.title, 'اطلس');
  // Prefix and suffix together count one element per row; the prefix alone would count a row and
  // its publisher separately. Fewer than ten rows means less than a full page, so the search
  // narrowed the list.
  const rows = await page.locator('[data-testid^="packageRow-"][data-testid$="-publisher"]').count();
  assert.ok(rows > 0 && rows < 10, `rows for the search: ${rows}`);
  await screenshot(page, 'library-03-search');
  await back(page);

  // ---- the filter: field, grade, two categories and a sort ---------------------------------
  await byTestId(page, 'library-filter').click();
  await byTestId(page, 'myLibrary_Filter').waitFor({ timeout: 10000 });
  await anyRow(page).waitFor({ timeout: 10000 });
  // For pickers where one click on a row settles the choice. Categories are ticked and then
  // applied, so they are handled step by step below.
  const pick = async (button, row) => {
    await byTestId(page, button).click();
    await byTestId(page, `picker-row-${row}`).waitFor({ timeout: 10000 });
    await byTestId(page, `picker-row-${row}`).click();
  };
  await pick('filter-field', 1);
  await page.getByText('پزشکی', { exact: true }).waitFor();
  await pick('filter-grade', 11);
  await byTestId(page, 'filter-category').click();
  await byTestId(page, 'picker-row-2').waitFor({ timeout: 10000 });
  await byTestId(page, 'picker-row-2').click();
  await byTestId(page, 'picker-row-4').click();
  // The second tick has to show before applying, or the filter could go out with category 2 alone.
  await byTestId(page, 'picker-row-4-ticked').waitFor();
  await screenshot(page, 'library-04-category-picker');
  await byTestId(page, 'filterModal-apply').click();
  // Both chosen titles, joined, show that the categories were taken over before the sort is
  // picked.
  await page.getByText('خلاصه درس، جزوه').waitFor();
  const last = countRequests(
    page,
    (r) => r.url().endsWith('/api/v2/user/pack/package') && r.method() === 'POST',
  );
  await pick('filter-sort', 4);
  await page.waitForTimeout(1200);
  last.stop();
  // The last request is the one that counts: it must carry the sort together with every earlier
  // choice. With no request at all, this line throws.
  const body = JSON.parse(last.seen[last.seen.length - 1].postData());
  // The strict comparison also fixes types and order: field and grade are numbers, categories are
  // strings in the order 2, 4, and the untouched subject and language stay null and an empty list.
  assert.deepStrictEqual(body.filter.params, {
    field: 1,
    grade: 11,
    subject: null,
    category: ['2', '4'],
    language: [],
    free: false,
  });
  assert.strictEqual(body.filter.orderBy, 'expensive');
  await page.waitForTimeout(300);
  await screenshot(page, 'library-05-filter-result');
  await back(page);

  // ---- publishers and collections, on to a package page ------------------------------------
  await tabs[0].click();
  await byTestId(page, 'publisherCell-1').waitFor({ timeout: 10000 });
  await page.waitForTimeout(300);
  await screenshot(page, 'library-06-publishers');
  await byTestId(page, 'publisherCell-2').click();
  await byTestId(page, 'publisher-name').waitFor({ timeout: 10000 });
  await byTestId(page, 'packageRow-102').waitFor({ timeout: 10000 });
  await page.waitForTimeout(300);
  await screenshot(page, 'library-07-publisher');
  await byTestId(page, 'publisher-back').click();

  await tabs[1].click();
  await byTestId(page, 'collection-1').waitFor({ timeout: 10000 });
  await page.waitForTimeout(300);
  await screenshot(page, 'library-08-collections');
  await byTestId(page, 'collection-1').click();
  await byTestId(page, 'complex-title').waitFor({ timeout: 10000 });
  await byTestId(page, 'packageRow-101').waitFor({ timeout: 10000 });
  await page.waitForTimeout(300);
  await screenshot(page, 'library-09-collection');
  await byTestId(page, 'packageRow-101').click();
  // Either the package page or its placeholder counts as having arrived.
  await page
    .locator('[data-testid="package"], [data-testid="placeholder-package"]')
    .first()
    .waitFor({ timeout: 10000 });
  await back(page);
  await byTestId(page, 'complex').waitFor();
  // Read after the package page is popped, so the current screen must again name the collection
  // beneath it.
  assert.strictEqual(
    await page.evaluate(() => window.__nivaroTest.publicVariables().deepLink.currentScreen),
    'LibraryCollection',
  );
};
