#!/usr/bin/env node
// The package page's PDF reader in the browser: from the tap on "مشاهده!" (the 300-page
// sample PDF already stored) until its first page is drawn, against pdf.js alone drawing
// page 1 of the same file at the same width and pixel density, with the same worker and
// data files, on a bare page of the same server in the same run. Both open the file from a
// blob URL, as the reader does, and both stop at the frame after the page is drawn.
const { execFileSync } = require('child_process');
const fs = require('fs');
const path = require('path');
const { chromium } = require('playwright-core');

const { startDevserver } = require('../devserver/server');
const { mintToken } = require('../devserver/routes/core');
const { findChromium, FLAGS } = require('../e2e/browser');
const { buildEnv } = require('../scripts/metroCache');
const { report } = require('./report');

const root = path.join(__dirname, '..');
const RUNS = 9;
const BUDGET_RATIO = 1.5;
const WIDTH = 412;
const PACKAGE_ID = 101;
const FILE = `/devserver/files/main-${PACKAGE_ID}-v0.pdf`;

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

// pdf.js on its own: the module, the worker and the options the reader uses, nothing else.
const BARE_PAGE = `<!doctype html>
<html><body style="margin:0"><div style="width:${WIDTH}px"><canvas id="page"></canvas></div>
<script type="module">
import * as pdfjs from './pdf.min.mjs';
const base = '/pdfjs/' + pdfjs.version + '/';
pdfjs.GlobalWorkerOptions.workerSrc = base + 'pdf.worker.min.mjs';
window.__file = fetch(${JSON.stringify(FILE)}).then((r) => r.blob()).then((b) => URL.createObjectURL(b));
window.drawFirstPage = async () => {
  const url = await window.__file;
  const started = performance.now();
  const task = pdfjs.getDocument({
    url,
    isEvalSupported: false,
    cMapUrl: base + 'cmaps/',
    cMapPacked: true,
    standardFontDataUrl: base + 'standard_fonts/',
    wasmUrl: base + 'wasm/',
    iccUrl: base + 'iccs/',
  });
  const pdf = await task.promise;
  const page = await pdf.getPage(1);
  const one = page.getViewport({ scale: 1 });
  const viewport = page.getViewport({ scale: ${WIDTH} / one.width });
  const scale = devicePixelRatio;
  const canvas = document.getElementById('page');
  canvas.width = Math.floor(viewport.width * scale);
  canvas.height = Math.floor(viewport.height * scale);
  canvas.style.width = viewport.width + 'px';
  await page.render({ canvas, viewport, transform: scale !== 1 ? [scale, 0, 0, scale, 0, 0] : undefined }).promise;
  await new Promise((resolve) => requestAnimationFrame(resolve));
  const ms = performance.now() - started;
  await task.destroy();
  return ms;
};
window.__bareReady = true;
</script></body></html>
`;

function build(distDir) {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', distDir], {
    cwd: root,
    env: buildEnv({ ...process.env, EXPO_PUBLIC_TEST_BUILD: '1' }),
    stdio: 'ignore',
  });
  const bare = path.join(distDir, 'bare-pdf');
  fs.mkdirSync(bare, { recursive: true });
  fs.copyFileSync(require.resolve('pdfjs-dist/build/pdf.min.mjs'), path.join(bare, 'pdf.min.mjs'));
  fs.writeFileSync(path.join(bare, 'index.html'), BARE_PAGE);
}

const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);

/** The app signed in on the package page, its main file downloaded once and the reader closed. */
async function openPackage(context, server) {
  const page = await context.newPage();
  await page.addInitScript((token) => {
    window.localStorage.setItem(
      'accessTokenPack',
      JSON.stringify({ access_token: token, token_type: 'Bearer' }),
    );
  }, mintToken(server.state));
  await page.goto(server.url);
  await byTestId(page, 'home').waitFor({ timeout: 30000 });
  await page.evaluate((packageId) => window.__nivaroTest.push('package', { packageId }), PACKAGE_ID);
  await byTestId(page, 'package-footer-main').click({ timeout: 15000 });
  await byTestId(page, 'downloadPermission-yes').click({ timeout: 10000 });
  await byTestId(page, 'packageReader').waitFor({ timeout: 30000 });
  await byTestId(page, 'packageReader-pdf-spinner').waitFor({ state: 'detached', timeout: 30000 });
  await byTestId(page, 'package-back').click();
  await byTestId(page, 'packageReader').waitFor({ state: 'detached' });
  return page;
}

/** Taps "مشاهده!" and waits for the reader's first page to be drawn; then closes the reader. */
async function readerFirstPage(page) {
  await page.bringToFront();
  const ms = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const started = performance.now();
        const done = () => {
          const reader = document.querySelector('[data-testid="packageReader-pdf"]');
          const canvas = reader?.querySelector('[data-page="1"] canvas');
          if (!canvas || canvas.width === 0) return false;
          if (document.querySelector('[data-testid="packageReader-pdf-spinner"]')) return false;
          observer.disconnect();
          requestAnimationFrame(() => resolve(performance.now() - started));
          return true;
        };
        const observer = new MutationObserver(done);
        observer.observe(document.body, { childList: true, subtree: true });
        document.querySelector('[data-testid="package-footer-main"]').click();
      }),
  );
  await byTestId(page, 'package-back').click();
  await byTestId(page, 'packageReader').waitFor({ state: 'detached' });
  return ms;
}

async function bareFirstPage(page) {
  await page.bringToFront();
  return page.evaluate(() => window.drawFirstPage());
}

async function main() {
  const distDir = path.join(__dirname, 'dist-pdf');
  build(distDir);
  const server = await startDevserver({ port: 0, distDir, quiet: true });
  const args = [...FLAGS];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args });
  try {
    const context = await browser.newContext({ viewport: { width: WIDTH, height: 860 }, locale: 'en-US' });
    const app = await openPackage(context, server);
    const bare = await context.newPage();
    await bare.goto(`${server.url}/bare-pdf/index.html`);
    await bare.waitForFunction(() => window.__bareReady === true);
    // One warm-up each: the reader's late chunk and the bare page's module come in once.
    await readerFirstPage(app);
    await bareFirstPage(bare);
    const readerTimes = [];
    const bareTimes = [];
    const ratios = [];
    for (let i = 0; i < RUNS; i++) {
      const r = await readerFirstPage(app);
      const b = await bareFirstPage(bare);
      readerTimes.push(r);
      bareTimes.push(b);
      ratios.push(r / b);
    }
    const ratio = median(ratios);
    const ok = report(
      'PDF reader first page, 300-page file',
      `reader ${median(readerTimes).toFixed(0)} ms, bare pdf.js ${median(bareTimes).toFixed(0)} ms, ratio ${ratio.toFixed(2)} (median of ${RUNS})`,
      `ratio <= ${BUDGET_RATIO}`,
      ratio <= BUDGET_RATIO,
    );
    process.exitCode = ok ? 0 : 1;
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
