// The package page: a priced package into the cart and out again; a free PDF downloaded
// with progress, read, closed at page 37 and reopened there after a reload; a download
// cancelled; the comments paged and one sent.
const assert = require('assert');

const { byTestId, openScene, openSignedIn, scrollToEnd } = require('../helpers');

const back = (page) => page.evaluate(() => window.__nivaroTest.pop());

const counter = (page) => page.locator('[data-testid="packageReader-counter"]').innerText();

/** Waits until page n of the reader is drawn and in view, the spinner gone. */
async function pageDrawn(page, n) {
  await page.waitForFunction(
    (n) => {
      const view = document.querySelector('[data-testid="packageReader-pdf-pages"]');
      const slot = view?.querySelector(`[data-page="${n}"]`);
      const canvas = slot?.querySelector('canvas');
      // Drawn at the screen's pixel density, as wide as the view.
      if (!view || !canvas || canvas.width !== Math.floor(slot.clientWidth * devicePixelRatio)) return false;
      if (document.querySelector('[data-testid="packageReader-pdf-spinner"]')) return false;
      const a = view.getBoundingClientRect();
      const b = slot.getBoundingClientRect();
      return b.top < a.bottom && b.bottom > a.top;
    },
    n,
    { timeout: 15000 },
  );
}

/** How many page canvases hold pixels now. */
const pagesDrawn = (page) =>
  page.evaluate(
    () =>
      [...document.querySelectorAll('[data-testid="packageReader-pdf-pages"] canvas')].filter(
        (c) => c.width > 0,
      ).length,
  );

