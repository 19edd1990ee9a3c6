// Every screen of the library and the package page, with every icon it draws checked in the
// screenshot: inside each icon's box on the screen some pixels must differ from the rest,
// so an icon whose drawing does not fit its frame (and shows nothing) fails the flow.
const assert = require('assert');

const { byTestId, openScene, openSignedIn, scrollToEnd } = require('../helpers');

const back = (page) => page.evaluate(() => window.__nivaroTest.pop());

// Chromium's own fake camera, whose picture holds no code: the scanner stays on its frame.
module.exports.browserArgs = () => ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'];

/** The icons drawn in view now, each with its box on the screen (clipped to the window). */
function iconsInView(page) {
  return page.evaluate(() => {
    const shown = [];
    for (const el of document.querySelectorAll('svg[data-testid^="icon-"]')) {
      const r = el.getBoundingClientRect();
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const x = Math.max(0, r.left);
      const y = Math.max(0, r.top);
      const w = Math.min(innerWidth, r.right) - x;
      const h = Math.min(innerHeight, r.bottom) - y;
      if (w < 3 || h < 3) continue;
      shown.push({ name: el.dataset.testid.slice('icon-'.length), x, y, w, h });
    }
    return shown;
  });
}

/** The icons of `icons` whose box in the screenshot holds one colour only. */
function blankIn(page, png, icons) {
  return page.evaluate(
    async ({ b64, icons }) => {
      const img = new Image();
      img.src = `data:image/png;base64,${b64}`;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.width;
      canvas.height = img.height;
      const g = canvas.getContext('2d');
      g.drawImage(img, 0, 0);
      return icons
        .filter(({ x, y, w, h }) => {
          const d = g.getImageData(
            Math.floor(x),
            Math.floor(y),
            Math.max(1, Math.floor(w)),
            Math.max(1, Math.floor(h)),
          ).data;
          let differ = 0;
          for (let i = 4; i < d.length; i += 4) {
            const delta = Math.abs(d[i] - d[0]) + Math.abs(d[i + 1] - d[1]) + Math.abs(d[i + 2] - d[2]);
            if (delta > 30) differ += 1;
          }
          return differ < 3;
        })
        .map((icon) => icon.name);
    },
    { b64: png.toString('base64'), icons },
  );
}

/** Checks the screen's icons, saves its screenshot, and returns the names it saw. */
async function checkIcons(page, screenshot, name, expected = []) {
  await page.waitForTimeout(600);
  const icons = await iconsInView(page);
  const png = await page.screenshot({ scale: 'css' });
  await screenshot(page, `icons-${name}`);
  const blank = await blankIn(page, png, icons);
  assert.deepStrictEqual(blank, [], `${name}: icons that draw nothing`);
  const names = new Set(icons.map((i) => i.name));
  for (const e of expected) assert.ok(names.has(e), `${name}: no ${e} in view (saw ${[...names]})`);
  assert.ok(icons.length > 0, `${name}: no icon in view`);
  return names;
}

