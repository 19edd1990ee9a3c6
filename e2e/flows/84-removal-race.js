// Fifteen favourite drugs, ten a page: the third is removed while page 2 is on its way, and
// the server takes the removal before it answers page 2 from the shorter list. Scrolled to
// the end, the list shows the server's fourteen, each once: the drug that moved up onto
// page 1 (the eleventh) is not skipped.
const assert = require('assert');

const { byTestId, callApi, openAtIntro, openScene, scrollToEnd, signInOnPage } = require('../helpers');

const LIST = '/api/v2/user/medicine/favorite';

module.exports.run = async ({ context, url, server, screenshot }) => {
  const page = await openAtIntro(context, url);
  const token = await signInOnPage(page, server);
  // The sample user holds drugs 1 to 3; 4 to 15 are added after them.
  for (let id = 4; id <= 15; id++) {
    const added = await callApi(server, token, 'POST', '/api/user/medicine/favorite/store', { id });
    assert.strictEqual(added.status, 200);
  }

  // Page 2's first request is held until the test lets it through.
  let heldPage2 = null;
  let page2Asked;
  const asked = new Promise((resolve) => (page2Asked = resolve));
  await page.route(`**${LIST}`, async (route) => {
    const body = route.request().postDataJSON();
    if (heldPage2 === null && body?.filter?.page === 2) {
      heldPage2 = route;
      page2Asked();
      return;
    }
    await route.continue();
  });

  await openScene(page, 'myPharmacy_Favorites');
  const list = byTestId(page, 'favoritesList');
  await list.locator('[data-testid="row-10"]').waitFor({ timeout: 15000 });
  const shownIds = () =>
    list
      .locator('[data-testid^="row-"]')
      .evaluateAll((rows) =>
        rows.map((r) => r.getAttribute('data-testid')).filter((id) => /^row-\d+$/.test(id)),
      )
      .then((ids) => ids.map((id) => Number(id.slice(4))));

  // The end in view asks page 2 two seconds later; the user removes the third meanwhile.
  await scrollToEnd(list, 5);
  await asked;
  await list.locator('[data-testid="row-3"]').click({ delay: 900 });
  await byTestId(page, 'favoriteDialog-delete').waitFor();
  await screenshot(page, 'removal-race-01-dialog');
  const removed = page.waitForResponse(
    (r) => r.request().method() === 'DELETE' && r.url().endsWith('/api/user/medicine/favorite/3'),
  );
  await byTestId(page, 'favoriteDialog-delete').click();
  assert.strictEqual((await removed).status(), 200);
  await list.locator('[data-testid="row-3"]').waitFor({ state: 'detached' });
  // Only now does the server see page 2: it answers from the list without drug 3.
  await heldPage2.continue();

  const expected = [1, 2, ...Array.from({ length: 12 }, (_, i) => i + 4)];
  for (let i = 0; i < 10 && (await shownIds()).length < expected.length; i++) {
    await scrollToEnd(list, 5);
    await page.waitForTimeout(1200);
  }
  // Nothing more comes however long the end stays in view.
  await scrollToEnd(list, 5);
  await page.waitForTimeout(2500);
  await screenshot(page, 'removal-race-02-end');
  assert.deepStrictEqual(await shownIds(), expected);
  const served = [...server.state.references.favorites.get('09120000001').medicine];
  assert.deepStrictEqual(served, expected);
};
