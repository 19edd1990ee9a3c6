#!/usr/bin/env node
// Runs every flow in e2e/flows against a devserver serving the test build of the web app
// (dist-web, built with EXPO_PUBLIC_TEST_BUILD=1). Flows run side by side, each with its own
// devserver and browser, a few at a time (E2E_WORKERS, 4 by default).
// `node e2e/run.js startup` runs only the flows whose file name contains "startup".
const fs = require('fs');
const os = require('os');
const path = require('path');

const { startDevserver } = require('../devserver/server');
const { launchBrowser } = require('./browser');

const root = path.join(__dirname, '..');
const artifacts = path.join(__dirname, 'artifacts');
const distDir = path.join(root, 'dist-web');
const workers = Math.max(1, Number(process.env.E2E_WORKERS) || Math.min(4, os.cpus().length));

/**
 * The directives of the app shell's policy as the build wrote it. A browser's report of a
 * violation quotes the directive it broke: one of these means the policy stopped something
 * the app itself loads (a content page's own, stricter policy stopping a fragment is not).
 */
function shellDirectives() {
  const html = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const policy = /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1] ?? '';
  return policy
    .replace(/&quot;/g, '"')
    .replace(/&amp;/g, '&')
    .split(';')
    .map((d) => d.trim())
    .filter(Boolean);
}

/** The directive a report quotes: `directive: "…"` for a load, `directive '…'.` for inline code. */
function quotedDirective(text) {
  const match = /directive:? (?:"([^"]*)"|'(.*?)'(?=\. ))/.exec(text);
  return match ? (match[1] ?? match[2]) : '';
}

/**
 * Every report of a broken shell directive in any page or frame of the flow's browser, read
 * once the flow is over. A frame drawn from a string runs under the shell's policy on top of
 * its own: what a content page's policy refuses (a fragment's script, say) is reported once
 * for each policy, at the same place. Only what the shell refused and no other policy did is
 * the shell stopping something the app itself runs or loads.
 */
function watchShellPolicy(context) {
  const directives = shellDirectives();
  const reports = [];
  const listen = (page) =>
    page.on('console', (message) => {
      const text = message.text();
      if (!/Content Security Policy/i.test(text)) return;
      const { url, lineNumber, columnNumber } = message.location();
      const directive = quotedDirective(text);
      reports.push({
        text,
        directive,
        shell: directives.some((d) => text.includes(d)),
        at: `${url}:${lineNumber}:${columnNumber} ${text.replace(directive, '')}`,
      });
    });
  context.pages().forEach(listen);
  context.on('page', listen);
  return () =>
    reports
      .filter((r) => r.shell && !reports.some((o) => o.at === r.at && o.directive !== r.directive))
      .map((r) => r.text);
}

async function runFlow(file) {
  const flow = require(path.join(__dirname, 'flows', file));
  const server = await startDevserver({ port: 0, quiet: true, distDir });
  // A folder of the flow's own for files it makes, removed after it.
  const tmpDir = fs.mkdtempSync(path.join(os.tmpdir(), 'nivaro-flow-'));
  // A flow that needs more of the browser (a fake camera, say) exports `browserArgs`: its
  // extra command-line flags, made once its devserver runs.
  const options = { ...(flow.browserOptions ?? {}) };
  if (typeof flow.browserArgs === 'function') {
    const extra = await flow.browserArgs({ url: server.url, server, tmpDir });
    options.extraArgs = [...(options.extraArgs ?? []), ...extra];
  }
  const browser = await launchBrowser(options);
  const shellRefusals = watchShellPolicy(browser.context);
  const started = Date.now();
  try {
    await flow.run({
      url: server.url,
      server,
      tmpDir,
      browser,
      context: browser.context,
      screenshot: (page, name) => page.screenshot({ path: path.join(artifacts, `${name}.png`) }),
    });
    const refused = shellRefusals();
    if (refused.length > 0) throw new Error(`the app shell's policy refused:\n  ${refused.join('\n  ')}`);
    console.log(`ok   ${file} (${Date.now() - started} ms)`);
    return true;
  } catch (error) {
    console.log(`FAIL ${file}: ${error.stack ?? error}`);
    const refused = shellRefusals();
    if (refused.length > 0) console.log(`     the app shell's policy refused:\n  ${refused.join('\n  ')}`);
    const page = browser.context.pages()[0];
    if (page) await page.screenshot({ path: path.join(artifacts, `FAILED-${file}.png`) }).catch(() => {});
    return false;
  } finally {
    await browser.close();
    await server.close();
    fs.rmSync(tmpDir, { recursive: true, force: true });
  }
}

async function main() {
  const only = process.argv[2];
  const files = fs
    .readdirSync(path.join(__dirname, 'flows'))
    .filter((f) => f.endsWith('.js') && (!only || f.includes(only)))
    .sort();
  if (!fs.existsSync(path.join(distDir, 'index.html'))) {
    throw new Error('dist-web is missing: run EXPO_PUBLIC_TEST_BUILD=1 npm run build:web first');
  }
  fs.mkdirSync(artifacts, { recursive: true });

  let passed = 0;
  let failed = 0;
  const queue = files.slice();
  const worker = async () => {
    for (let file = queue.shift(); file !== undefined; file = queue.shift()) {
      if (await runFlow(file)) passed += 1;
      else failed += 1;
    }
  };
  await Promise.all(Array.from({ length: Math.min(workers, files.length) }, worker));
  console.log(`${passed} passed, ${failed} failed`);
  process.exit(failed === 0 && passed > 0 ? 0 : 1);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
