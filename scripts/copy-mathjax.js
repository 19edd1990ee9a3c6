// The HTML pages shown in web views load MathJax and two font cuts from the app's own
// files, never from the network. This copies them out of the npm packages:
//
//   node scripts/copy-mathjax.js      -> public/ (the web export serves it at the site root)
//   as an Expo config plugin          -> android/app/src/main/assets/ at prebuild, read by
//                                        the web view as file:///android_asset/
//
// Both folders then have the same layout: fonts/<family>.ttf (scripts/copy-fonts.js and the
// expo-font plugin put them there) beside tex-mml-chtml.js and its own folders.
//
// Only what the pages use is copied: the TeX+MathML to CHTML component, the TeX extensions
// it loads on demand, and its web fonts, in MathJax's own layout so that the component
// finds them beside itself.
const fs = require('fs');
const path = require('path');

const root = path.join(__dirname, '..');
const mathjax = path.join(path.dirname(require.resolve('mathjax/package.json')), 'es5');
const MATHJAX_PARTS = ['tex-mml-chtml.js', 'input/tex/extensions', 'output/chtml/fonts/woff-v2'];
const WEB_TARGET = path.join(root, 'public');

function copyIfChanged(src, dst) {
  const st = fs.statSync(src);
  if (st.isDirectory()) {
    fs.mkdirSync(dst, { recursive: true });
    for (const name of fs.readdirSync(src)) copyIfChanged(path.join(src, name), path.join(dst, name));
    return;
  }
  if (fs.existsSync(dst) && fs.statSync(dst).size === st.size) return;
  fs.mkdirSync(path.dirname(dst), { recursive: true });
  fs.copyFileSync(src, dst);
}

function copyMathJax(targetDir) {
  for (const part of MATHJAX_PARTS) copyIfChanged(path.join(mathjax, part), path.join(targetDir, part));
}

// The address form's map: Leaflet's script and style sheet under leaflet/, beside MathJax.
const LEAFLET_PARTS = ['leaflet.js', 'leaflet.css'];

function copyLeaflet(targetDir) {
  const dist = path.join(path.dirname(require.resolve('leaflet/package.json')), 'dist');
  for (const part of LEAFLET_PARTS)
    copyIfChanged(path.join(dist, part), path.join(targetDir, 'leaflet', part));
}

// The browser's PDF reader: pdf.js's worker and the data files it fetches on demand (CMaps,
// standard fonts, image decoders, colour profiles) under pdfjs/<version>/, so the page only
// ever loads them from its own origin, and a new version never meets an old worker.
const PDFJS_PARTS = ['build/pdf.worker.min.mjs', 'cmaps', 'standard_fonts', 'wasm', 'iccs'];

function copyPdfJs(targetDir) {
  const pkg = path.dirname(require.resolve('pdfjs-dist/package.json'));
  const { version } = require('pdfjs-dist/package.json');
  for (const part of PDFJS_PARTS)
    copyIfChanged(path.join(pkg, part), path.join(targetDir, 'pdfjs', version, path.basename(part)));
}

function copyWebHtmlAssets(targetDir = WEB_TARGET) {
  copyMathJax(targetDir);
  copyLeaflet(targetDir);
  copyPdfJs(targetDir);
}

/** Expo config plugin: puts MathJax into the Android app's assets at prebuild. */
function withMathJaxAssets(config) {
  const { withDangerousMod } = require('expo/config-plugins');
  return withDangerousMod(config, [
    'android',
    async (cfg) => {
      const assets = path.join(cfg.modRequest.platformProjectRoot, 'app', 'src', 'main', 'assets');
      copyMathJax(assets);
      copyLeaflet(assets);
      return cfg;
    },
  ]);
}

module.exports = withMathJaxAssets;
module.exports.copyMathJax = copyMathJax;
module.exports.copyLeaflet = copyLeaflet;
module.exports.copyWebHtmlAssets = copyWebHtmlAssets;

if (require.main === module) copyWebHtmlAssets();
