// The references without a network and back: a search that fails offline ends in the
// failure view without the last text's rows and recovers by its retry, a drug page and a
// disease page opened offline do the same, and the favourites list after a removal still
// brings every favourite when it pages on.
const assert = require('assert');

const { mintToken } = require('../../devserver/routes/core');
const { byTestId, callApi, openScene, openSignedIn, scrollToEnd } = require('../helpers');

const MOBILE = '09120000001';

module.exports.run = async ({ context, url, server, screenshot }) => {
  const page = await openSignedIn(context, url, server, { mobile: MOBILE });
  const token = mintToken(server.state, MOBILE);
  // Twelve favourite drugs in all (the sample user holds 1 to 3).
  for (let id = 4; id <= 12; id++)
    assert.strictEqual(
      (await callApi(server, token, 'POST', '/api/user/medicine/favorite/store', { id })).status,
      200,
    );
  const inside = (scene, id) => page.locator(`[data-testid="${scene}"] [data-testid="${id}"]`);
  const rows = (list) => page.locator(`[data-testid="${list}"] [data-testid^="row-"]`);

  /** A page opened offline: its failure view, then online again its retry fills it. */
  const opensOfflineThenRetries = async (scene, props, ready, shot) => {
    await context.setOffline(true);
    await openScene(page, scene, props);
    const failed = inside(scene, 'failureView');
    await failed.waitFor({ timeout: 8000 });
    assert.match(await failed.innerText(), /ارتباط اینترنتی برقرار نیست!/);
    await screenshot(page, `refs-offline-${shot}-failed`);
    await context.setOffline(false);
    await inside(scene, 'failureView-retry').click();
    await inside(scene, ready).waitFor({ timeout: 8000 });
    await screenshot(page, `refs-offline-${shot}-retried`);
  };

  await openScene(page, 'myPharmacy');
  await byTestId(page, 'row-1').waitFor({ timeout: 15000 });

  // ---- a search that fails offline -------------------------------------------------------
  await byTestId(page, 'home-search').fill('آمو');
  await inside('searchList', 'row-1').waitFor();
  await context.setOffline(true);
  await byTestId(page, 'home-search').fill('آموکسی');
  const failed = inside('searchList', 'failureView');
  await failed.waitFor({ timeout: 8000 });
  assert.match(await failed.innerText(), /ارتباط اینترنتی برقرار نیست!/);
  assert.strictEqual(await rows('searchList').count(), 0, 'no row of the last text under the new one');
  assert.strictEqual(await inside('searchList', 'loading').count(), 0, 'no spinner left');
  await screenshot(page, 'refs-offline-search-failed');
  await context.setOffline(false);
  await inside('searchList', 'failureView-retry').click();
  await inside('searchList', 'row-1').waitFor({ timeout: 8000 });
  await screenshot(page, 'refs-offline-search-retried');
  await page.locator('[data-testid="header-back"]').last().click();
  await byTestId(page, 'tabList-all').waitFor();

  // ---- a drug page opened offline --------------------------------------------------------
  await opensOfflineThenRetries('medicine', { id: 1 }, 'section-categories', 'drug');
  await page.locator('[data-testid="title-en"]', { hasText: 'Amoxicillin' }).waitFor();
  await page.locator('[data-testid="header-back"]').last().click();
  await byTestId(page, 'medicine').waitFor({ state: 'detached' });

  // ---- the favourites: drug 3 taken out, then the list pages on --------------------------
  await page.locator('[data-testid="header-favorites"]').last().click();
  await inside('myPharmacy_Favorites', 'row-10').waitFor({ timeout: 10000 });
  await inside('myPharmacy_Favorites', 'row-3').click({ delay: 900 });
  await byTestId(page, 'favoriteDialog-delete').click();
  await inside('myPharmacy_Favorites', 'row-3').waitFor({ state: 'detached' });
  // The server's second page now starts at drug 12: drug 11 moved onto the first.
  await scrollToEnd(byTestId(page, 'favoritesList'), 5);
  await inside('myPharmacy_Favorites', 'row-11').waitFor({ timeout: 8000 });
  await inside('myPharmacy_Favorites', 'row-12').waitFor({ timeout: 8000 });
  await screenshot(page, 'refs-offline-favorites-paged');
  await page.locator('[data-testid="header-back"]').last().click();
  await page.locator('[data-testid="header-back"]').last().click();
  await byTestId(page, 'myPharmacy').waitFor({ state: 'detached' });

  // ---- a disease page opened offline --------------------------------------------------------
  await opensOfflineThenRetries('disease', { id: 2 }, 'card-introduction', 'disease');
};
