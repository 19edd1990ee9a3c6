// The first scenes in a browser, as a person meets them: a new user's intro and a signed-in
// user's home, each from a cold page with an empty cache. For each: every JS file the page
// asked for before the scene showed (the splash gone and the scene's own element drawn), the
// errors the page raised (a module missing from the files fetched shows here), and the frames
// the page painted with neither the splash nor the scene's page on it (an empty page
// between the two).
const { chromium } = require('playwright-core');

const { mintToken } = require('../devserver/routes/core');
const { findChromium, FLAGS } = require('../e2e/browser');

/** Each scene's page, and what it must have drawn to count as shown. */
const SCENES = {
  intro: {
    page: '[data-testid="intro_2"]',
    drawn: ['[data-testid="intro-main"]', '[data-testid^="intro-slide-"]'],
  },
  home: { page: '[data-testid="home"]', drawn: ['[data-testid="home-mainTab"]'] },
};

// Runs in the page before its scripts: the sign-in when there is one, a watch on the page
// for the moment the scene has shown, and a look at every frame before it is painted.
function watch({ token, scene }) {
  if (token)
    window.localStorage.setItem(
      'accessTokenPack',
      JSON.stringify({ access_token: token, token_type: 'Bearer' }),
    );
  const state = { shownAt: null, splashSeen: false, emptyFrames: 0, frames: 0 };
  window.__firstScene = state;
  const has = (selector) => document.querySelector(selector) !== null;
  const check = () => {
    if (state.shownAt !== null) return;
    const splash = has('[data-testid="splash"]');
    if (splash) state.splashSeen = true;
    if (!splash && state.splashSeen && has(scene.page) && scene.drawn.every(has))
      state.shownAt = performance.now();
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
  const frame = () => {
    if (state.shownAt !== null) return;
    state.frames += 1;
    const splash = has('[data-testid="splash"]');
    if (splash) state.splashSeen = true;
    else if (state.splashSeen && !has(scene.page)) state.emptyFrames += 1;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

async function openScene(browser, server, scene) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'en-US' });
  const page = await context.newPage();
  const scripts = [];
  const errors = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push({ url: new URL(request.url()).pathname });
  });
  page.on('pageerror', (error) => errors.push(String(error.message ?? error)));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  const token = scene === 'home' ? mintToken(server.state) : null;
  await page.addInitScript(watch, { token, scene: SCENES[scene] });
  const started = Date.now();
  await page.goto(server.url);
  let shown = true;
  try {
    await page.waitForFunction(() => window.__firstScene.shownAt !== null, null, { timeout: 30000 });
  } catch {
    shown = false;
  }
  const state = await page.evaluate(() => window.__firstScene);
  // The files asked for until then: the page's own timing knows when each request started.
  const before = shown
    ? await page.evaluate(
        (at) =>
          performance
            .getEntriesByType('resource')
            .filter((e) => e.initiatorType === 'script' && e.startTime <= at)
            .map((e) => new URL(e.name).pathname),
        state.shownAt,
      )
    : scripts.map((s) => s.url);
  await context.close();
  return {
    scene,
    shown,
    shownAtMs: state.shownAt,
    wallMs: Date.now() - started,
    emptyFrames: state.emptyFrames,
    scripts: [...new Set(before)],
    errors,
  };
}

/** Opens the intro and the signed-in home, `runs` times each, on the server's web build. */
async function firstScenes(server, { runs = 1 } = {}) {
  const args = [...FLAGS];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args });
  try {
    const out = { intro: [], home: [] };
    for (let i = 0; i < runs; i++) {
      out.intro.push(await openScene(browser, server, 'intro'));
      out.home.push(await openScene(browser, server, 'home'));
    }
    return out;
  } finally {
    await browser.close();
  }
}

module.exports = { firstScenes, SCENES };
