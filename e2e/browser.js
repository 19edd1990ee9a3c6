// Debian's Chromium driven by playwright-core; never a browser that a tool downloads.
const { execFileSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');
const { chromium } = require('playwright-core');

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      // `command -v` is a shell builtin, hence sh; a missing name exits non-zero, which makes
      // execFileSync throw and the loop go on.
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error("No chromium on PATH: install Debian's chromium or set CHROMIUM_PATH");
}

const FLAGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** A browser with a fresh profile; close() removes the profile too. */
async function launchBrowser({ extraArgs = [], locale = 'fa-IR' } = {}) {
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'nivaro-e2e-'));
  const args = [...FLAGS, ...extraArgs];
  // Chromium refuses to start as root with its sandbox on. The optional call covers platforms
  // where process.getuid does not exist.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  // A persistent context owns its browser, so closing the context also ends the Chromium process.
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: true,
    args,
    viewport: { width: 412, height: 860 },
    locale,
  });
  return {
    context,
    profile,
    async close() {
      // The browser must be gone before its profile is deleted, or it could still be writing files
      // there during the removal.
      await context.close();
      fs.rmSync(profile, { recursive: true, force: true });
    },
  };
}

module.exports = { launchBrowser, findChromium, FLAGS };
