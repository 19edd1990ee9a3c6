// The store filter page: categories ticked in the tree (a ticked branch refuses to close),
// a price range dragged on the slider, then a sort; after each the rows shown are the
// server's first page for every value chosen so far.
const assert = require('assert');

const { byTestId, openHomeSignedIn, openHomeTab, plain, shownDialog } = require('../helpers');

/**
 * Joins all the digits of a text into one number, so it suits only texts holding a single number:
 * "1,250,000" gives 1250000, but "1 - 5" would give 15. A text without digits gives 0.
 */
const digits = (t) => Number(t.replace(/[^\d]/g, ''));

/**
 * Row ids in page order. The pattern drops ids of a row's inner parts, such as
 * productRow-7-control, which would otherwise count a product twice.
 */
async function shownIds(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="productRow-"]')]
      .map((el) => el.getAttribute('data-testid'))
      .filter((id) => /^productRow-\d+$/.test(id))
      .map((id) => Number(id.split('-')[1])),
  );
}

module.exports.run = async ({ context, url, server, screenshot }) => {
  const { page, token, errors } = await openHomeSignedIn(context, url, server, { mobile: '09120000068' });
  await openHomeTab(page, 3, 'store-filter');
  await byTestId(page, 'store-filter').click();
  await byTestId(page, 'store_Filter_Page').waitFor({ timeout: 10000 });
  await page.locator('[data-testid^="productRow-"]').first().waitFor({ timeout: 10000 });

  // The choices made so far, as the server's list endpoint takes them. The run changes this one
  // object after each step on the page, and it must do so before calling listMatches, which
  // compares the page with whatever it holds at that moment. Earlier choices stay in it, so the
  // filters add up.
  const body = {
    field: null,
    grade: null,
    product_type: null,
    category: [],
    provider: [],
    sort: 'newest',
    onlyAvailable: 0,
    min_price: null,
    max_price: null,
  };
  // Sends the body as it stands at the call. The status is checked first, so a refused request
  // fails as such and not as a missing list.
  const serverIds = async () => {
    const res = await fetch(`${server.url}/api/v2/user/shop/product/list`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    assert.strictEqual(res.status, 200);
    return (await res.json()).data.map((p) => p.id);
  };
  // Asks the server once, then polls the page for up to ten seconds until its rows are the same
  // ids in the same order. The row reading is written out again inside the callback because that
  // runs in the browser, where shownIds does not exist.
  const listMatches = async (what) => {
    const expected = await serverIds();
    await page
      .waitForFunction(
        (ids) => {
          const shown = [...document.querySelectorAll('[data-testid^="productRow-"]')]
            .map((el) => el.getAttribute('data-testid'))
            .filter((id) => /^productRow-\d+$/.test(id))
            .map((id) => Number(id.split('-')[1]));
          // The length is needed beside every(): with rows 5, 3 shown and 5, 3, 8 expected,
          // every() alone would pass, as it would for no rows at all.
          return shown.length === ids.length && shown.every((id, i) => id === ids[i]);
        },
        expected,
        { timeout: 10000 },
      )
      .catch(async () => {
        // After a timeout the rows are read once more and compared, so the failure lists both sets
        // of ids. If the rows have come right by then, the step still passes.
        assert.deepStrictEqual(await shownIds(page), expected, what);
      });
    // Without this, an empty reply and an empty page would agree and prove nothing.
    assert.ok(expected.length > 0, `${what}: something matches`);
  };
  await listMatches('nothing chosen');

  // ---- categories ------------------------------------------------------------------------------
  await byTestId(page, 'filters-category').click();
  await byTestId(page, 'category-1').waitFor({ timeout: 10000 });
  await byTestId(page, 'category-1').click();
  await byTestId(page, 'category-11').click();
  await byTestId(page, 'category-111').waitFor();
  // Children stand in the reverse of the server's order, one level further in.
  const tops = await Promise.all(
    ['1', '13', '11', '112'].map((id) => byTestId(page, `category-${id}`).boundingBox()),
  );
  // Rows 1, 13, 11 and 112 must run down the page; 13 above 11 is the reversed order.
  assert.ok(tops[0].y < tops[1].y && tops[1].y < tops[2].y && tops[2].y < tops[3].y, 'rows in order');
  // The depth is read from the widths, since a row set further in is narrower. Row 13 is left out
  // of this comparison.
  assert.ok(tops[0].width > tops[2].width && tops[2].width > tops[3].width, 'each level further in');
  await byTestId(page, 'category-111-tick').click();
  await byTestId(page, 'category-112-tick').click();
  // Both children ticked: their parent is ticked too.
  await byTestId(page, 'category-11-ticked').waitFor();
  await shownDialog(page, 'categoryModal');
  await screenshot(page, 'store-filter-01-categories');
  // Pressing the row itself opens or closes a branch, while its tick has an id of its own. This
  // press asks the open branch 11 to close.
  await byTestId(page, 'category-11').click();
  await page.waitForFunction(
    (t) => document.body.innerText.replace(/\u200c/g, '').includes(t),
    plain('دسته‌بندی انتخاب شده داره! نمی تونی ببندیش!'),
    { timeout: 5000 },
  );
  assert.ok(await byTestId(page, 'category-111').isVisible(), 'the ticked branch stays open');
  await byTestId(page, 'categoryModal-apply').click();
  await byTestId(page, 'categoryModal').waitFor({ state: 'detached', timeout: 5000 });
  const caption = plain(await byTestId(page, 'filters-category').innerText());
  // The comma shows that the caption names more than one category.
  assert.ok(caption.includes('گوشی و فشارسنج') && caption.includes('،'), caption);
  // Two ticks were pressed, but three ids are expected: the parent 11 became ticked through its
  // children and is sent as well.
  body.category = ['111', '112', '11'];
  await page.waitForTimeout(700);
  await listMatches('by categories');

  // ---- price -----------------------------------------------------------------------------------
  await byTestId(page, 'filters-price').click();
  await byTestId(page, 'priceModal-label-1').waitFor({ timeout: 10000 });
  const range = await (
    await fetch(`${server.url}/api/v2/user/shop/product/price/range`, {
      headers: { Authorization: `Bearer ${token}` },
    })
  ).json();
  // Before any drag the two labels show the ends of the server's range.
  assert.strictEqual(digits(await byTestId(page, 'priceModal-label-0').innerText()), range.data.min);
  assert.strictEqual(digits(await byTestId(page, 'priceModal-label-1').innerText()), range.data.max);
  const high = await byTestId(page, 'priceModal-slider-high').boundingBox();
  const low = await byTestId(page, 'priceModal-slider-low').boundingBox();
  // The distance between the two thumbs while they stand at the ends of the range. The high thumb
  // is the right one, so the drag below subtracts from its x.
  const track = high.x - low.x;
  await page.mouse.move(high.x + high.width / 2, high.y + high.height / 2);
  await page.mouse.down();
  // Ten equal moves cover 40% of that distance: on a track of 300 pixels each is 12, ending 120 to
  // the left.
  for (let i = 1; i <= 10; i++)
    await page.mouse.move(high.x + high.width / 2 - (track * 0.4 * i) / 10, high.y + high.height / 2);
  // The labels follow when the thumb is let go, not while it moves.
  assert.strictEqual(digits(await byTestId(page, 'priceModal-label-1').innerText()), range.data.max);
  await page.mouse.up();
  // Only a drop below the maximum is awaited, because the exact price depends on the track's width
  // in pixels.
  await page.waitForFunction(
    (max) =>
      Number(document.querySelector('[data-testid="priceModal-label-1"]').textContent.replace(/[^\d]/g, '')) <
      max,
    range.data.max,
    { timeout: 5000 },
  );
  const chosenHigh = digits(await byTestId(page, 'priceModal-label-1').innerText());
  // The steps count from the range's low end, not from zero: with a low end of 12,500 a price of
  // 62,500 is valid, though it is no multiple of 1000.
  assert.strictEqual(
    (chosenHigh - range.data.min) % 1000,
    0,
    `steps of 1000 from the low end: ${chosenHigh}`,
  );
  await shownDialog(page, 'priceModal');
  await screenshot(page, 'store-filter-02-price');
  await byTestId(page, 'priceModal-apply').click();
  // The low thumb never moved, yet its value belongs to the applied range, so both ends go into
  // the body.
  body.min_price = range.data.min;
  body.max_price = chosenHigh;
  await page.waitForTimeout(1300);
  await listMatches('by categories and price');

  // ---- sort ------------------------------------------------------------------------------------
  await byTestId(page, 'filters-sort').click();
  await byTestId(page, 'publicModal-row-4').waitFor({ timeout: 5000 });
  await byTestId(page, 'publicModal-row-4').click();
  // The caption changing to the chosen sort shows that the choice was taken; the matching value
  // for the server is set just below.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="filters-sort"]')?.textContent.includes('گران'),
    null,
    { timeout: 5000 },
  );
  body.sort = 'expensive';
  await page.waitForTimeout(700);
  await listMatches('by categories, price and sort');
  await page.waitForTimeout(300);
  await screenshot(page, 'store-filter-03-sorted');

  // ---- a second opening asks nothing and keeps the ticked branch open ----------------------------
  await byTestId(page, 'filters-category').click();
  await byTestId(page, 'category-111-ticked').waitFor({ timeout: 5000 });
  // count() does not wait, so the ticked row is awaited first; otherwise a zero could just mean
  // that the tree is not drawn yet.
  assert.strictEqual(await byTestId(page, 'category-21').count(), 0);
  await shownDialog(page, 'categoryModal');
  await screenshot(page, 'store-filter-04-categories-again');
  // A click aims at the middle of an element by default, where the dialog may lie over the
  // backdrop; the corner is clear of it.
  await byTestId(page, 'categoryModal-backdrop').click({ position: { x: 5, y: 5 } });
  await byTestId(page, 'categoryModal').waitFor({ state: 'detached', timeout: 5000 });
  assert.deepStrictEqual(errors, []);
};
