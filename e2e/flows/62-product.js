// A shop product's page: opened from a rail, its gallery zoomed and its video played, options
// chosen (an extra with its text) and added, the count stepped, a refused and a sent comment
// with the list paged, the details and related tabs, a description link opened outside, the
// cart opened and left; then a product by its slug web link.
const assert = require('assert');

const { byTestId, openApp, plain, scrollToEnd, signInBeforeLoad, snackbarSays } = require('../helpers');

/**
 * The number is also the key of this user's cart in the server's state, so the sign-in and the
 * cart checks must share it.
 */
const MOBILE = '09120000062';

/**
 * Counts the elements whose test id matches a pattern, given as the source text of a regular
 * expression; hence the doubled backslashes in the callers. The match is not anchored by itself:
 * without a closing $ a pattern for comment rows would also count ids such as
 * productComment-266024-reply.
 */
async function count(page, pattern) {
  return page.evaluate(
    (p) =>
      [...document.querySelectorAll('[data-testid]')].filter((el) => new RegExp(p).test(el.dataset.testid))
        .length,
    pattern,
  );
}

module.exports.run = async ({ context, url, server, screenshot }) => {
  const token = await signInBeforeLoad(context, server, MOBILE);
  const page = await openApp(context, url);
  // Uncaught exceptions of the page gather here. The listener belongs to the page object, so it
  // also covers the fresh load by slug near the end.
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await byTestId(page, 'home').waitFor({ timeout: 20000 });
  await byTestId(page, 'home-tab-3').click();
  await byTestId(page, 'rail-amazing').waitFor({ timeout: 15000 });

  // ---- a product from the amazing rail ----------------------------------------------------------
  const card = byTestId(page, 'card-amazing-266');
  await card.waitFor({ timeout: 10000 });
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await byTestId(page, 'product-title').waitFor({ timeout: 10000 });
  await byTestId(page, 'product-countdown').waitFor();
  await byTestId(page, 'product-footer-badge').waitFor();
  assert.strictEqual(plain(await byTestId(page, 'product-footer-badge').innerText()), '%30');
  await byTestId(page, 'product-description').waitFor({ timeout: 5000 });
  await page
    .frameLocator('[data-testid="product-description-text"] iframe')
    .getByText('راهنمای خرید')
    .waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'product-01-page');

  // A description link opens outside the app; a script link opens nothing.
  await page.evaluate(() => {
    // Stands in for window.open so that no real window appears. The returned object accepts a
    // write to opener and ignores it, and records the address assigned to location.href. An
    // address passed to open() itself would not be recorded, so the list depends on the app
    // assigning href afterwards.
    window.__opened = [];
    window.open = () => ({
      set opener(_) {},
      location: {
        set href(v) {
          window.__opened.push(v);
        },
      },
    });
  });
  const description = page.frameLocator('[data-testid="product-description-text"] iframe');
  await description.getByText('راهنمای خرید').click();
  await description.getByText('پیوند ناامن').click();
  await page.waitForTimeout(300);
  // Both links were pressed before this point, so a list of exactly one address shows that the
  // first was opened and the second added nothing. The pause before it gives a late opening time
  // to be recorded.
  assert.deepStrictEqual(await page.evaluate(() => window.__opened), ['https://example.org/nivaro-guide']);
  // The link text is still in the frame, so neither press led the frame itself to another page.
  await description.getByText('راهنمای خرید').waitFor();

  // ---- the gallery: a picture zoomed, the video played ----------------------------------------------
  const dots = await count(page, '^product-gallery-pages-dot-\\d+');
  // The pattern has no closing $ because the current dot's id ends in "-active"; with one, that
  // dot would be missed and the count would be 3.
  assert.strictEqual(dots, 4, 'two pictures, the video and the product picture');
  // The gallery opens on the last index, 3, so the move to index 0 below is a real change of page.
  await byTestId(page, 'product-gallery-pages-dot-3-active').waitFor();
  await byTestId(page, 'product-gallery-pages').evaluate((el) => {
    // Takes the first element, from the gallery inwards, whose content is wider than its box; the
    // 2 pixels of slack pass over rounding differences. If none is found nothing scrolls, and the
    // wait for dot 0 fails.
    const scroller = [el, ...el.querySelectorAll('*')].find((n) => n.scrollWidth > n.clientWidth + 2);
    if (scroller) scroller.scrollLeft = 0;
  });
  // The dots follow a scroll that no drag made.
  await byTestId(page, 'product-gallery-pages-dot-0-active').waitFor({ timeout: 5000 });
  await page.waitForTimeout(400);
  await byTestId(page, 'product-gallery-0').click();
  await byTestId(page, 'imageZoomModal').waitFor({ timeout: 5000 });
  await page.waitForTimeout(400);
  await screenshot(page, 'product-02-zoom');
  await page.keyboard.press('Escape');
  // The zoom must be gone before the next press, or it could still lie over the video.
  await byTestId(page, 'imageZoomModal').waitFor({ state: 'detached', timeout: 5000 });
  await byTestId(page, 'product-gallery-1-video').click();
  await byTestId(page, 'playerPage').waitFor({ timeout: 10000 });
  await page.waitForTimeout(1500);
  await screenshot(page, 'product-03-video');
  await page.evaluate(() => window.__nivaroTest.pop());
  await byTestId(page, 'product-title').waitFor({ timeout: 10000 });

  // ---- options chosen and added ----------------------------------------------------------------------
  await byTestId(page, 'product-footer-add').click();
  await byTestId(page, 'variantsModal').waitFor();
  // The cheapest of each group is chosen first.
  await byTestId(page, 'variants-item-26600-selected').waitFor();
  await byTestId(page, 'variants-item-26610-selected').waitFor();
  assert.strictEqual(
    plain(await byTestId(page, 'variants-payable').innerText()),
    'قابل پرداخت: 546,000 تومن',
  );
  await byTestId(page, 'variants-item-26602').click();
  await byTestId(page, 'variants-switch-26691').click();
  await byTestId(page, 'variants-text-26691').waitFor();
  // Struck through: the list price with these options, the price the cart strikes through.
  assert.strictEqual(plain(await byTestId(page, 'variants-price').innerText()), '840,000 تومن');
  // The green colour and the extra together add 55,000 to the cheapest choice: 546,000 becomes
  // 601,000. The cart's bill is held to the same 601,000 further down.
  assert.strictEqual(
    plain(await byTestId(page, 'variants-payable').innerText()),
    'قابل پرداخت: 601,000 تومن',
  );
  await page.waitForTimeout(300);
  await screenshot(page, 'product-04-options');
  // Pressed with the extra switched on and its text still empty. The add is refused and the dialog
  // stays open, so the text can be filled in and the same button pressed again.
  await byTestId(page, 'variants-add').click();
  await snackbarSays(page, 'متن رو ننوشتی!');
  await byTestId(page, 'variants-text-26691').fill('دکتر رضایی');
  await byTestId(page, 'variants-add').click();
  await byTestId(page, 'product-footer-counter').waitFor({ timeout: 10000 });
  await snackbarSays(page, 'محصول به سبد خرید افزوده شد.');
  // Read from the server's own state, so this checks what was stored and not what the page shows.
  // The extra's value carries the typed text after its title and a colon.
  const cartItems = server.state.core.carts.get(MOBILE);
  assert.deepStrictEqual(
    cartItems.find((i) => i.product_id === 266).variants.map((v) => v.option_value),
    ['سبز', 'S', 'حک نام روی محصول: دکتر رضایی'],
  );
  assert.strictEqual(cartItems.find((i) => i.product_id === 266).price_main, 840_000);
  // One line in the cart also shows that the refused press added nothing.
  assert.strictEqual(server.state.core.carts.get(MOBILE).length, 1);

  // ---- the count stepped --------------------------------------------------------------------------------
  await byTestId(page, 'product-footer-increase').click();
  // Polled because the new count shows some time after the press. While the element is missing, ?.
  // gives undefined, which is not '2', so the polling goes on.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="product-footer-count"]')?.textContent === '2',
    null,
    { timeout: 5000 },
  );
  // The added message has gone: the counter and the view-cart button show.
  await page.waitForTimeout(3000);
  await screenshot(page, 'product-05-counter');
  // Back to one piece on purpose: the 601,000 bill and the final count of 1 both rely on it.
  await byTestId(page, 'product-footer-decrease').click();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="product-footer-count"]')?.textContent === '1',
    null,
    { timeout: 5000 },
  );

  // ---- comments: paged, one refused, one sent ---------------------------------------------------------------
  await byTestId(page, 'product-tabs-tab-second').click();
  await byTestId(page, 'product-comments-list').waitFor({ timeout: 10000 });
  assert.strictEqual(await count(page, '^productComment-\\d+$'), 10);
  await byTestId(page, 'productComment-266024-reply').waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, 'product-06-comments');
  // Ten rows come first and 24 exist, so at ten a load the list grows 10, 20, 24. Four rounds
  // leave room for a scroll that loads nothing.
  for (let i = 0; i < 4 && (await count(page, '^productComment-\\d+$')) < 24; i++) {
    await scrollToEnd(byTestId(page, 'product-comments-list'));
    await page.waitForTimeout(2600);
  }
  assert.strictEqual(await count(page, '^productComment-\\d+$'), 24);
  await byTestId(page, 'product-comments-write').click();
  await byTestId(page, 'product-commentDialog-input').fill('تبلیغ فروشگاه دیگر');
  await byTestId(page, 'product-commentDialog-send').click();
  await snackbarSays(page, 'نظر شما شامل تبلیغ یا پیوند است و ثبت نشد.');
  // The refused comment leaves the dialog open, so the new text replaces the old one in the same
  // input.
  await byTestId(page, 'product-commentDialog-input').fill('کیفیت روپوش عالی بود.');
  await page.waitForTimeout(200);
  await screenshot(page, 'product-07-comment-dialog');
  await byTestId(page, 'product-commentDialog-send').click();
  await snackbarSays(page, 'نظرت  با موفقیت ارسال شد!');
  // The new comment stands first in the server's list for product 266, so index 0 is the one just
  // sent.
  assert.strictEqual(server.state.store.comments.get(266)[0].text, 'کیفیت روپوش عالی بود.');

  // ---- details and related -----------------------------------------------------------------------------------
  await byTestId(page, 'product-tabs-tab-third').click();
  await byTestId(page, 'product-details').waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, 'product-08-details');
  await byTestId(page, 'product-tabs-tab-first').click();
  await byTestId(page, 'product-related-list').waitFor({ timeout: 10000 });
  await page.waitForTimeout(500);
  await screenshot(page, 'product-09-related');

  // ---- the cart opened and left: the footer keeps the cart's count ----------------------------------------
  await byTestId(page, 'product-footer-viewCart').click();
  await byTestId(page, 'cart').waitFor({ timeout: 10000 });
  // The bill is the options' price the dialog showed, as devserver adds it up.
  await byTestId(page, 'bill-total').waitFor({ timeout: 10000 });
  // Keeps the digits only, so "601,000" with its currency word becomes 601000. In JavaScript \d
  // matches 0 to 9 alone; a bill in Persian digits would come out as 0.
  const billed = Number((await byTestId(page, 'bill-total').innerText()).replace(/[^\d]/g, ''));
  const serverCart = await (
    await fetch(`${server.url}/api/v2/user/general/cart`, { headers: { Authorization: `Bearer ${token}` } })
  ).json();
  // The fixed number ties the server's bill to the options dialog, and the next line ties the page
  // to the server. Comparing only the last two would miss an error they share.
  assert.strictEqual(serverCart.price_paid, 601000);
  assert.strictEqual(billed, serverCart.price_paid);
  await page.waitForTimeout(1500);
  await screenshot(page, 'product-10-cart');
  await page.evaluate(() => window.__nivaroTest.pop());
  await byTestId(page, 'product-footer-count').waitFor({ timeout: 10000 });
  assert.strictEqual(await byTestId(page, 'product-footer-count').innerText(), '1');

  // ---- a product by its slug link ------------------------------------------------------------------------------
  await page.goto(`${url}/market/product/product-102`);
  // The link loads the whole app again and not just a new scene, so the wait is as long as at the
  // first start.
  await byTestId(page, 'product-title').waitFor({ timeout: 20000 });
  // The expected title holds a zero-width non-joiner, which is taken out here because the text
  // from plain comes without it.
  assert.strictEqual(
    plain(await byTestId(page, 'product-title').innerText()),
    'فشارسنج عقربه‌ای'.replace(/\u200c/g, ''),
  );
  await byTestId(page, 'product-footer-add').waitFor();
  await page.waitForTimeout(2500);
  await screenshot(page, 'product-11-by-slug');
  assert.deepStrictEqual(errors, []);
};
