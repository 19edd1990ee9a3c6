// Back on home in the browser, where the browser's back is the phone's back button: from each
// side page it turns the pager to the main page and the app stays; on the main page the first
// press asks for a second; a running tour closes first, and the page under it stays.
const assert = require('assert');

const { byTestId, openSignedIn, snackbarSays } = require('../helpers');

const scene = (page) => page.evaluate(() => window.__nivaroTest.currentScene());

module.exports.run = async ({ context, url, server, screenshot }) => {
  const page = await openSignedIn(context, url, server);
  const appAddress = page.url();

  for (const [index, drawn] of [
    [0, 'home_labTab'],
    [1, 'myLibrary'],
    [3, 'Store'],
    [4, 'School'],
  ]) {
    await byTestId(page, `home-tab-${index}`).click();
    await byTestId(page, drawn).waitFor({ timeout: 10000 });
    await page.goBack();
    await byTestId(page, 'home-tab-2-selected').waitFor({ timeout: 5000 });
    assert.strictEqual(await scene(page), 'home');
    assert.strictEqual(page.url(), appAddress, 'the browser left the app');
  }
  await screenshot(page, 'home-back-01-main-after-side-pages');

  // The main page: the first press asks for a second one.
  await page.goBack();
  await snackbarSays(page, 'برای خارج شدن دوباره بزن!');
  assert.strictEqual(page.url(), appAddress);

  // A new user's tour over home: back ends the tour and only that (the main page does not
  // hear it, so the exit is not asked for).
  await page.waitForTimeout(3500);
  await byTestId(page, 'snackbar').waitFor({ state: 'detached', timeout: 3000 });
  await page.evaluate(() => {
    window.__nivaroTest.publicVariables().isUserExist_mainTab = false;
  });
  await page.evaluate(() => window.__nivaroTest.reset('home'));
  await byTestId(page, 'home-tour').waitFor({ timeout: 8000 });
  await page.waitForTimeout(300);
  await screenshot(page, 'home-back-02-tour');
  await page.goBack();
  await byTestId(page, 'home-tour').waitFor({ state: 'detached', timeout: 5000 });
  await page.waitForTimeout(800);
  assert.strictEqual(await byTestId(page, 'snackbar').count(), 0, 'the press reached the page');
  assert.strictEqual(await scene(page), 'home');
  assert.strictEqual(page.url(), appAddress);
};
