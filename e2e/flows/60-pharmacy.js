// The pharmacy: a tab's second page, a Persian search with and without a match, a drug
// page's sections and an interaction to another drug, a favourite added on a drug page and
// removed in the favourites list, and the category tree down to a drug.
const assert = require('assert');

const { byTestId, openAtIntro, openScene, scrollToEnd, signInOnPage } = require('../helpers');

module.exports.run = async ({ context, url, server, screenshot }) => {
  const page = await openAtIntro(context, url);
  await signInOnPage(page, server);
  const rows = (list) =>
    page.locator(`[data-testid="${list}"] [data-testid^="row-"]:not([data-testid*="-lock"])`);

  await openScene(page, 'myPharmacy');
  await byTestId(page, 'tabList-all').waitFor({ timeout: 15000 });
  await byTestId(page, 'row-1').waitFor();
  await screenshot(page, 'pharmacy-01-home');

  // The end of the "all" list brings its second page, two seconds later.
  await byTestId(page, 'row-10').scrollIntoViewIfNeeded();
  await scrollToEnd(byTestId(page, 'tabList-all'), 5);
  await byTestId(page, 'row-20').waitFor({ timeout: 8000 });
  await screenshot(page, 'pharmacy-02-page2');

  await byTestId(page, 'home-search').fill('آموکسی');
  await byTestId(page, 'searchList').waitFor();
  await byTestId(page, 'row-1').waitFor();
  assert.ok((await rows('searchList').count()) >= 1);
  await screenshot(page, 'pharmacy-03-search');
  await byTestId(page, 'home-search').fill('ناموجودزززز');
  await page.locator('[data-testid="searchList"] [data-testid="noResult"]').waitFor();
  await screenshot(page, 'pharmacy-04-search-empty');
  await byTestId(page, 'header-back').click();
  await byTestId(page, 'tabList-all').waitFor();

  // A drug page: sections come in stages; an interaction opens another drug.
  await byTestId(page, 'row-1').click();
  await byTestId(page, 'medicine').waitFor();
  await byTestId(page, 'section-gallery').waitFor({ timeout: 8000 });
  await byTestId(page, 'section-categories-bar').click();
  await byTestId(page, 'section-effectMechanism-bar').click();
  await byTestId(page, 'section-direction-bar').click();
  await screenshot(page, 'pharmacy-05-drug');
  await byTestId(page, 'section-interactions-bar').click();
  await byTestId(page, 'interaction-2').click();
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="medicine"]').length === 2);
  await page.locator('[data-testid="title-en"]', { hasText: 'Ampicillin' }).waitFor();
  await screenshot(page, 'pharmacy-06-interaction');
  await page.locator('[data-testid="header-back"]').last().click();
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="medicine"]').length === 1);
  await page.locator('[data-testid="header-back"]').last().click();

  // Drug 5 made a favourite on its page, then taken out of the favourites list.
  await byTestId(page, 'row-5').click();
  await byTestId(page, 'section-categories').waitFor();
  await page.locator('[data-testid="header-favorite"]').last().click();
  await page.getByText('این دارو به علاقمندی ها اضافه شد.').waitFor();
  await page.locator('[data-testid="header-back"]').last().click();
  await page.locator('[data-testid="header-favorites"]').last().click();
  await byTestId(page, 'myPharmacy_Favorites').waitFor();
  await page.locator('[data-testid="myPharmacy_Favorites"] [data-testid="row-5"]').waitFor();
  await screenshot(page, 'pharmacy-07-favorites');
  await page.locator('[data-testid="myPharmacy_Favorites"] [data-testid="row-5"]').click({ delay: 900 });
  await byTestId(page, 'favoriteDialog-delete').waitFor();
  await screenshot(page, 'pharmacy-08-remove');
  await byTestId(page, 'favoriteDialog-delete').click();
  await page
    .locator('[data-testid="myPharmacy_Favorites"] [data-testid="row-5"]')
    .waitFor({ state: 'detached' });
  assert.strictEqual(server.state.references.favorites.get('09120000001').medicine.has(5), false);
  await page.locator('[data-testid="header-back"]').last().click();

  // The tree: a group, its first sub-group, a leaf, a drug.
  await byTestId(page, 'home-category').click();
  await byTestId(page, 'treeRow-1-bar').click();
  await byTestId(page, 'treeRow-101-bar').click();
  await byTestId(page, 'treeRow-103-bar').click();
  await byTestId(page, 'treeItem-2').waitFor();
  await screenshot(page, 'pharmacy-09-tree');
  await byTestId(page, 'treeItem-2').click();
  await page.locator('[data-testid="title-en"]', { hasText: 'Ampicillin' }).waitFor();
};
