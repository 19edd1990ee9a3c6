#!/usr/bin/env node
// Bundle sizes: the JS the browser must fetch before the first scene (gzipped) and the
// Android Hermes bytecode. Heavy screens must stay out of both by loading lazily.
const { execFileSync } = require('child_process');
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const { report } = require('./report');

const root = path.join(__dirname, '..');
const WEB_INITIAL_GZIP_BUDGET = 400 * 1024;
const WEB_ALL_GZIP_BUDGET = 2 * 1024 * 1024;
const HERMES_BUDGET = 8 * 1024 * 1024;

const kb = (n) => `${(n / 1024).toFixed(0)} KB`;

function build() {
  execFileSync(process.execPath, [path.join(root, 'scripts/build-web.js')], { cwd: root, stdio: 'ignore' });
  execFileSync('bash', [path.join(root, 'scripts/build-android.sh')], { cwd: root, stdio: 'ignore' });
}

function main() {
  build();
  const jsDir = path.join(root, 'dist-web/_expo/static/js/web');
  const html = fs.readFileSync(path.join(root, 'dist-web/index.html'), 'utf8');
  let initial = 0;
  let all = 0;
  let pdfjsFirst = false;
  let qrFirst = false;
  for (const file of fs.readdirSync(jsDir).filter((f) => f.endsWith('.js'))) {
    const code = fs.readFileSync(path.join(jsDir, file));
    const gz = zlib.gzipSync(code, { level: 9 }).length;
    all += gz;
    if (html.includes(file)) {
      initial += gz;
      // pdf.js (the browser's PDF reader) comes only with the first reader opened.
      if (code.includes('GlobalWorkerOptions')) pdfjsFirst = true;
      // Nor the QR scanner's camera and zxing decoder (its .wasm is fetched by that decoder).
      if (code.includes('getUserMedia') || code.includes('zxing_reader')) qrFirst = true;
    }
  }
  const hbc = fs.statSync(path.join(root, 'dist-embed/index.android.bundle.hbc')).size;
  const ok = [
    report(
      'web JS before the first scene (gzip)',
      kb(initial),
      kb(WEB_INITIAL_GZIP_BUDGET),
      initial <= WEB_INITIAL_GZIP_BUDGET,
    ),
    report('pdf.js in the first web JS', pdfjsFirst ? 'yes' : 'no', 'no', !pdfjsFirst),
    report('QR scanner in the first web JS', qrFirst ? 'yes' : 'no', 'no', !qrFirst),
    report('web JS in all (gzip)', kb(all), kb(WEB_ALL_GZIP_BUDGET), all <= WEB_ALL_GZIP_BUDGET),
    report('Android Hermes bundle', kb(hbc), kb(HERMES_BUDGET), hbc <= HERMES_BUDGET),
  ].every(Boolean);
  process.exitCode = ok ? 0 : 1;
}

main();
