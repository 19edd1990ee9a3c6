// Web links of the service's two hosts, each opened as the page's own address (the browser's
// launch link): every kind of route, on the first host and on the second, reaches its scene
// with the link's id; the tab jumps turn the pager to their page and inner tab; the market
// paths, the bank's return link and a store keyword; a link that names no screen opens the
// in-app web view; and ids that are not what their route takes open nothing.
const assert = require('assert');

const { mintToken } = require('../../devserver/routes/core');
const { byTestId, openAtIntro, storeToken } = require('../helpers');

const currentScene = (page) => page.evaluate(() => window.__nivaroTest.currentScene());

/** Signs the same devserver user in on an origin: each host keeps its own storage. */
async function signedInAt(page, base, token) {
  await page.goto(base);
  await byTestId(page, 'intro_2').waitFor({ timeout: 20000 });
  await storeToken(page, token);
}

/**
 * Opens `base + path` as a fresh page load and waits for home to have mounted online (the
 * router is set up then). Returns what the page asked the server from then on.
 */
async function openLink(page, base, path) {
  const asked = [];
  const listener = (request) => {
    const u = new URL(request.url());
    if (u.pathname.startsWith('/api/')) asked.push(`${u.pathname} ${request.postData() ?? ''}`);
  };
  page.on('request', listener);
  await page.goto(base + path);
  // Home is under the scene the link opened, hidden but there.
  await byTestId(page, 'home').waitFor({ state: 'attached', timeout: 20000 });
  return {
    asked,
    stop: () => page.off('request', listener),
  };
}

async function expectScene(page, key, timeout = 8000) {
  await page
    .waitForFunction((k) => window.__nivaroTest.currentScene() === k, key, { timeout })
    .catch(async () => {
      throw new assert.AssertionError({
        message: `expected scene ${key}, the app is on ${await currentScene(page)}`,
      });
    });
}

/** The scene opened for this id: one of its requests names it (in its path or its body). */
function askedFor(asked, id) {
  const text = String(id);
  return asked.some(
    (line) =>
      line.includes(`/${text} `) ||
      line.includes(`/${text}?`) ||
      new RegExp(`[":,{\\[]${text}[,}\\]]`).test(line) ||
      line.includes(`"${text}"`),
  );
}

module.exports.run = async ({ context, url, server, screenshot }) => {
  const hosts = [url, url.replace('127.0.0.1', 'localhost')];
  const token = mintToken(server.state);
  const page = await openAtIntro(context, url);
  for (const base of hosts) await signedInAt(page, base, token);

  // ---- routes that open a scene with the link's id, on both hosts --------------------------
  const sceneRoutes = [
    ['/dl/12', 'lesson', 12],
    ['/dl/ca/3', 'courses_Page', 3],
    ['/dl/ch/4', 'presenter', 4],
    ['/dd/5', 'package', 5],
    ['/dd/pb/2', 'publisher', 2],
    ['/dd/cp/1', 'complex', 1],
    ['/dm/ca/6', 'store_ProductsList_Page', 6],
    ['/dm/7', 'product', 7],
    ['/dm/ch/2', 'seller', 2],
    ['/dm/cl/1', 'collection_Store', 1],
    ['/mp/9', 'medicine', 9],
    ['/market/product/12', 'product', 12],
    ['/market/product-list/archive?provider=5&utm=x', 'seller', 5],
  ];
  for (const [index, base] of hosts.entries()) {
    for (const [path, scene, id] of sceneRoutes) {
      const { asked, stop } = await openLink(page, base, path);
      await expectScene(page, scene);
      await page.waitForTimeout(400);
      stop();
      assert.ok(askedFor(asked, id), `${base}${path}: ${scene} asked nothing of ${id}: ${asked.join(' | ')}`);
      if (index === 0 && path === '/dd/5') await screenshot(page, 'links-01-package');
    }
  }

  // ---- routes without an id, and a disease after its clinic ----------------------------------
  const [first, second] = hosts;
  for (const [base, path, scene] of [
    [first, '/dm/cart', 'cart'],
    [second, '/orders/cart', 'cart'],
    [first, '/market/checkout', 'cart'],
    [second, '/market/product-list/newest', 'store_ProductsList_Page'],
    [first, '/market/product-list/archive', 'store_Filter_Page'],
    [second, '/mc/list', 'myClinic'],
    [first, '/mp/list', 'myPharmacy'],
    [second, '/mt/dt/main', 'nivaroTools'],
    [first, '/mt/dt/gfr', 'nivaroTools_GFR'],
    [second, '/qr/AB12cd', 'qrCodeScanner_Result'],
    [first, '/mc/7', 'disease'],
  ]) {
    const { stop } = await openLink(page, base, path);
    await expectScene(page, scene);
    stop();
  }
  await screenshot(page, 'links-02-disease-over-clinic');

  // ---- tab jumps: the page, then its inner tab and screen name -------------------------------
  for (const [base, path, tab, slice, inner, screenName] of [
    [first, '/dl/subjects', 4, 'reducer_home_schoolTab', 1, 'EducationTab_Subjects'],
    [second, '/dd/complexes', 1, 'reducer_home_libraryTab', 1, 'LibraryTab_Collections'],
    [first, '/dm/sellers', 3, 'reducer_home_storeTab', 0, 'StoreTab_Providers'],
    [second, '/shop', 3, 'reducer_home_storeTab', 2, 'StoreTab_Products'],
    [first, '/de/em', 0, 'reducer_home_labTab', 1, 'LabTab_ExamMaker'],
  ]) {
    const { stop } = await openLink(page, base, path);
    await byTestId(page, `home-tab-${tab}-selected`).waitFor({ timeout: 8000 });
    await page.waitForFunction(
      ([name, key, index]) =>
        window.__nivaroTest.publicVariables().deepLink.currentScreen === name &&
        window.__nivaroTest.state()[key].tabView?.index === index,
      [screenName, slice, inner],
      { timeout: 8000 },
    );
    assert.strictEqual(await currentScene(page), 'home');
    stop();
  }
  await page.waitForTimeout(800);
  await screenshot(page, 'links-03-lab-exam-maker');

  // ---- a link that names no screen: the in-app web view --------------------------------------
  {
    const { stop } = await openLink(page, second, '/about?ref=mail');
    await expectScene(page, 'deeplinkWebView');
    stop();
  }

  // ---- ids their routes do not take, and a route code in capitals, open nothing --------------
  for (const path of ['/dd/pb/abc', '/dm/ch/1x', '/dl/ca/%3Cb%3E', '/dm/cl/-1', '/qr/a.b', '/mt/dt/nope']) {
    const { asked, stop } = await openLink(page, first, path);
    await page.waitForTimeout(2500);
    stop();
    assert.strictEqual(await currentScene(page), 'home', `${path} opened ${await currentScene(page)}`);
    assert.ok(!asked.some((line) => /abc|1x|%3C|-1|a\.b|nope/.test(line)), `${path} was asked for: ${asked}`);
  }
  await screenshot(page, 'links-04-refused-stays-home');
};
