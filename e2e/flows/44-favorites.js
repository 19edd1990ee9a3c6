// The favourites from the account hub: courses first, a second page, a course removed, the
// products with their cart counts, a package opened and left, the questions narrowed by a
// lesson and revealed, and the question bank's own way in.
const assert = require('assert');

const { byTestId, openSignedIn } = require('../helpers');

const longPress = (locator) => locator.click({ delay: 900 });

module.exports.run = async ({ context, url, server, screenshot }) => {
  const page = await openSignedIn(context, url, server);
  await byTestId(page, 'home-header-myCottage').click();
  await byTestId(page, 'myCottage-favorites').click();

  // ---- courses, the tab it opens on ---------------------------------------------------------
  await byTestId(page, 'course-row-1').waitFor({ timeout: 15000 });
  await screenshot(page, 'favorites-01-courses');
  await byTestId(page, 'course-row-10').scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 3000);
  await byTestId(page, 'course-row-14').waitFor({ timeout: 10000 });

  await longPress(byTestId(page, 'course-row-2'));
  await byTestId(page, 'removeModal-delete').waitFor();
  await screenshot(page, 'favorites-02-remove');
  await byTestId(page, 'removeModal-delete').click();
  await byTestId(page, 'course-row-2').waitFor({ state: 'detached' });

  // ---- products, with their counts in the general cart ------------------------------------
  await page.evaluate(() => {
    window.__nivaroTest.publicVariables().cart.data = {
      data: [{ id: 41, product_id: 302, product_type: 'shopProduct', quantity: 3 }],
    };
  });
  await byTestId(page, 'myFavorites-tab-store').click();
  await byTestId(page, 'productRow-302-control-count').waitFor({ timeout: 10000 });
  assert.match(await byTestId(page, 'productRow-302-control-count').innerText(), /۳|3/);
  await page.waitForTimeout(500);
  await screenshot(page, 'favorites-03-products');

  // ---- a package opened and left ----------------------------------------------------------
  await byTestId(page, 'myFavorites-tab-library').click();
  await byTestId(page, 'favoritePackage-101').waitFor({ timeout: 10000 });
  await page.waitForTimeout(500);
  await screenshot(page, 'favorites-04-packages');
  // The server refuses to remove this one: the dialog stays with the error shown.
  await longPress(byTestId(page, 'favoritePackage-109'));
  await byTestId(page, 'removeModal-delete').click();
  await page.waitForTimeout(600);
  assert.ok(await byTestId(page, 'removeModal').isVisible());
  await byTestId(page, 'removeModal-cancel').click();
  await byTestId(page, 'favoritePackage-101').click();
  // The package page, built by its own area, or its stand-in until then.
  await page
    .getByText('(package)', { exact: false })
    .or(byTestId(page, 'package'))
    .first()
    .waitFor({ timeout: 15000 });
  await page.waitForTimeout(1500);
  await screenshot(page, 'favorites-04b-package-page');
  await page.evaluate(() => window.__nivaroTest.pop());
  await byTestId(page, 'favoritePackage-101').waitFor({ timeout: 10000 });

  // ---- questions: a lesson, a reveal, an explanation ----------------------------------------
  await byTestId(page, 'myFavorites-tab-lab').click();
  await byTestId(page, 'favoriteLesson-102').waitFor({ timeout: 10000 });
  await byTestId(page, 'favoriteLesson-102').click();
  await page.getByText('1/6', { exact: true }).waitFor({ timeout: 10000 });
  await byTestId(page, 'question-5004-option-0').click();
  await byTestId(page, 'question-5004-testAnswer').click();
  await byTestId(page, 'question-5004-descriptive').click();
  await screenshot(page, 'favorites-05-questions');

  await byTestId(page, 'myFavorites-back').click();
  await byTestId(page, 'myCottage').waitFor();
};
