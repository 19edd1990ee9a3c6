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

if (process.argv.includes('--if-stale') && fs.existsSync(path.join(out, 'index.html'))) {
  if (fs.statSync(path.join(out, 'index.html')).mtimeMs > Math.max(...sources.map(newest))) {
    console.log('web build is up to date');
    process.exit(0);
  }
}

execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-web'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
});
