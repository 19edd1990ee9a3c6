#!/usr/bin/env node
// Web cold start: time from navigation to the first scene drawn, for the app (built as
// `npm run build:web` builds it) and for a bare Expo web app built in the same run, each
// served from loopback with an empty cache, measured in turns so that both see the same
// machine load.
const { buildEnv } = require('../scripts/metroCache');
const { execFileSync } = require('child_process');
const path = require('path');
const { chromium } = require('playwright-core');

const { startDevserver } = require('../devserver/server');
const { findChromium, FLAGS } = require('../e2e/browser');
const { report } = require('./report');

const root = path.join(__dirname, '..');
// Enough turns that one slow run of either side does not move the median.
const RUNS = 21;
const BUDGET_RATIO = 1.25;
// A cache of its own per set of settings, as every build (scripts/metroCache.js).
const env = buildEnv({ ...process.env });

// The app's first scene is the start-up screen (a placeholder until it is built).
const APP_FIRST_SCENE = '[data-testid="startComponent"], [data-testid="placeholder-startComponent"]';
const BARE_FIRST_SCENE = '[data-testid="first-scene"]';

function exportApp(outDir) {
  execFileSync(process.execPath, [path.join(root, 'scripts/build-web.js'), '--out', outDir], {
    cwd: root,
    stdio: 'ignore',
  });
}

function exportBare(outDir) {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: path.join(__dirname, 'bare'),
    env,
    stdio: 'ignore',
  });
}

// Runs in the page before its scripts: notes when the first scene's element appears.
function watchFor(selector) {
  window.__firstScene = null;
  const check = () => {
    if (window.__firstScene === null && document.querySelector(selector))
      window.__firstScene = performance.now();
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
}

async function coldStart(browser, url, selector) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  await page.addInitScript(watchFor, selector);
  await page.goto(url);
  await page.waitForFunction(() => window.__firstScene !== null, null, { timeout: 30000 });
  const ms = await page.evaluate(() => window.__firstScene);
  await context.close();
  return ms;
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function main() {
  const appDir = path.join(__dirname, 'dist-app');
  const bareDir = path.join(__dirname, 'dist-bare');
  exportApp(appDir);
  exportBare(bareDir);

  const app = await startDevserver({ port: 0, distDir: appDir, quiet: true });
  const bare = await startDevserver({ port: 0, distDir: bareDir, quiet: true });
  const args = [...FLAGS];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args });
  try {
    // One warm-up each so that neither side pays for the browser's own first start.
    await coldStart(browser, app.url, APP_FIRST_SCENE);
    await coldStart(browser, bare.url, BARE_FIRST_SCENE);
    const appTimes = [];
    const bareTimes = [];
    // Each side goes first in every other turn, so neither always meets the other's leftovers.
    for (let i = 0; i < RUNS; i++) {
      const appRun = () => coldStart(browser, app.url, APP_FIRST_SCENE);
      const bareRun = () => coldStart(browser, bare.url, BARE_FIRST_SCENE);
      if (i % 2 === 0) {
        appTimes.push(await appRun());
        bareTimes.push(await bareRun());
      } else {
        bareTimes.push(await bareRun());
        appTimes.push(await appRun());
      }
    }
    if (process.env.BENCH_VERBOSE)
      console.log(
        JSON.stringify({ appTimes: appTimes.map(Math.round), bareTimes: bareTimes.map(Math.round) }),
      );
    const a = median(appTimes);
    const b = median(bareTimes);
    const ratio = a / b;
    const ok = report(
      'web cold start',
      `app ${a.toFixed(0)} ms, bare Expo ${b.toFixed(0)} ms, ratio ${ratio.toFixed(2)} (median of ${RUNS})`,
      `ratio <= ${BUDGET_RATIO}`,
      ratio <= BUDGET_RATIO,
    );
    process.exitCode = ok ? 0 : 1;
  } finally {
    await browser.close();
    await app.close();
    await bare.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
