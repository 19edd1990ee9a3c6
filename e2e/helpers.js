const assert = require('assert');

/** The page's first tab, opened at the app's address. */
async function openApp(context, url) {
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto(url);
  return page;
}

/** Waits for an element by the testID the app gave it. */
function byTestId(page, id) {
  return page.locator(`[data-testid="${id}"]`).first();
}

/**
 * Waits for a shared dialog (AppDialog, by its testID) to be drawn and its panel to have
 * faded in or risen to its place, so a screenshot shows it whole.
 */
async function shownDialog(page, id, timeout = 10000) {
  const panel = byTestId(page, `${id}-panel`);
  await panel.waitFor({ timeout });
  await page.waitForFunction(
    (sel) => {
      const el = document.querySelector(sel);
      if (!el) return false;
      const style = getComputedStyle(el);
      return Number(style.opacity) === 1 && (style.transform === 'none' || /, 0\)$/.test(style.transform));
    },
    `[data-testid="${id}-panel"]`,
    { timeout },
  );
}

/** Asserts that a text element is drawn in a loaded app font and reads right to left. */
async function expectPersianText(locator) {
  const info = await locator.evaluate(async (el) => {
    await document.fonts.ready;
    const style = getComputedStyle(el);
    const family = style.fontFamily.split(',')[0].replace(/["']/g, '').trim();
    return {
      family,
      direction: style.direction,
      textAlign: style.textAlign,
      loaded: document.fonts.check(`16px "${family}"`, el.textContent ?? ''),
      loadedFaces: [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family),
    };
  });
  assert.match(info.family, /^IRANSansX/, `font family is ${info.family}`);
  assert.ok(
    info.loadedFaces.some((f) => f.replace(/["']/g, '') === info.family),
    `font ${info.family} is not loaded (${info.loadedFaces.join(', ')})`,
  );
  assert.strictEqual(info.direction, 'rtl');
  return info;
}

/**
 * Opens a scene directly through the test build's hook (window.__nivaroTest), for scenes no
 * button reaches. `how` is "push" (default) or "reset".
 */
async function openScene(page, key, props = {}, how = 'push') {
  await page.waitForFunction(() => Boolean(window.__nivaroTest));
  await page.evaluate(([k, p, h]) => window.__nivaroTest[h](k, p), [key, props, how]);
  return byTestId(page, key);
}

/**
 * Signs a devserver user in before the app loads: its token is stored where start-up reads
 * it, in the app's own page only (the map's sandboxed frame has no storage). Returns it.
 */
async function signInBeforeLoad(context, server, mobile) {
  const { mintToken } = require('../devserver/routes/core');
  const token = mintToken(server.state, mobile);
  await context.addInitScript((t) => {
    if (window !== window.top) return;
    window.localStorage.setItem('accessTokenPack', JSON.stringify({ access_token: t, token_type: 'Bearer' }));
  }, token);
  return token;
}

/** Opens the app with no one signed in and waits for start-up to end on the intro. */
async function openAtIntro(context, url) {
  const page = await openApp(context, url);
  await byTestId(page, 'intro_2').waitFor({ timeout: 20000 });
  return page;
}

/** Stores a token where start-up reads it, so the next load starts signed in. */
async function storeToken(page, token) {
  await page.evaluate((t) => {
    window.localStorage.setItem('accessTokenPack', JSON.stringify({ access_token: t, token_type: 'Bearer' }));
  }, token);
}

/**
 * A returning user: the app opened signed out to its intro, a devserver user's token stored,
 * and the page reloaded until `ready` (home by default) is drawn.
 */
async function openSignedIn(context, url, server, { mobile, ready = 'home' } = {}) {
  const { mintToken } = require('../devserver/routes/core');
  const token = mintToken(server.state, mobile);
  const page = await openAtIntro(context, url);
  await storeToken(page, token);
  await page.reload();
  await byTestId(page, ready).waitFor({ timeout: 20000 });
  return page;
}

/**
 * Signs a devserver user in on a running page, in memory only, as a sign-in leaves it;
 * `online` also marks the network as up. Returns the token.
 */
async function signInOnPage(page, server, { mobile, online = false } = {}) {
  const { mintToken } = require('../devserver/routes/core');
  const token = mintToken(server.state, mobile);
  await page.waitForFunction(() => Boolean(window.__nivaroTest));
  await page.evaluate(
    ([t, up]) => {
      const pv = window.__nivaroTest.publicVariables();
      pv.accessToken = t;
      if (up) pv.networkState = 'ONLINE';
    },
    [token, online],
  );
  return token;
}

/**
 * Home for a user signed in on the page (online), opened from the intro. Returns the page,
 * the token and the page's uncaught errors from its first load on.
 */
async function openHomeSignedIn(context, url, server, { mobile } = {}) {
  const page = await openApp(context, url);
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await byTestId(page, 'intro_2').waitFor({ timeout: 20000 });
  const token = await signInOnPage(page, server, { mobile, online: true });
  await page.evaluate(() => window.__nivaroTest.reset('home'));
  await byTestId(page, 'home').waitFor({ timeout: 15000 });
  return { page, token, errors };
}

/**
 * Opens course 108's description tab with `fragment` as its description (the rest of the
 * server's record as it stands) and waits until `ready`, a selector, shows in its frame.
 */
async function openCourseDescription(page, fragment, ready) {
  await page.route('**/api/v2/user/education/course/108', async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    (body.data ?? body).course.description = fragment;
    await route.fulfill({ response, json: body });
  });
  await page.evaluate(() => window.__nivaroTest.push('lesson', { id: 108 }));
  await byTestId(page, 'lesson-tab-third').click();
  await page.waitForTimeout(1000); // the tab slides in
  const selector = '[data-testid="description-tab"] iframe';
  const frameElement = page.locator(selector);
  await frameElement.waitFor({ timeout: 15000 });
  const frame = page.frameLocator(selector);
  await frame.locator(ready).waitFor({ timeout: 15000 });
  return { frameElement, frame };
}

/** Opens one of home's tabs (by index) and waits for `ready` inside it. */
async function openHomeTab(page, index, ready) {
  await byTestId(page, `home-tab-${index}`).click();
  await byTestId(page, ready).waitFor({ timeout: 15000 });
}

/**
 * Loses every reply of the requests to `paths` (glob patterns of page.route) until the
 * function it returns is awaited, which lets them through again.
 */
async function loseReplies(page, paths) {
  const lost = (route) => route.abort('failed');
  for (const path of paths) await page.route(path, lost);
  return async () => {
    for (const path of paths) await page.unroute(path, lost);
  };
}

/**
 * Drops the replies to the next `times` requests to `path` (a page.route glob; of `method`
 * only, when given) after devserver has acted on them: the request reaches the server, its
 * reply never reaches the app, as a connection lost on the way back. Later requests go
 * through. `dropped()` tells how many were dropped so far.
 */
async function loseRepliesAfterServer(page, path, { method, times = 1 } = {}) {
  let left = times;
  const drop = async (route) => {
    if (left === 0 || (method && route.request().method() !== method)) return route.fallback();
    left -= 1;
    await route.fetch();
    await route.abort('connectionreset');
  };
  await page.route(path, drop);
  return { dropped: () => times - left };
}

/**
 * A home tab of strips (tab `tab`) with its slider (`slider`, a route glob) refused and every
 * other reply under `api` lost: the tab's failure view `failed` stands in place of the strips;
 * once the server answers again its retry draws each strip of `strips` (testIDs strip-<key>).
 */
async function stripsTabFailsWhole(page, { tab, api, slider, failed, strips, screenshot, shot }) {
  const answerAgain = await loseReplies(page, [api]);
  const refuse = (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{}' });
  await page.route(slider, refuse);
  await openHomeTab(page, tab, failed);
  const view = byTestId(page, failed);
  assert.match(plain(await view.innerText()), /دوباره امتحان کن!/);
  for (const key of strips) assert.strictEqual(await byTestId(page, `strip-${key}`).isVisible(), false);
  await screenshot(page, `${shot}-01-failure-view`);

  await page.unroute(slider, refuse);
  await answerAgain();
  await byTestId(page, `${failed}-retry`).click();
  for (const key of strips) await byTestId(page, `strip-${key}`).waitFor({ timeout: 10000 });
  assert.strictEqual(await view.count(), 0);
}

/**
 * Home opened again with the replies to one strip's request (`path`) lost: on tab `tab` the
 * strip `key` shows its title and its own retry while the strip `ready` below it is drawn;
 * once answered, the retry draws it.
 */
async function stripFailsAlone(page, { tab, path, key, title, ready, screenshot, shot }) {
  const answerAgain = await loseReplies(page, [path]);
  await page.evaluate(() => window.__nivaroTest.reset('home'));
  await byTestId(page, 'home').waitFor({ timeout: 15000 });
  await openHomeTab(page, tab, `strip-${key}-failed`);
  await byTestId(page, `strip-${ready}`).waitFor({ timeout: 10000 });
  assert.match(plain(await byTestId(page, `strip-${key}-failed-strip`).innerText()), title);
  assert.match(plain(await byTestId(page, `strip-${key}-failed`).innerText()), /پاسخی از سرور نرسید!/);
  await page.waitForTimeout(400);
  await screenshot(page, `${shot}-02-strip-retry`);
  await answerAgain();
  await byTestId(page, `strip-${key}-failed-retry`).click();
  await byTestId(page, `strip-${key}`).waitFor({ timeout: 10000 });
}

/** A shown text without the zero-width non-joiners Persian spelling puts in, trimmed. */
const plain = (t) => t.replace(/\u200c/g, '').trim();

/**
 * Waits until a snackbar the app draws (its bar, `snackbar`) shows `text`, both compared
 * without their zero-width non-joiners, and returns the bar's text. Fails after `timeout` ms,
 * naming the snackbar texts it saw meanwhile (a message shown and gone shows up there).
 */
async function snackbarSays(page, text, { timeout = 8000 } = {}) {
  const wanted = plain(text);
  const seen = [];
  const deadline = Date.now() + timeout;
  for (;;) {
    const shown = await page
      .locator('[data-testid="snackbar"]')
      .evaluateAll((bars) => bars.map((bar) => bar.innerText.replace(/\u200c/g, '').trim()));
    const match = shown.find((t) => t.includes(wanted));
    if (match !== undefined) return match;
    for (const t of shown) if (t && !seen.includes(t)) seen.push(t);
    if (Date.now() >= deadline) {
      const said = seen.length ? seen.map((t) => `"${t}"`).join(', ') : 'nothing';
      throw new assert.AssertionError({
        message: `no snackbar said "${wanted}" within ${timeout} ms; the snackbars said ${said}`,
      });
    }
    await page.waitForTimeout(100);
  }
}

/** Calls devserver's API as the user of `token`, outside the page: the reply's status and body. */
async function callApi(server, token, method, path, body) {
  const res = await fetch(server.url + path, {
    method,
    headers: {
      Authorization: `Bearer ${token}`,
      'Content-Type': 'application/json',
      Accept: 'application/json',
    },
    body: body ? JSON.stringify(body) : undefined,
  });
  return { status: res.status, body: await res.json() };
}

/**
 * Scrolls `locator`'s list to its end: the element itself or the first inside it whose content
 * is more than `slack` pixels taller than its box.
 */
async function scrollToEnd(locator, slack = 2) {
  await locator.evaluate((el, s) => {
    const scroller = [el, ...el.querySelectorAll('*')].find((n) => n.scrollHeight > n.clientHeight + s);
    if (scroller) scroller.scrollTop = scroller.scrollHeight;
  }, slack);
}

/** How many elements have a testID starting with `prefix`. */
const countPrefixed = (page, prefix) => page.locator(`[data-testid^="${prefix}"]`).count();

/**
 * Scrolls a paged grid to its end again and again, `pause` ms apart, until `expected` cells
 * (testIDs starting with `prefix`) are drawn or `tries` run out. Returns the cells drawn.
 */
async function scrollUntilCount(page, gridId, prefix, expected, { tries = 20, pause = 1500 } = {}) {
  const grid = byTestId(page, gridId);
  for (let i = 0; i < tries; i++) {
    if ((await countPrefixed(page, prefix)) >= expected) break;
    await scrollToEnd(grid);
    await page.waitForTimeout(pause);
  }
  return countPrefixed(page, prefix);
}

/** Opens a calculator from the tools list by its title and waits for its calculate tab. */
async function openTool(page, title, scene) {
  await byTestId(page, `tool-${title}`).click();
  await byTestId(page, scene).waitFor({ timeout: 10000 });
  await byTestId(page, `${scene.replace('nivaroTools_', 'NivaroTools_')}_CalculateTab`).waitFor();
}

/** From a calculator back to the tools list, once the last snackbar has gone. */
async function backToTools(page) {
  await page.locator('[data-testid="header-back"]:visible').first().click();
  await byTestId(page, 'nivaroTools').waitFor();
  // Let the last snackbar go, so the next one is the calculator's own.
  await byTestId(page, 'snackbar').waitFor({ state: 'detached', timeout: 5000 });
}

/** Types the texts into a calculator's fields, by the fields' keys. */
async function fillFields(page, values) {
  for (const [field, text] of Object.entries(values)) await byTestId(page, `input-${field}`).fill(text);
}

/** Presses the calculate button of the calculator on top. */
const calculate = (page) => page.locator('[data-testid="calculate-button"]:visible').first().click();

/** Types the values, presses calculate and checks the result snackbar's two lines. */
async function calculatesTo(page, values, form, lines) {
  await fillFields(page, values);
  await calculate(page);
  assert.deepStrictEqual(await calculatorResult(page, form), lines);
}

/** Waits for the result snackbar of a calculator's form and returns its two lines. */
async function calculatorResult(page, form) {
  const block = byTestId(page, `snackbar-result-${form}`);
  await block.waitFor({ timeout: 5000 });
  await page.waitForTimeout(250); // the bar slides in
  return {
    value: (await block.locator('[data-testid="snackbar-result-value"]').innerText()).trim(),
    status: (await block.locator('[data-testid="snackbar-result-status"]').innerText()).trim(),
  };
}

/** In the cart: a new address by a tap on the map, Tehran and its first city, saved. */
async function addAddressOnMap(page, { receiver, mobile, address, postalCode, at = [0.7, 0.3] }) {
  await byTestId(page, 'userInformation-change').click();
  await byTestId(page, 'addressListModal').waitFor();
  await byTestId(page, 'addressListModal-add').click();
  await byTestId(page, 'addressModal').waitFor();
  await page.waitForTimeout(500);
  await page
    .frameLocator('[data-testid="addressModal-map"] iframe')
    .locator('.leaflet-container')
    .waitFor({ timeout: 10000 });
  const box = await byTestId(page, 'addressModal-map').boundingBox();
  await page.mouse.click(box.x + box.width * at[0], box.y + box.height * at[1]);
  await byTestId(page, 'addressModal-receiver').fill(receiver);
  await byTestId(page, 'addressModal-mobile').fill(mobile);
  await byTestId(page, 'addressModal-province').click();
  await byTestId(page, 'picker-8').click();
  await page.waitForTimeout(700);
  await byTestId(page, 'addressModal-city').click();
  await byTestId(page, 'picker-301').click();
  await page.waitForTimeout(700);
  await byTestId(page, 'addressModal-address').fill(address);
  await byTestId(page, 'addressModal-postalCode').fill(postalCode);
}

/** Brings the player's control bar (and its overlay) back when it has hidden. */
async function showPlayerControls(page) {
  if ((await byTestId(page, 'playerControls').count()) === 0)
    await byTestId(page, 'playerControls-area').click();
  await byTestId(page, 'playerControls').waitFor();
}

/** Waits until the player's video plays past `beyond` seconds. */
async function videoPlaying(page, beyond = 0.3) {
  await page.waitForFunction(
    (t) => {
      const v = document.querySelector('[data-testid="player-video"] video');
      return v && !v.paused && v.currentTime > t;
    },
    beyond,
    { timeout: 15000 },
  );
}

/** The code devserver "texted" to `mobile`, once it has sent one. */
async function waitForCode(server, mobile) {
  for (let i = 0; i < 50; i++) {
    const code = server.state.codes.get(mobile);
    if (code) return code;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`devserver sent no code to ${mobile}`);
}

/**
 * A devserver user who has registered before (`id`, `name` and a national code given), ready
 * to sign in through the screens.
 */
function registeredUser(server, mobile, { id, name }) {
  const { mintToken } = require('../devserver/routes/core');
  mintToken(server.state, mobile);
  Object.assign(server.state.users.get(mobile), {
    id,
    name,
    national_code: `00${String(id).padStart(8, '0')}`,
    introductionCode: `NIV${id}`,
  });
  return server.state.users.get(mobile);
}

/**
 * Signs in from the intro through the screens, as a person does, until home draws (or the
 * scene named `ready` whose test id home opens over itself, a kept exam's runner say).
 */
async function signInThroughScreens(page, server, mobile, { ready = 'home' } = {}) {
  await byTestId(page, 'intro_2').waitFor({ timeout: 20000 });
  for (let i = 0; i < 5; i++) {
    if (await byTestId(page, 'insertMobile').count()) break;
    await byTestId(page, 'intro-main').click();
    await page.waitForTimeout(400);
  }
  await byTestId(page, 'insertMobile-input').fill(mobile);
  await byTestId(page, 'insertMobile-submit').click();
  const code = await waitForCode(server, mobile);
  await byTestId(page, 'insertCode').waitFor({ timeout: 5000 });
  await byTestId(page, 'insertCode-input').fill(code);
  await byTestId(page, ready).waitFor({ timeout: 20000 });
}

/**
 * Where each marker is found: the store's slices, publicVariables, the page's storage (the
 * names of its keys too: a key can name what the user did, "129_main" a package downloaded).
 */
function foundOnPage(page, markers) {
  return page.evaluate((wanted) => {
    const json = (value) => {
      const seen = new WeakSet();
      return JSON.stringify(value, (_k, v) => {
        if (typeof v === 'object' && v !== null) {
          // A view handle a mounted screen installed is the screen's, not a record: what
          // React keeps behind it is React's.
          if (v instanceof Node) return undefined;
          if (seen.has(v)) return undefined;
          seen.add(v);
        }
        return typeof v === 'function' ? undefined : v;
      });
    };
    const places = {
      ...Object.fromEntries(Object.entries(window.__nivaroTest.state()).map(([k, v]) => [k, json(v)])),
      publicVariables: json(window.__nivaroTest.publicVariables()),
    };
    for (let i = 0; i < window.localStorage.length; i++) {
      const key = window.localStorage.key(i);
      places[`storage ${key}`] = `${key}\n${window.localStorage.getItem(key)}`;
    }
    const found = [];
    for (const [place, text] of Object.entries(places))
      for (const marker of wanted) if (text && text.includes(marker)) found.push(`${place} ⇐ ${marker}`);
    return found;
  }, markers);
}

/** Waits until the test build's router has `key` on top. */
function onScene(page, key, timeout = 15000) {
  return page.waitForFunction((k) => window.__nivaroTest?.currentScene() === k, key, { timeout });
}

module.exports = {
  onScene,
  loseRepliesAfterServer,
  waitForCode,
  registeredUser,
  signInThroughScreens,
  foundOnPage,
  showPlayerControls,
  videoPlaying,
  openApp,
  openAtIntro,
  storeToken,
  openSignedIn,
  signInOnPage,
  openHomeSignedIn,
  openCourseDescription,
  openHomeTab,
  loseReplies,
  stripsTabFailsWhole,
  stripFailsAlone,
  byTestId,
  shownDialog,
  expectPersianText,
  openScene,
  signInBeforeLoad,
  addAddressOnMap,
  plain,
  snackbarSays,
  callApi,
  scrollToEnd,
  countPrefixed,
  scrollUntilCount,
  openTool,
  backToTools,
  calculatorResult,
  fillFields,
  calculate,
  calculatesTo,
};
