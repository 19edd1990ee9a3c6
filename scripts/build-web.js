#!/usr/bin/env node
// Builds the web app into dist-web (`--out DIR` for another folder). `--if-stale` skips the
// build when that folder was built with the same settings and is newer than every source
// file, so `npm start` is quick the second time. EXPO_PUBLIC_TEST_BUILD=1 makes the browser
// flows' build (see README, "The test build").
const { execFileSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const { buildEnv, inlinedSettings } = require('./metroCache');

const root = path.join(__dirname, '..');
const args = process.argv.slice(2);
const outArg = args.indexOf('--out');
const out = path.resolve(root, outArg >= 0 ? args[outArg + 1] : 'dist-web');
const sources = ['src', 'index.ts', 'app.config.ts', 'metro.config.js', 'package-lock.json', 'public'];

function newest(p) {
  const full = path.join(root, p);
  if (!fs.existsSync(full)) return 0;
  const st = fs.statSync(full);
  if (!st.isDirectory()) return st.mtimeMs;
  return Math.max(0, ...fs.readdirSync(full).map((n) => newest(path.join(p, n))));
}

// The settings are inlined into the bundle: a build made with other values is stale too.
const settingsText = JSON.stringify(inlinedSettings(process.env));
const settingsFile = path.join(out, 'build-settings.json');

if (args.includes('--if-stale') && fs.existsSync(path.join(out, 'index.html'))) {
  const sameSettings = fs.existsSync(settingsFile) && fs.readFileSync(settingsFile, 'utf8') === settingsText;
  if (sameSettings && fs.statSync(path.join(out, 'index.html')).mtimeMs > Math.max(...sources.map(newest))) {
    console.log('web build is up to date');
    process.exit(0);
  }
}

execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
  cwd: root,
  stdio: 'inherit',
  env: buildEnv(process.env),
});
fs.writeFileSync(settingsFile, settingsText);
