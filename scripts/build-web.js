#!/usr/bin/env node
// Builds the web app into dist-web (`--out DIR` for another folder). `--if-stale` skips the
// build when that folder was built with the same settings and is newer than every source
// file, so `npm start` is quick the second time. EXPO_PUBLIC_TEST_BUILD=1 makes the browser
// flows' build (see README, "The test build"). After Expo's export, the shared modules are
// regrouped so that the first scene fetches only what it uses (splitShared.js), and the entry
// is cut in two files that the browser compiles side by side (splitEntry.js); the source maps
// those steps read are removed unless `--keep-maps` asks for them. Last, index.html gets the
// app shell's policy for the build's settings (shellPolicy.js).
const { execFileSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const { buildEnv, inlinedSettings } = require('./metroCache');
const { writeShellPolicy } = require('./shellPolicy');
const { splitEntry } = require('./splitEntry');
const { splitShared } = require('./splitShared');

const root = path.join(__dirname, '..');
const args = process.argv.slice(2);
const outArg = args.indexOf('--out');
const out = path.resolve(root, outArg >= 0 ? args[outArg + 1] : 'dist-web');
const keepMaps = args.includes('--keep-maps');
const sources = [
  'src',
  'index.ts',
  'app.config.ts',
  'metro.config.js',
  'package-lock.json',
  'public',
  'scripts/build-web.js',
  'scripts/splitShared.js',
  'scripts/splitEntry.js',
  'scripts/shellPolicy.js',
];

// The chunk every launch fetches first (the way in), and the ones the first scenes fetch
// next: their shared modules are grouped so that they fetch as little as they can.
const FIRST_CHUNK = 'src/startup/startupChunk.ts';
const HOT_CHUNKS = ['src/home/chunk.ts', 'src/core/RootHosts.tsx'];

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

execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--source-maps'], {
  cwd: root,
  stdio: 'inherit',
  env: buildEnv(process.env),
});
const { shared } = splitShared(out, { firstChunk: FIRST_CHUNK, hotChunks: HOT_CHUNKS });
console.log(`› shared modules regrouped into ${shared.length} files`);
splitEntry(out);
console.log('› the entry split in two files, compiled side by side');
writeShellPolicy(out, process.env);
console.log("› the app shell's policy written for these settings");
if (!keepMaps) dropSourceMaps(path.join(out, '_expo/static/js/web'));
fs.writeFileSync(settingsFile, settingsText);

function dropSourceMaps(dir) {
  for (const file of fs.readdirSync(dir)) {
    const full = path.join(dir, file);
    if (file.endsWith('.map')) fs.unlinkSync(full);
    else if (file.endsWith('.js')) {
      const code = fs.readFileSync(full, 'utf8');
      const bare = code.replace(/\n*\/\/# sourceMappingURL=[^\n]*(\n\/\/# debugId=[^\n]*)?\s*$/, '');
      if (bare !== code) fs.writeFileSync(full, bare);
    }
  }
}
