#!/usr/bin/env node
// Bundle sizes. On the web, what a person waits for: every JS file the browser fetches before
// a new user's intro shows, and before a signed-in user's home shows (the late chunks and
// shared files those scenes wait for included, measured in the browser), gzipped at level 9;
// each scene must also draw fully, with no page error (a module missing from what was
// fetched) and no frame painted with neither the splash nor the scene's page. Then all web JS, by area,
// and the Android Hermes bytecode. Heavy screens must stay out of the first scenes by loading
// lazily.
const { execFileSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const { startDevserver } = require('../devserver/server');
const { readExport, areaOf, gzipSize } = require('../scripts/webChunks');
const { firstScenes } = require('./firstScenes');
const { report } = require('./report');

const root = path.join(__dirname, '..');
const dist = path.join(__dirname, 'dist-size');
const INTRO_GZIP_BUDGET = 200 * 1024;
const HOME_GZIP_BUDGET = 260 * 1024;
const WEB_ALL_GZIP_BUDGET = 2 * 1024 * 1024;
const HERMES_BUDGET = 6 * 1024 * 1024;
const RUNS = 3;

const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

function build() {
  execFileSync(process.execPath, [path.join(root, 'scripts/build-web.js'), '--out', dist, '--keep-maps'], {
    cwd: root,
    stdio: 'ignore',
  });
  execFileSync('bash', [path.join(root, 'scripts/build-android.sh')], { cwd: root, stdio: 'ignore' });
}

/** The gzip size of each JS file of the export, by its path on the server. */
function gzipByUrl(files) {
  return new Map(files.map((f) => [f.url, f.gzip]));
}

function sceneFigures(runs, sizes) {
  const totals = runs.map((r) => r.scripts.reduce((s, url) => s + (sizes.get(url) ?? 0), 0));
  const last = runs[runs.length - 1];
  return {
    gzip: median(totals),
    files: last.scripts,
    shown: runs.every((r) => r.shown),
    errors: [...new Set(runs.flatMap((r) => r.errors))],
    emptyFrames: Math.max(...runs.map((r) => r.emptyFrames)),
    shownAtMs: median(runs.map((r) => r.shownAtMs ?? Infinity)),
  };
}

function sceneReports(name, f, budget) {
  const list = f.files.map((u) => path.basename(u).replace(/-[0-9a-f]{32}\.js$/, '')).join(', ');
  if (f.errors.length) process.stdout.write(`INFO ${name}: page errors: ${f.errors.join(' | ')}\n`);
  return [
    report(
      `web JS before the ${name} shows (gzip)`,
      `${kb(f.gzip)} in ${f.files.length} files: ${list}`,
      kb(budget),
      f.gzip <= budget,
    ),
    report(
      `the ${name} draws fully with the JS fetched`,
      f.shown && f.errors.length === 0 ? 'yes' : `no (${f.shown ? 'page errors' : 'never shown'})`,
      'yes',
      f.shown && f.errors.length === 0,
    ),
    report(
      `empty page between the splash and the ${name}`,
      `${f.emptyFrames} frames (the most of ${RUNS} runs; shown at ${f.shownAtMs.toFixed(0)} ms, median)`,
      '0 frames',
      f.emptyFrames === 0,
    ),
  ];
}

/** All web JS by area (src/<area>, src/core/<part>, a package), gzipped per area. */
function perArea(files) {
  const texts = new Map();
  for (const f of files)
    for (const m of f.modules) {
      const area = areaOf(m.source);
      if (!texts.has(area)) texts.set(area, []);
      texts.get(area).push(m.text);
    }
  const rows = [...texts].map(([area, parts]) => {
    const text = parts.join('');
    return { area, raw: Buffer.byteLength(text), gzip: gzipSize(Buffer.from(text)) };
  });
  rows.sort((a, b) => b.gzip - a.gzip);
  process.stdout.write('INFO web JS per area (gzip of the area alone, raw):\n');
  const shown = rows.filter((r) => r.gzip >= 1024);
  for (const r of shown)
    process.stdout.write(`INFO   ${kb(r.gzip).padStart(7)} ${kb(r.raw).padStart(8)}  ${r.area}\n`);
  const rest = rows.slice(shown.length);
  const restGzip = rest.reduce((s, r) => s + r.gzip, 0);
  process.stdout.write(`INFO   ${kb(restGzip).padStart(7)}           ${rest.length} areas under 1 KB each\n`);
}

async function main() {
  build();
  const files = readExport(dist);
  const sizes = gzipByUrl(files);
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const tags = new Set([...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]));
  const htmlScripts = files.filter((f) => tags.has(f.url));
  const all = files.reduce((s, f) => s + f.gzip, 0);

  const server = await startDevserver({ port: 0, distDir: dist, quiet: true });
  let scenes;
  try {
    scenes = await firstScenes(server, { runs: RUNS });
  } finally {
    await server.close();
  }
  const intro = sceneFigures(scenes.intro, sizes);
  const home = sceneFigures(scenes.home, sizes);
  const fetchedFirst = new Set([...intro.files, ...home.files]);
  const firstCode = files
    .filter((f) => fetchedFirst.has(f.url))
    .map((f) => fs.readFileSync(path.join(dist, f.url)));
  // pdf.js (the browser's PDF reader) comes only with the first reader opened; nor do the QR
  // scanner's camera and zxing decoder (its .wasm is fetched by that decoder).
  const pdfjsFirst = firstCode.some((c) => c.includes('GlobalWorkerOptions'));
  const qrFirst = firstCode.some((c) => c.includes('getUserMedia') || c.includes('zxing_reader'));
  const hbc = fs.statSync(path.join(root, 'dist-embed/index.android.bundle.hbc')).size;

  process.stdout.write(
    `INFO index.html's own scripts (gzip): ${kb(htmlScripts.reduce((s, f) => s + f.gzip, 0))} in ${htmlScripts.length} files\n`,
  );
  perArea(files);
  const ok = [
    ...sceneReports('intro', intro, INTRO_GZIP_BUDGET),
    ...sceneReports('signed-in home', home, HOME_GZIP_BUDGET),
    report("pdf.js in the first scenes' JS", pdfjsFirst ? 'yes' : 'no', 'no', !pdfjsFirst),
    report("QR scanner in the first scenes' JS", qrFirst ? 'yes' : 'no', 'no', !qrFirst),
    report(
      'web JS in all (gzip)',
      `${kb(all)} in ${files.length} files`,
      kb(WEB_ALL_GZIP_BUDGET),
      all <= WEB_ALL_GZIP_BUDGET,
    ),
    report('Android Hermes bundle', kb(hbc), kb(HERMES_BUDGET), hbc <= HERMES_BUDGET),
  ].every(Boolean);
  process.exitCode = ok ? 0 : 1;
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
