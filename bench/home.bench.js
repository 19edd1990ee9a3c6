#!/usr/bin/env node
// Home in the browser for a signed-in user: the cold start from navigation to the main tab
// (start-up requests included), and home's own share, from a reset to home until its main
// tab is drawn, with the home chunk already loaded.
const { execFileSync } = require('child_process');
const path = require('path');
const { chromium } = require('playwright-core');

const { startDevserver } = require('../devserver/server');
const { mintToken } = require('../devserver/routes/core');
const { findChromium, FLAGS } = require('../e2e/browser');
const { report } = require('./report');

const root = path.join(__dirname, '..');
const RUNS = 7;
const COLD_BUDGET_MS = 4000;
const HOME_BUDGET_MS = 200;
const MAIN_TAB = '[data-testid="home-mainTab"]';

/**
 * Copies before sorting, so the caller's array keeps its order, and compares as numbers because
 * the default sort compares as text. With seven runs the index is 3, the fourth smallest, so one
 * slow run can't move the figure far.
 */
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

// Runs in the page before its scripts: the token, and when the main tab first appears.
function prepare({ token, selector }) {
  window.localStorage.setItem(
    'accessTokenPack',
    JSON.stringify({ access_token: token, token_type: 'Bearer' }),
  );
  // Null means not seen yet. Only the first sighting is stored, so a later redraw of the tab can't
  // overwrite the cold figure.
  window.__mainTab = null;
  const check = () => {
    // In the page, performance.now() counts from the start of the navigation, so this value is the
    // cold start itself with nothing to subtract.
    if (window.__mainTab === null && document.querySelector(selector)) window.__mainTab = performance.now();
  };
  // Observes the document itself because the body may not exist yet when this runs.
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
}

/**
 * Measures one cold start and one reset on the same page. A new context has empty storage and
 * cache, so no run gains from the one before. The init script must be added before goto, or the
 * app would start without its token.
 */
async function run(browser, server) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'en-US' });
  const page = await context.newPage();
  await page.addInitScript(prepare, { token: mintToken(server.state), selector: MAIN_TAB });
  await page.goto(server.url);
  await page.waitForFunction(() => window.__mainTab !== null, null, { timeout: 30000 });
  const cold = await page.evaluate(() => window.__mainTab);
  const own = await page.evaluate(
    (selector) =>
      new Promise((resolve) => {
        // The tab already on screen matches the selector too, so the old node is kept and only a
        // different node ends the wait.
        const old = document.querySelector(selector);
        const started = performance.now();
        const observer = new MutationObserver(() => {
          const now = document.querySelector(selector);
          if (now && now !== old) {
            observer.disconnect();
            // Waits for the next animation frame, so style and script work queued before it counts
            // in the figure.
            requestAnimationFrame(() => resolve(performance.now() - started));
          }
        });
        observer.observe(document, { childList: true, subtree: true });
        // Called after the observer is connected, so even a change made synchronously by the reset
        // is seen.
        window.__nivaroTest.reset('home');
      }),
    MAIN_TAB,
  );
  await context.close();
  return { cold, own };
}

async function main() {
  const distDir = path.join(__dirname, 'dist-home');
  // Builds the app synchronously; a failed build throws here, before any server or browser is
  // started.
  execFileSync(process.execPath, [path.join(root, 'scripts/build-web.js'), '--out', distDir], {
    cwd: root,
    env: { ...process.env, EXPO_PUBLIC_TEST_BUILD: '1' },
    stdio: 'ignore',
  });
  const server = await startDevserver({ port: 0, distDir, quiet: true });
  const args = [...FLAGS];
  // Chromium won't start its sandbox as root. getuid is missing on Windows, hence the optional
  // call.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args });
  try {
    await run(browser, server); // warm-up: the browser's own first start
    const runs = [];
    // Runs go one after another, so they don't compete for the processor.
    for (let i = 0; i < RUNS; i++) runs.push(await run(browser, server));
    const cold = median(runs.map((r) => r.cold));
    const own = median(runs.map((r) => r.own));
    const okCold = report(
      'home cold start (stored token)',
      `${cold.toFixed(0)} ms to the main tab (median of ${RUNS})`,
      `<= ${COLD_BUDGET_MS} ms`,
      cold <= COLD_BUDGET_MS,
    );
    const okOwn = report(
      "home's own share",
      `${own.toFixed(0)} ms from a reset to home to its first frame (median of ${RUNS})`,
      `<= ${HOME_BUDGET_MS} ms`,
      own <= HOME_BUDGET_MS,
    );
    // Sets the code instead of exiting, so the finally block can still close the browser and the
    // server.
    process.exitCode = okCold && okOwn ? 0 : 1;
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