module.exports.run = async ({ context, url, server, screenshot }) => {
  const page = await openSignedIn(context, url, server);

  // ---- the library page's three sub-tabs -----------------------------------------------------
  await byTestId(page, 'home-tab-1').click();
  await byTestId(page, 'strip-newest').waitFor({ timeout: 15000 });
  await checkIcons(page, screenshot, 'packages-tab', ['search_gray', 'arrowLeft']);
  await byTestId(page, 'myLibrary-tabs-tab-first').click();
  await byTestId(page, 'publisherCell-1').waitFor({ timeout: 15000 });
  await checkIcons(page, screenshot, 'publishers-tab');
  await byTestId(page, 'myLibrary-tabs-tab-second').click();
  await byTestId(page, 'collection-1').waitFor({ timeout: 15000 });
  await checkIcons(page, screenshot, 'collections-tab');

  // ---- the lists, the search and the filter --------------------------------------------------
  const rows = ['category_grayMedium', 'price_grayMedium', 'back'];
  await openScene(page, 'packages_New', { title: 'پیشنهاد‌تولواشی‌نیوارو', listType: 'suggested' });
  await page.locator('[data-testid^="packageRow-"]').first().waitFor({ timeout: 15000 });
  await checkIcons(page, screenshot, 'packages-new', rows);
  await back(page);
  await openScene(page, 'myLibrary_PackagesList', { id: null, title: 'پرفروش‌ترین‌ها' });
  await page.locator('[data-testid^="packageRow-"]').first().waitFor({ timeout: 15000 });
  await checkIcons(page, screenshot, 'packages-list', [...rows, 'versionDate_grayMedium']);
  await back(page);
  await openScene(page, 'myLibrary_Searching', { searchCount: 60 });
  await page.locator('[data-testid^="packageRow-"]').first().waitFor({ timeout: 15000 });
  await checkIcons(page, screenshot, 'search', ['search_gray', ...rows]);
  await back(page);
  await openScene(page, 'myLibrary_Filter', {});
  await page.locator('[data-testid^="packageRow-"]').first().waitFor({ timeout: 15000 });
  await checkIcons(page, screenshot, 'filter', ['arrowDown', ...rows]);
  await back(page);

  // ---- a publisher and a collection ---------------------------------------------------------
  await openScene(page, 'publisher', { publisherId: 2 });
  await byTestId(page, 'packageRow-102').waitFor({ timeout: 15000 });
  await checkIcons(page, screenshot, 'publisher', ['back', 'share']);
  await back(page);
  await openScene(page, 'complex', { id: 1 });
  await byTestId(page, 'packageRow-101').waitFor({ timeout: 15000 });
  await checkIcons(page, screenshot, 'complex', ['back', 'share']);
  await back(page);

  // ---- the package page: priced, free with a sample, its tabs and its reader ----------------
  await openScene(page, 'package', { packageId: 103 });
  await byTestId(page, 'package-footer-badge').waitFor({ timeout: 15000 });
  await checkIcons(page, screenshot, 'package-priced', [
    'discountStar',
    'back',
    'favorite',
    'share',
    'createReport',
  ]);
  await back(page);
  await openScene(page, 'package', { packageId: 101 });
  await byTestId(page, 'package-footer-main').waitFor({ timeout: 15000 });
  await checkIcons(page, screenshot, 'package-free', ['packageSample']);
  await byTestId(page, 'package-tabs-tab-first').click();
  await page.locator('[data-testid^="packageRow-"]').first().waitFor({ timeout: 15000 });
  await checkIcons(page, screenshot, 'package-related', rows);
  await byTestId(page, 'package-tabs-tab-second').click();
  await byTestId(page, 'comment-101001').waitFor({ timeout: 15000 });
  await scrollToEnd(byTestId(page, 'package-comments-list'), 1);
  await checkIcons(page, screenshot, 'package-comments');
  await byTestId(page, 'package-footer-main').click();
  await byTestId(page, 'downloadPermission-yes').click({ timeout: 10000 });
  await page.waitForFunction(
    () => document.querySelector('[data-testid="packageReader-counter"]')?.textContent === '1 / 300',
    null,
    { timeout: 20000 },
  );
  await checkIcons(page, screenshot, 'package-reader', ['page', 'brightness', 'fullscreen_white']);
  await byTestId(page, 'package-back').click();
  await back(page);

  // ---- the book QR codes: the scanner and a code's deck ------------------------------------
  await openScene(page, 'qrCodeScanner_Result', { apiLink: `${url}/api/user/book/qrcode/files/1` });
  await byTestId(page, 'qr-card-2-media').waitFor({ timeout: 15000 });
  await checkIcons(page, screenshot, 'qr-result', ['play_white', 'goToCourse', 'share', 'createReport']);
  await back(page);
  await openScene(page, 'qrCodeScanner', {});
  await byTestId(page, 'qrCodeScanner-frame').waitFor({ timeout: 15000 });
  await checkIcons(page, screenshot, 'qr-scanner', [
    'topLeftCorner',
    'topRightCorner',
    'bottomLeftCorner',
    'bottomRightCorner',
  ]);
};
