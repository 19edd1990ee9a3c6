#!/usr/bin/env node
// Runs every flow in e2e/flows against a devserver serving the web build (dist-web).
// `node e2e/run.js startup` runs only the flows whose file name contains "startup".
const fs = require('fs');
const path = require('path');

const { startDevserver } = require('../devserver/server');
const { launchBrowser } = require('./browser');

const artifacts = path.join(__dirname, 'artifacts');

async function main() {
  const only = process.argv[2];
  const files = fs
    .readdirSync(path.join(__dirname, 'flows'))
    .filter((f) => f.endsWith('.js') && (!only || f.includes(only)))
    .sort();
  if (!fs.existsSync(path.join(__dirname, '..', 'dist-web', 'index.html'))) {
    throw new Error('dist-web is missing: run npm run build:web first');
  }
  fs.mkdirSync(artifacts, { recursive: true });

  let passed = 0;
  let failed = 0;
  for (const file of files) {
    const flow = require(path.join(__dirname, 'flows', file));
    const server = await startDevserver({ port: 0, quiet: true });
    const browser = await launchBrowser(flow.browserOptions ?? {});
    const started = Date.now();
    try {
      await flow.run({
        url: server.url,
        server,
        browser,
        context: browser.context,
        screenshot: (page, name) => page.screenshot({ path: path.join(artifacts, `${name}.png`) }),
      });
      passed += 1;
      console.log(`ok   ${file} (${Date.now() - started} ms)`);
    } catch (error) {
      failed += 1;
      console.log(`FAIL ${file}: ${error.stack ?? error}`);
      const page = browser.context.pages()[0];
      if (page) await page.screenshot({ path: path.join(artifacts, `FAILED-${file}.png`) }).catch(() => {});
    } finally {
      await browser.close();
      await server.close();
    }
  }
  console.log(`${passed} passed, ${failed} failed`);
  process.exit(failed === 0 && passed > 0 ? 0 : 1);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