module.exports.run = async ({ context, url, server, screenshot }) => {
  const page = await openSignedIn(context, url, server);

  // ---- a priced package into the cart and out again ---------------------------------------
  await openScene(page, 'package', { packageId: 103 });
  await byTestId(page, 'package-footer-add').waitFor({ timeout: 15000 });
  await byTestId(page, 'package-details').waitFor();
  await page.waitForTimeout(500);
  await screenshot(page, 'package-01-priced');
  await byTestId(page, 'package-footer-add').click();
  await byTestId(page, 'package-footer-remove').waitFor({ timeout: 10000 });
  await page.getByText('محتوا به سبد خرید افزوده شد.').waitFor({ timeout: 5000 });
  await screenshot(page, 'package-02-in-cart');
  await byTestId(page, 'package-footer-remove').click();
  await byTestId(page, 'package-footer-add').waitFor({ timeout: 10000 });
  await back(page);

  // ---- comments paged and one sent ----------------------------------------------------------
  await openScene(page, 'package', { packageId: 101 });
  await byTestId(page, 'package-tabs-tab-second').waitFor({ timeout: 15000 });
  await byTestId(page, 'package-tabs-tab-second').click();
  await byTestId(page, 'comment-101001').waitFor({ timeout: 10000 });
  await page.waitForTimeout(300);
  await screenshot(page, 'package-03-comments');
  for (let i = 0; i < 12 && (await byTestId(page, 'comment-101015').count()) === 0; i++) {
    await scrollToEnd(byTestId(page, 'package-comments-list'), 5);
    await page.waitForTimeout(700);
  }
  await byTestId(page, 'comment-101015').waitFor({ timeout: 10000 });
  await byTestId(page, 'package-comments-write').click();
  await byTestId(page, 'package-commentDialog-input').fill('خیلی خوب بود');
  await byTestId(page, 'package-commentDialog-send').click();
  await page.getByText('نظرت  با موفقیت ارسال شد!').waitFor({ timeout: 5000 });
  assert.deepStrictEqual(server.state.packagePage.sent, [{ id: 101, text: 'خیلی خوب بود' }]);

  // ---- a free PDF downloaded with progress, read to page 37 --------------------------------
  await byTestId(page, 'package-footer-main').click();
  await byTestId(page, 'downloadPermission').waitFor({ timeout: 10000 });
  await screenshot(page, 'package-04-confirm');
  await byTestId(page, 'downloadPermission-yes').click();
  await byTestId(page, 'packageReader').waitFor({ timeout: 20000 });
  await page.waitForFunction(
    () => document.querySelector('[data-testid="packageReader-counter"]')?.textContent === '1 / 300',
    null,
    { timeout: 10000 },
  );
  await pageDrawn(page, 1);
  assert.ok((await pagesDrawn(page)) <= 4, 'only the pages near the view are drawn');
  await screenshot(page, 'package-05-reader');
  // Scrolling down reports the pages passed; the go-to-page dialog then jumps far ahead.
  await byTestId(page, 'packageReader-pdf-pages').hover();
  for (let i = 0; i < 6 && !/^[3-9] \//.test(await counter(page)); i++) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(150);
  }
  assert.match(await counter(page), /^[3-9] \/ 300$/);
  await byTestId(page, 'package-goToPage').click();
  await byTestId(page, 'setPageDialog-input').fill('37');
  await byTestId(page, 'setPageDialog-go').click();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="packageReader-counter"]')?.textContent === '37 / 300',
  );
  await pageDrawn(page, 37);
  assert.ok((await pagesDrawn(page)) <= 6, 'pages left behind give their canvases back');
  // Turned sideways the layer is wider: the pages are drawn again at the new width, on page 37.
  await byTestId(page, 'packageReader-orientation').click();
  await pageDrawn(page, 37);
  assert.strictEqual(await counter(page), '37 / 300');
  await screenshot(page, 'package-05b-landscape');
  await byTestId(page, 'packageReader-orientation').click();
  await pageDrawn(page, 37);
  assert.strictEqual(await counter(page), '37 / 300');
  await byTestId(page, 'package-back').click();
  await byTestId(page, 'packageReader').waitFor({ state: 'detached' });
  assert.deepStrictEqual(
    await page.evaluate(() => window.__nivaroTest.state().reducer_package.pageNumberArray),
    [{ packageId: 101, pageNumber: 37 }],
  );
  await page.getByText('مشاهده!').waitFor();

  // ---- after a reload the stored file opens at page 37 -------------------------------------
  await page.reload();
  await byTestId(page, 'home').waitFor({ timeout: 20000 });
  await openScene(page, 'package', { packageId: 101 });
  await byTestId(page, 'package-footer-main').waitFor({ timeout: 15000 });
  assert.strictEqual((await byTestId(page, 'package-footer-main').innerText()).trim(), 'مشاهده!');
  await byTestId(page, 'package-footer-main').click();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="packageReader-counter"]')?.textContent === '37 / 300',
    null,
    { timeout: 15000 },
  );
  await pageDrawn(page, 37);
  await screenshot(page, 'package-06-reopened');
  await byTestId(page, 'package-back').click();
  await back(page);

  // ---- a download cancelled ------------------------------------------------------------------
  await openScene(page, 'package', { packageId: 114 });
  await byTestId(page, 'package-footer-main').waitFor({ timeout: 15000 });
  await byTestId(page, 'package-footer-main').click();
  await byTestId(page, 'downloadPermission-yes').click();
  await byTestId(page, 'downloadProgress').waitFor({ timeout: 10000 });
  await page.waitForFunction(
    () =>
      /^%[1-9]/.test(document.querySelector('[data-testid="downloadProgress-percent"]')?.textContent ?? ''),
    null,
    { timeout: 15000 },
  );
  await screenshot(page, 'package-07-progress');
  await byTestId(page, 'downloadProgress-cancel').click();
  await byTestId(page, 'downloadProgress').waitFor({ state: 'detached', timeout: 10000 });
  assert.strictEqual((await byTestId(page, 'package-footer-main').innerText()).trim(), 'دانلود کن!');

  // ---- a book's QR code from this server, and a foreign one that is never requested --------
  await back(page);
  await openScene(page, 'qrCodeScanner_Result', { apiLink: `${url}/api/user/book/qrcode/files/1` });
  await byTestId(page, 'qr-card-2-media').waitFor({ timeout: 15000 });
  await byTestId(page, 'qrResult-course').waitFor();
  await page.waitForTimeout(800);
  await screenshot(page, 'package-08-qr-result');
  await back(page);
  const foreign = [];
  const listener = (r) => r.url().includes('evil.example') && foreign.push(r.url());
  page.on('request', listener);
  await openScene(page, 'qrCodeScanner_Result', {
    apiLink: 'https://evil.example/api/user/book/qrcode/files/1',
  });
  await byTestId(page, 'qrResult-foreign').waitFor({ timeout: 10000 });
  page.off('request', listener);
  assert.deepStrictEqual(foreign, []);
  await screenshot(page, 'package-09-qr-foreign');

  // ---- a code with no media yet: its header over a text that says so -----------------------
  await back(page);
  await openScene(page, 'qrCodeScanner_Result', { apiLink: `${url}/api/user/book/qrcode/files/3` });
  await byTestId(page, 'qrResult-empty').waitFor({ timeout: 15000 });
  assert.strictEqual(
    (await byTestId(page, 'qrResult-empty').innerText()).replace(/\u200c/g, '').trim(),
    'برای این کد هنوز محتوایی نیست!',
  );
  await byTestId(page, 'qrResult-share').waitFor();
  await screenshot(page, 'package-09b-qr-no-media');
};
