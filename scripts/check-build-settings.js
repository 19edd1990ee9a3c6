#!/usr/bin/env node
// Two web builds in a row with two server addresses: the second must ship the second
// address. Metro's transform cache once kept the values inlined by the build before.
const { execFileSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const root = path.join(__dirname, '..');
const addresses = ['https://first.build-check.invalid', 'https://second.build-check.invalid'];

function jsOf(dir) {
  const jsDir = path.join(dir, '_expo/static/js/web');
  return fs
    .readdirSync(jsDir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => fs.readFileSync(path.join(jsDir, f), 'utf8'))
    .join('\n');
}

const work = fs.mkdtempSync(path.join(os.tmpdir(), 'nivaro-build-check-'));
try {
  let last = '';
  for (const [i, address] of addresses.entries()) {
    const out = path.join(work, `build-${i}`);
    execFileSync(process.execPath, [path.join(__dirname, 'build-web.js'), '--out', out], {
      cwd: root,
      stdio: 'ignore',
      env: { ...process.env, EXPO_PUBLIC_SERVER_URL: address },
    });
    last = jsOf(out);
    if (!last.includes(address)) throw new Error(`the build made with ${address} does not hold it`);
  }
  if (last.includes(addresses[0])) throw new Error(`the second build still holds ${addresses[0]}`);
  console.log('ok   each build ships the server address it was made with');
} finally {
  fs.rmSync(work, { recursive: true, force: true });
}
