// A stored token that a later step of the start-up refuses (401) ends the session, once: the
// token and the user are forgotten and the intro shows, saying the sign-in was refused; the
// next start asks the server nothing and shows the intro again, instead of going round the
// start for good.
const assert = require('assert');

const { mintToken } = require('../../devserver/routes/core');
const { byTestId, openAtIntro, snackbarSays, storeToken } = require('../helpers');

module.exports.run = async ({ context, url, server, screenshot }) => {
  const page = await openAtIntro(context, url);
  await storeToken(page, mintToken(server.state));

  // The check accepts the token; the user record refuses it.
  const asked = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith('/api/')) asked.push(`${request.method()} ${path}`);
  });
  await page.route('**/api/v2/user', (route) =>
    route.request().method() === 'GET'
      ? route.fulfill({
          status: 401,
          contentType: 'application/json',
          body: '{"message":"Unauthenticated."}',
        })
      : route.continue(),
  );
  await page.reload();
  await byTestId(page, 'intro_2').waitFor({ timeout: 20000 });
  await snackbarSays(page, 'ورود شما پذیرفته نشد! لطفا دوباره وارد شوید.');
  await page.waitForTimeout(500); // the bar slides in
  await screenshot(page, 'refused-token-00-said');
  await page.waitForTimeout(3000);
  assert.strictEqual(await page.evaluate(() => window.__nivaroTest.currentScene()), 'intro_2');
  assert.strictEqual(await page.evaluate(() => window.localStorage.getItem('accessTokenPack')), null);
  assert.deepStrictEqual(asked, ['GET /api/user/check', 'GET /api/v2/user']);
  assert.strictEqual(await page.evaluate(() => window.__nivaroTest.state().reducer_user.userData), null);
  await screenshot(page, 'refused-token-01-intro');

  // The next start: no token, nothing asked, the intro.
  asked.length = 0;
  await page.reload();
  await byTestId(page, 'intro_2').waitFor({ timeout: 20000 });
  await page.waitForTimeout(1000);
  assert.deepStrictEqual(asked, []);
};
