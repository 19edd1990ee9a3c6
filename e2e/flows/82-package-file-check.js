// A stored file is the file. A new version answered 200 with half its bytes keeps the old
// book, and the next press offers the new one again; a stored book the reader cannot open
// says so and downloads again; and once A has signed out and B signed in, no key names A's
// package and the browser's HTTP cache holds nothing of A's files.
const assert = require('assert');

const {
  byTestId,
  foundOnPage,
  openScene,
  openSignedIn,
  registeredUser,
  shownDialog,
  signInThroughScreens,
  snackbarSays,
} = require('../helpers');

const A = { mobile: '09127770082', id: 4782, name: 'نگار افشار' };
const B = { mobile: '09125820082', id: 5882, name: 'کاوه نادری' };
const PACKAGE = 129;
const footer = (page) => byTestId(page, 'package-footer-main');

/** The stored file of a name in the browser's package files, as its size (null: none). */
const storedSize = (page, key) =>
  page.evaluate(
    (k) =>
      new Promise((resolve) => {
        const req = indexedDB.open('nivaro-package-files', 1);
        req.onupgradeneeded = () => req.result.createObjectStore('files');
        req.onsuccess = () => {
          const get = req.result.transaction('files').objectStore('files').get(k);
          get.onsuccess = () => resolve(get.result ? get.result.size : null);
        };
      }),
    key,
  );

/** Puts bytes of no PDF in place of a stored file, as a damaged disk would. */
const damage = (page, key) =>
  page.evaluate(
    (k) =>
      new Promise((resolve) => {
        const req = indexedDB.open('nivaro-package-files', 1);
        req.onsuccess = () => {
          const tx = req.result.transaction('files', 'readwrite');
          tx.objectStore('files').put(new Blob(['%PDF-1.4\nnot a whole book']), k);
          tx.oncomplete = () => resolve();
        };
      }),
    key,
  );

/** Whether the page's HTTP cache holds a reply for `path`, asked without the network. */
const inHttpCache = (page, path) =>
  page.evaluate(async (p) => {
    try {
      const response = await fetch(p, { cache: 'only-if-cached', mode: 'same-origin' });
      return response.ok;
    } catch {
      return false;
    }
  }, path);

/** The reader shows the 300-page book from its first page; then it is closed. */
async function readsTheBook(page) {
  await page.waitForFunction(
    () => document.querySelector('[data-testid="packageReader-counter"]')?.textContent === '1 / 300',
    null,
    { timeout: 20000 },
  );
  await byTestId(page, 'package-back').click();
  await byTestId(page, 'packageReader').waitFor({ state: 'detached' });
}

module.exports.run = async ({ context, url, server, screenshot }) => {
  registeredUser(server, A.mobile, A);
  registeredUser(server, B.mobile, B);
  const page = await openSignedIn(context, url, server, { mobile: A.mobile });
  const tokenA = await page.evaluate(() => window.__nivaroTest.publicVariables().accessToken);

  // ---- A downloads the book ----------------------------------------------------------------
  const book = `/devserver/files/main-${PACKAGE}-v0.pdf`;
  const whole = Buffer.from(await (await fetch(url + book)).arrayBuffer());
  await openScene(page, 'package', { packageId: PACKAGE });
  await footer(page).waitFor({ timeout: 15000 });
  await footer(page).click();
  await byTestId(page, 'downloadPermission-yes').click({ timeout: 10000 });
  await readsTheBook(page);
  assert.strictEqual(await storedSize(page, `packages/main/${PACKAGE}.pdf`), whole.length, 'the book stored');

  // ---- a new version, answered 200 with half its bytes -------------------------------------
  await fetch(`${url}/devserver/library/new-version/${PACKAGE}`, { method: 'POST' });
  const newFile = `**/devserver/files/main-${PACKAGE}-v1.pdf`;
  const half = (route) =>
    route.fulfill({ status: 200, contentType: 'application/pdf', body: whole.subarray(0, whole.length / 2) });
  await page.route(newFile, half);
  await footer(page).click();
  await byTestId(page, 'newVersion-yes').click({ timeout: 10000 });
  await snackbarSays(page, 'دانلود فایل انجام نشد! دوباره امتحان کن.', { timeout: 15000 });
  await byTestId(page, 'downloadProgress').waitFor({ state: 'detached' });
  // The old book stays whole, under its own id.
  assert.strictEqual(
    await storedSize(page, `packages/main/${PACKAGE}.pdf`),
    whole.length,
    'the old book kept',
  );
  const kept = await page.evaluate((k) => JSON.parse(localStorage.getItem(k)), `${PACKAGE}_main`);
  assert.deepStrictEqual(kept, { id: PACKAGE * 100, user: String(A.id) });

  // ---- the next press offers the new one again; the old one still reads --------------------
  await footer(page).click();
  await shownDialog(page, 'newVersion');
  await screenshot(page, 'package-file-check-01-new-version-again');
  await byTestId(page, 'newVersion-no').click();
  await readsTheBook(page);

  // ---- a stored book the reader cannot open says so, and downloads again -------------------
  await page.unroute(newFile, half);
  await damage(page, `packages/main/${PACKAGE}.pdf`);
  await footer(page).click();
  await byTestId(page, 'packageReader-damaged').waitFor({ timeout: 20000 });
  await page.waitForTimeout(300);
  await screenshot(page, 'package-file-check-02-damaged-file');
  await byTestId(page, 'packageReader-downloadAgain').click();
  await byTestId(page, 'packageReader').waitFor({ state: 'detached' });
  // The download is offered once the broken copy has gone.
  await byTestId(page, 'downloadPermission-yes').waitFor({ timeout: 10000 });
  assert.strictEqual(await storedSize(page, `packages/main/${PACKAGE}.pdf`), null, 'the broken copy gone');
  await byTestId(page, 'downloadPermission-yes').click();
  await readsTheBook(page);
  assert.strictEqual(
    await storedSize(page, `packages/main/${PACKAGE}.pdf`),
    whole.length,
    'the new book stored',
  );

  // What the probe below can see: a file fetched the browser's way is found in its cache.
  const control = `/devserver/files/sample-131.pdf`;
  await page.evaluate((p) => fetch(p).then((r) => r.arrayBuffer()), control);
  // The browser writes its cache entry a moment after the body has come.
  let cached = false;
  for (let i = 0; i < 20 && !cached; i++) {
    cached = await inHttpCache(page, control);
    if (!cached) await page.waitForTimeout(100);
  }
  assert.ok(cached, 'the cache probe finds a file fetched the browser\u2019s way');

  // ---- A signs out, B signs in ---------------------------------------------------------------
  await page.evaluate(() => window.__nivaroTest.reset('home'));
  await byTestId(page, 'home-header-myCottage').click();
  await byTestId(page, 'myCottage-settings').click({ timeout: 15000 });
  await byTestId(page, 'settings-exit').click({ timeout: 15000 });
  await byTestId(page, 'settings-exitYes').click();
  await signInThroughScreens(page, server, B.mobile);
  await page.waitForTimeout(1500);

  const markers = [`${PACKAGE}_main`, `${PACKAGE}_sample`, A.name, A.mobile, tokenA, `"user":"${A.id}"`];
  assert.deepStrictEqual(await foundOnPage(page, markers), []);
  assert.strictEqual(await storedSize(page, `packages/main/${PACKAGE}.pdf`), null, 'a file left for B');
  for (const file of [book, `/devserver/files/main-${PACKAGE}-v1.pdf`])
    assert.strictEqual(await inHttpCache(page, file), false, `${file} is in the HTTP cache`);
};
