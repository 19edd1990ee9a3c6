// Pages shown by address stay in their frames: a magazine post and a slider page whose link
// aims at the top window and whose button sets it by script leave the app where it was, on
// the same scene and address, without the other site ever asked for. A web link that names
// no screen, on the app's own origin (the test build's web host), is never framed: the
// deep-link web view says the address is not one it opens. No other site may frame the app
// shell; the service's pages may be framed.
const assert = require('assert');

const { byTestId, openSignedIn } = require('../helpers');

const HOSTILE = `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8"></head>
<body style="font-family:sans-serif;padding:16px">
<h1 id="title">صفحه‌ای که می‌خواهد جای برنامه را بگیرد</h1>
<p><a id="top-link" target="_top" href="https://elsewhere.example/top-link">ادامه در صفحه اصلی</a></p>
<p><button id="top-script" onclick="top.location = 'https://elsewhere.example/top-script'">برو</button></p>
</body></html>`;

const scene = (page) => page.evaluate(() => window.__nivaroTest.currentScene());
const onScene = (page, key) =>
  page.waitForFunction((k) => window.__nivaroTest.currentScene() === k, key, { timeout: 10000 });

/** Taps the page's two ways out of its frame; the app stays where it was. */
async function triesToLeave(page, host, key, elsewhere) {
  const frame = page.frameLocator(`[data-testid="${host}"] iframe`);
  await frame.locator('#title').waitFor({ timeout: 10000 });
  const at = page.url();
  assert.match(await page.locator(`[data-testid="${host}"] iframe`).getAttribute('sandbox'), /allow-scripts/);
  await frame.locator('#top-link').click();
  await frame.locator('#top-script').click();
  await page.waitForTimeout(800);
  assert.strictEqual(page.url(), at);
  assert.strictEqual(await scene(page), key);
  await frame.locator('#title').waitFor();
  assert.deepStrictEqual(elsewhere, [], `the page left its frame: ${elsewhere.join(', ')}`);
}

module.exports.run = async ({ context, url, server, screenshot }) => {
  const page = await openSignedIn(context, url, server);
  const elsewhere = [];
  context.on('request', (r) => {
    if (r.url().startsWith('https://elsewhere.example')) elsewhere.push(r.url());
  });
  await context.route('https://elsewhere.example/**', (route) =>
    route.fulfill({ status: 200, body: 'elsewhere' }),
  );
  // The second post's page and the slide's page (devserver names another origin for them).
  await context.route('**/devserver/magazine/post/2', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: HOSTILE }),
  );
  await context.route('https://example.org/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: HOSTILE }),
  );

  // ---- a magazine post -------------------------------------------------------------------
  await byTestId(page, 'magazine-strip-item-2').click({ timeout: 15000 });
  await onScene(page, 'magazine_Single');
  await triesToLeave(page, 'magazine_Single', 'magazine_Single', elsewhere);
  await screenshot(page, 'pages-by-address-01-post');
  await page.goBack();
  await onScene(page, 'home');

  // ---- a slider page ---------------------------------------------------------------------
  await byTestId(page, 'home-slide-2').click({ force: true });
  await onScene(page, 'sliderWebView');
  await triesToLeave(page, 'sliderWebView', 'sliderWebView', elsewhere);
  await screenshot(page, 'pages-by-address-02-slide');

  // ---- a link of the app's own origin that names no screen -------------------------------
  await page.goto(`${url}/about-us`);
  await onScene(page, 'deeplinkWebView');
  await byTestId(page, 'internalWebView-badAddress').waitFor({ timeout: 10000 });
  assert.strictEqual(await page.locator('[data-testid="deeplinkWebView"] iframe').count(), 0);
  assert.strictEqual(page.frames().length, 1, 'a frame was drawn');
  await screenshot(page, 'pages-by-address-03-own-origin');

  // ---- the shell is framed by no site, the service's pages are -----------------------------
  for (const [path, framed] of [
    ['/', false],
    ['/dl/12', false],
    ['/devserver/magazine/post/1', true],
  ]) {
    const reply = await fetch(`${url}${path}`);
    const policy = reply.headers.get('content-security-policy') ?? '';
    assert.strictEqual(policy.includes("frame-ancestors 'none'"), !framed, `${path}: ${policy}`);
  }
};
