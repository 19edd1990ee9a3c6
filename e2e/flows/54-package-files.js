// A package's stored files: a PDF downloaded, the app reloaded, the network gone, the stored
// file opened and its page 1 read offline; an SVG package file whose script would read the
// token is saved as a download and never shown as a page of the app; a file on another host
// is refused before anything is asked of it; sign-out leaves no file behind.
const assert = require('assert');

const { byTestId, openScene, openSignedIn, snackbarSays } = require('../helpers');

const back = (page) => page.evaluate(() => window.__nivaroTest.pop());

/** Waits until page n of the reader is drawn, its canvas holding pixels, the spinner gone. */
async function pageDrawn(page, n) {
  await page.waitForFunction(
    (n) => {
      const slot = document.querySelector(`[data-testid="packageReader-pdf-pages"] [data-page="${n}"]`);
      const canvas = slot?.querySelector('canvas');
      if (!canvas || canvas.width === 0) return false;
      if (document.querySelector('[data-testid="packageReader-pdf-spinner"]')) return false;
      // Something was painted: not every pixel is the page's white.
      const { data } = canvas.getContext('2d').getImageData(0, 0, canvas.width, canvas.height);
      for (let i = 0; i < data.length; i += 4) if (data[i] < 200) return true;
      return false;
    },
    n,
    { timeout: 20000 },
  );
}

const storedNames = (page) =>
  page.evaluate(
    () =>
      new Promise((resolve) => {
        const req = indexedDB.open('nivaro-package-files', 1);
        req.onupgradeneeded = () => req.result.createObjectStore('files');
        req.onsuccess = () => {
          const all = req.result.transaction('files').objectStore('files').getAllKeys();
          all.onsuccess = () => resolve(all.result);
        };
      }),
  );

async function download(page) {
  await byTestId(page, 'package-footer-main').click();
  await byTestId(page, 'downloadPermission-yes').click({ timeout: 10000 });
}

module.exports.run = async ({ context, url, server, screenshot }) => {
  const page = await openSignedIn(context, url, server);

  // ---- a free PDF downloaded (and read once, as a download opens it) ------------------------
  await openScene(page, 'package', { packageId: 129 });
  await byTestId(page, 'package-footer-main').waitFor({ timeout: 15000 });
  await download(page);
  await pageDrawn(page, 1);
  await byTestId(page, 'package-back').click();
  await byTestId(page, 'packageReader').waitFor({ state: 'detached' });

  // ---- a new session: the page finds the file stored, then the network goes ---------------
  await page.reload();
  await byTestId(page, 'home').waitFor({ timeout: 20000 });
  // Nothing of the reader is in this session yet: the page fetches it once it finds the file.
  const worker = page.waitForResponse((r) => r.url().includes('/pdf.worker.min.mjs'), { timeout: 15000 });
  await openScene(page, 'package', { packageId: 129 });
  await byTestId(page, 'package-footer-main').waitFor({ timeout: 15000 });
  assert.strictEqual((await byTestId(page, 'package-footer-main').innerText()).trim(), 'مشاهده!');
  await worker;
  // The server has a newer file now: the dialog asks, and the user keeps the stored one.
  await fetch(`${url}/devserver/library/new-version/129`, { method: 'POST' });
  await byTestId(page, 'package-footer-main').click();
  await byTestId(page, 'newVersion-no').waitFor({ timeout: 10000 });
  await page.waitForTimeout(500);
  await context.setOffline(true);
  await byTestId(page, 'newVersion-no').click();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="packageReader-counter"]')?.textContent === '1 / 300',
    null,
    { timeout: 20000 },
  );
  await pageDrawn(page, 1);
  await screenshot(page, 'package-10-offline-reader');
  await byTestId(page, 'package-back').click();
  await context.setOffline(false);
  await back(page);

  // ---- an SVG package file with a script: saved, never shown as a page ----------------------
  const pagesBefore = context.pages().length;
  const opened = [];
  context.on('page', (p) => opened.push(p));
  await openScene(page, 'package', { packageId: 119 });
  await byTestId(page, 'package-footer-main').waitFor({ timeout: 15000 });
  const saved = page.waitForEvent('download', { timeout: 20000 });
  await download(page);
  const file = await saved;
  assert.strictEqual(file.suggestedFilename(), '119.svg');
  await page.waitForTimeout(1500);
  assert.strictEqual(await byTestId(page, 'package-footer-main').innerText(), 'مشاهده!');
  // Once more from the footer: again a download.
  const again = page.waitForEvent('download', { timeout: 15000 });
  await byTestId(page, 'package-footer-main').click();
  await again;
  await page.waitForTimeout(1000);
  assert.deepStrictEqual(opened, [], 'no tab opened for the SVG');
  assert.strictEqual(context.pages().length, pagesBefore);
  assert.strictEqual(server.state.packagePage.svgRan, undefined, "the SVG's script ran");
  assert.ok(page.url().startsWith(url), `the app left its page for ${page.url()}`);
  const stored = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const req = indexedDB.open('nivaro-package-files', 1);
        req.onsuccess = () => {
          const get = req.result.transaction('files').objectStore('files').get('packages/main/119.svg');
          get.onsuccess = () => resolve(get.result?.type);
        };
      }),
  );
  assert.strictEqual(stored, 'application/octet-stream');
  await screenshot(page, 'package-11-svg-saved');
  await back(page);

  // ---- a file on another host: refused before anything is asked of it ----------------------
  const elsewhere = [];
  const watch = (r) => r.url().includes('files.elsewhere.example') && elsewhere.push(r.url());
  context.on('request', watch);
  await openScene(page, 'package', { packageId: 123 });
  await byTestId(page, 'package-footer-main').waitFor({ timeout: 15000 });
  await byTestId(page, 'package-footer-main').click();
  await snackbarSays(page, 'فایلی برای دانلود نیست!');
  assert.strictEqual(await byTestId(page, 'downloadPermission').count(), 0);
  context.off('request', watch);
  assert.deepStrictEqual(elsewhere, []);
  await back(page);

  // ---- sign-out: no file of the user is left ----------------------------------------------
  assert.ok((await storedNames(page)).length >= 2, 'files stored before the sign-out');
  await byTestId(page, 'home-header-myCottage').click();
  await byTestId(page, 'myCottage-settings').click({ timeout: 15000 });
  await byTestId(page, 'settings-exit').click({ timeout: 15000 });
  await byTestId(page, 'settings-exitYes').click();
  await byTestId(page, 'intro_2').waitFor({ timeout: 20000 });
  assert.deepStrictEqual(await storedNames(page), []);
};
