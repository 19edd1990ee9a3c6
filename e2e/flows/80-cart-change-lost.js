// A store add whose reply is lost after the server took it: the app reads the cart again, so
// the rail card and the header badge show the one the server holds (not "add" again), a tap
// meanwhile sends nothing more, and a second one is added only on purpose, by the stepper.
// Then a course page opened while the cart cannot be read: a retry in place of "add".
const assert = require('assert');

const {
  byTestId,
  openHomeSignedIn,
  openHomeTab,
  openScene,
  openSignedIn,
  plain,
  snackbarSays,
} = require('../helpers');

const MOBILE = '09120000080';
const CART = '**/api/v2/user/general/cart';

module.exports.run = async ({ context, url, server, screenshot }) => {
  const { page, errors } = await openHomeSignedIn(context, url, server, { mobile: MOBILE });
  await openHomeTab(page, 3, 'store-filter');
  const control = 'card-amazing-101-control';
  await byTestId(page, control).waitFor({ timeout: 15000 });
  const inCart = () => server.state.core.carts.get(MOBILE) ?? [];
  const badge = async () => plain(await byTestId(page, 'home-header-cart-badge').innerText());

  // ---- the add reaches the server; its reply does not reach the app --------------------------
  let posts = 0;
  let releaseRead;
  const readHeld = new Promise((resolve) => (releaseRead = resolve));
  const takenThenLost = async (route) => {
    if (route.request().method() === 'POST') {
      posts += 1;
      await route.fetch();
      await route.abort('failed');
      return;
    }
    // The read that follows is held a moment, so what the card does meanwhile can be seen.
    await readHeld;
    await route.continue();
  };
  await page.route(CART, takenThenLost);
  await byTestId(page, control).scrollIntoViewIfNeeded();
  await byTestId(page, control).click();
  await snackbarSays(page, 'پاسخی از سرور نرسید!');
  assert.deepStrictEqual(
    inCart().map((i) => [i.product_id, i.quantity]),
    [[101, 1]],
  );
  // A tap while the cart is read again adds nothing more.
  await byTestId(page, control).click();
  await page.waitForTimeout(600);
  assert.strictEqual(posts, 1);
  await screenshot(page, 'cart-lost-01-reading-again');

  // ---- the cart read again: the card and the badge show the one the server holds ---------------
  releaseRead();
  await page.waitForFunction(
    (id) => document.querySelector(`[data-testid="${id}-count"]`)?.textContent === '1',
    control,
    { timeout: 10000 },
  );
  assert.strictEqual(await badge(), '1');
  await page.waitForTimeout(400);
  await screenshot(page, 'cart-lost-02-read-again');
  await page.unroute(CART, takenThenLost);

  // ---- a second one only on purpose -------------------------------------------------------------
  await byTestId(page, `${control}-increase`).click();
  await page.waitForFunction(
    (id) => document.querySelector(`[data-testid="${id}-count"]`)?.textContent === '2',
    control,
    { timeout: 5000 },
  );
  assert.deepStrictEqual(
    inCart().map((i) => [i.product_id, i.quantity]),
    [[101, 2]],
  );
  assert.strictEqual(await badge(), '1');
  assert.deepStrictEqual(errors, []);

  // ---- a course page while the cart cannot be read: no "add", a retry ----------------------------
  const lost = (route) => route.abort('failed');
  await context.route(CART, lost);
  const fresh = await openSignedIn(context, url, server, { mobile: MOBILE });
  const freshErrors = [];
  fresh.on('pageerror', (e) => freshErrors.push(String(e)));
  await openScene(fresh, 'lesson', { id: 1 });
  await byTestId(fresh, 'footer-retry').waitFor({ timeout: 20000 });
  assert.strictEqual(await byTestId(fresh, 'footer-add').count(), 0);
  await fresh.waitForTimeout(400);
  await screenshot(fresh, 'cart-lost-03-course-footer-retry');
  await context.unroute(CART, lost);
  await byTestId(fresh, 'footer-retry').click();
  await byTestId(fresh, 'footer-add').waitFor({ timeout: 10000 });
  assert.deepStrictEqual(freshErrors, []);
};
