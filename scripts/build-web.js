#!/usr/bin/env node
// Builds the web app into dist-web. `--if-stale` skips the build when dist-web is newer
// than every source file, so `npm start` is quick the second time.
const { execFileSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const root = path.join(__dirname, '..');
const out = path.join(root, 'dist-web');
const sources = ['src', 'index.ts', 'app.config.ts', 'metro.config.js', 'package-lock.json'];

function newest(p) {
  const full = path.join(root, p);
  if (!fs.existsSync(full)) return 0;
  const st = fs.statSync(full);
  if (!st.isDirectory()) return st.mtimeMs;
  return Math.max(0, ...fs.readdirSync(full).map((n) => newest(path.join(p, n))));
}

// The settings are inlined into the bundle: a build made with other values is stale too,
// and must not reuse Metro's transform cache of that build (it keeps the inlined values).
const buildSettings = Object.fromEntries(
  Object.entries(process.env)
    .filter(([k]) => k.startsWith('EXPO_PUBLIC_'))
    .sort(([a], [b]) => a.localeCompare(b)),
);
const settingsText = JSON.stringify(buildSettings);
const settingsFile = path.join(out, 'build-settings.json');
const settingsKey = require('crypto').createHash('sha256').update(settingsText).digest('hex').slice(0, 12);

if (process.argv.includes('--if-stale') && fs.existsSync(path.join(out, 'index.html'))) {
  const sameSettings = fs.existsSync(settingsFile) && fs.readFileSync(settingsFile, 'utf8') === settingsText;
  if (sameSettings && fs.statSync(path.join(out, 'index.html')).mtimeMs > Math.max(...sources.map(newest))) {
    console.log('web build is up to date');
    process.exit(0);
  }
}

fs.mkdirSync(path.join(require('os').tmpdir(), `nivaro-web-${settingsKey}`), { recursive: true });
execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-web'], {
  cwd: root,
  stdio: 'inherit',
  env: {
    ...process.env,
    EXPO_OFFLINE: '1',
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    TMPDIR: path.join(require('os').tmpdir(), `nivaro-web-${settingsKey}`),
  },
});
fs.writeFileSync(settingsFile, settingsText);
