// The book QR scanner on Chromium's fake camera: from the home header's QR button, a code of
// this server opens its deck; back on the scanner the camera shows a code on another host,
// whose page says it cannot open it and requests nothing.
const assert = require('assert');
const path = require('path');

const { fakeCameraArgs, writeQrClip } = require('../fakeCamera');
const { byTestId, openApp, signInBeforeLoad } = require('../helpers');

const clipOf = (tmpDir) => path.join(tmpDir, 'camera.y4m');

module.exports.browserArgs = ({ url, tmpDir }) => {
  writeQrClip(clipOf(tmpDir), `${url}/api/user/book/qrcode/files/1`);
  return fakeCameraArgs(clipOf(tmpDir));
};

module.exports.run = async ({ context, url, server, tmpDir, screenshot }) => {
  await signInBeforeLoad(context, server);
  const page = await openApp(context, url);
  await byTestId(page, 'home-header-qrcode').click({ timeout: 20000 });
  await byTestId(page, 'qrCodeScanner').waitFor({ timeout: 15000 });

  // ---- a code of this server: its deck, the first entry in front ---------------------------
  await byTestId(page, 'qrCodeScanner-frame').waitFor();
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="qrCodeScanner-camera-video"]')?.readyState ?? 0) >= 2,
    null,
    { timeout: 15000 },
  );
  await screenshot(page, 'qr-01-scanner');
  await byTestId(page, 'qrCodeScanner_Result').waitFor({ timeout: 20000 });
  await byTestId(page, 'qr-card-2-media').waitFor({ timeout: 15000 });
  await page.getByText('فیزیولوژی گایتون - فصل قلب').waitFor();
  assert.strictEqual(
    await page.evaluate(() => window.__nivaroTest.publicVariables().deepLink.currentScreen),
    'QrCode_Result',
  );
  await page.waitForTimeout(800);
  await screenshot(page, 'qr-02-deck');

  // ---- the camera now shows a code on another host: never requested -----------------------
  const foreignLink = `${url.replace('127.0.0.1', 'localhost')}/api/user/book/qrcode/files/1`;
  writeQrClip(clipOf(tmpDir), foreignLink);
  const foreign = [];
  const listener = (r) =>
    r.url().startsWith(foreignLink.slice(0, foreignLink.indexOf('/api'))) && foreign.push(r.url());
  context.on('request', listener);
  await byTestId(page, 'qrResult-back').click();
  await byTestId(page, 'qrResult-foreign').waitFor({ timeout: 20000 });
  assert.strictEqual(await byTestId(page, 'qrCodeScanner_Result').count(), 1);
  await page.waitForTimeout(1000);
  context.off('request', listener);
  assert.deepStrictEqual(foreign, []);
  await screenshot(page, 'qr-03-foreign');

  // ---- the camera refused on the way back: the scanner says so, and back leads home -------
  await page.evaluate(() => {
    navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('denied', 'NotAllowedError'));
  });
  await byTestId(page, 'qrResult-back').click();
  await byTestId(page, 'qrCodeScanner-problem').waitFor({ timeout: 10000 });
  await page.getByText('اجازه استفاده از دوربین داده نشد!', { exact: false }).waitFor();
  await screenshot(page, 'qr-04-refused');
  await byTestId(page, 'qrCodeScanner-header-back').click();
  await byTestId(page, 'qrCodeScanner').waitFor({ state: 'detached', timeout: 10000 });
  assert.match(
    await page.evaluate(() => window.__nivaroTest.publicVariables().deepLink.currentScreen),
    /^Home_/,
  );
};
