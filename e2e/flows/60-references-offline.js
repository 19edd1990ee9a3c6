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
  await screenshot(page, 'refs-offline-01-search-failed');
  await context.setOffline(false);
  await inside('searchList', 'failureView-retry').click();
  await inside('searchList', 'row-1').waitFor({ timeout: 8000 });
  await screenshot(page, 'refs-offline-02-search-retried');
  await page.locator('[data-testid="header-back"]').last().click();
  await byTestId(page, 'tabList-all').waitFor();

  // ---- a drug page opened offline --------------------------------------------------------
  await context.setOffline(true);
  await openScene(page, 'medicine', { id: 1 });
  const drugFailed = inside('medicine', 'failureView');
  await drugFailed.waitFor({ timeout: 8000 });
  assert.match(await drugFailed.innerText(), /ارتباط اینترنتی برقرار نیست!/);
  await screenshot(page, 'refs-offline-03-drug-failed');
  await context.setOffline(false);
  await inside('medicine', 'failureView-retry').click();
  await inside('medicine', 'section-categories').waitFor({ timeout: 8000 });
  await page.locator('[data-testid="title-en"]', { hasText: 'Amoxicillin' }).waitFor();
  await screenshot(page, 'refs-offline-04-drug-retried');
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
  await screenshot(page, 'refs-offline-05-favorites-paged');
  await page.locator('[data-testid="header-back"]').last().click();
  await page.locator('[data-testid="header-back"]').last().click();
  await byTestId(page, 'myPharmacy').waitFor({ state: 'detached' });

  // ---- a disease page opened offline --------------------------------------------------------
  await context.setOffline(true);
  await openScene(page, 'disease', { id: 2 });
  const diseaseFailed = inside('disease', 'failureView');
  await diseaseFailed.waitFor({ timeout: 8000 });
  assert.match(await diseaseFailed.innerText(), /ارتباط اینترنتی برقرار نیست!/);
  await screenshot(page, 'refs-offline-06-disease-failed');
  await context.setOffline(false);
  await inside('disease', 'failureView-retry').click();
  await inside('disease', 'card-introduction').waitFor({ timeout: 8000 });
  await screenshot(page, 'refs-offline-07-disease-retried');
};
