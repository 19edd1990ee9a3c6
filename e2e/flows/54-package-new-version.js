// A package's new version whose download fails: the stored file stays, and the next "مشاهده!"
// offers the new version again instead of opening the old file as if it were the new one.
const assert = require('assert');

const { byTestId, openScene, openSignedIn, shownDialog, snackbarSays } = require('../helpers');

const PACKAGE = 129;
const footer = (page) => byTestId(page, 'package-footer-main');

/** The reader opened on a file: closed again, back on the package page. */
async function readerOpenedAndClosed(page) {
  await byTestId(page, 'packageReader').waitFor({ timeout: 20000 });
  await byTestId(page, 'package-back').click();
  await byTestId(page, 'packageReader').waitFor({ state: 'detached' });
}

module.exports.run = async ({ context, url, server, screenshot }) => {
  const page = await openSignedIn(context, url, server);
  await openScene(page, 'package', { packageId: PACKAGE });
  await footer(page).waitFor({ timeout: 15000 });
  await footer(page).click();
  await byTestId(page, 'downloadPermission-yes').click({ timeout: 10000 });
  await readerOpenedAndClosed(page);
  assert.strictEqual((await footer(page).innerText()).trim(), 'مشاهده!');

  // ---- the server lists a newer file, whose download fails -------------------------------
  await fetch(`${url}/devserver/library/new-version/${PACKAGE}`, { method: 'POST' });
  const newFile = `**/devserver/files/main-${PACKAGE}-v1.pdf`;
  await page.route(newFile, (route) => route.fulfill({ status: 404, body: 'gone' }));
  await footer(page).click();
  await byTestId(page, 'newVersion-yes').click({ timeout: 10000 });
  await snackbarSays(page, 'دانلود فایل انجام نشد! دوباره امتحان کن.', { timeout: 15000 });
  await byTestId(page, 'downloadProgress').waitFor({ state: 'detached' });

  // ---- "مشاهده!" again: the new version is offered again, the old file not opened -------
  await footer(page).click();
  await shownDialog(page, 'newVersion');
  assert.strictEqual(await byTestId(page, 'packageReader').count(), 0);
  await screenshot(page, 'package-12-new-version-again');
};
