// The nine font cuts are copied from the vazirmatn package at install time so that
// the app bundles exactly the version package-lock.json pins, under the family names
// the screens ask for (HTML heads load them as "<family>.ttf" too).
const fs = require('fs');
const path = require('path');

const root = path.join(__dirname, '..');
const pkg = path.dirname(require.resolve('vazirmatn/package.json'));
// src/assets/fonts feeds the native bundle; public/fonts is served as is by the web build.
const outs = [path.join(root, 'src/assets/fonts'), path.join(root, 'public/fonts')];

// Persian-digit cuts come from misc/Farsi-Digits; Latin-digit cuts from the plain fonts.
const cuts = {
  'IRANSansXFaNum-Regular': 'misc/Farsi-Digits/fonts/ttf/Vazirmatn-FD-Regular.ttf',
  'IRANSansXFaNum-Medium': 'misc/Farsi-Digits/fonts/ttf/Vazirmatn-FD-Medium.ttf',
  'IRANSansXFaNum-Bold': 'misc/Farsi-Digits/fonts/ttf/Vazirmatn-FD-Bold.ttf',
  'IRANSansXFaNum-ExtraBold': 'misc/Farsi-Digits/fonts/ttf/Vazirmatn-FD-ExtraBold.ttf',
  'IRANSansXFaNum-Black': 'misc/Farsi-Digits/fonts/ttf/Vazirmatn-FD-Black.ttf',
  'IRANSansX-Medium': 'fonts/ttf/Vazirmatn-Medium.ttf',
  'IRANSansX-Bold': 'fonts/ttf/Vazirmatn-Bold.ttf',
  'IRANSansX-ExtraBold': 'fonts/ttf/Vazirmatn-ExtraBold.ttf',
  'IRANSansX-Black': 'fonts/ttf/Vazirmatn-Black.ttf',
};

for (const out of outs) {
  fs.mkdirSync(out, { recursive: true });
  for (const [family, rel] of Object.entries(cuts)) {
    const src = path.join(pkg, rel);
    const dst = path.join(out, `${family}.ttf`);
    if (!fs.existsSync(dst) || fs.statSync(dst).size !== fs.statSync(src).size) {
      fs.copyFileSync(src, dst);
    }
  }
}

module.exports = { cuts };

// MathJax for the HTML pages, beside public/fonts in the web build.
require('./copy-mathjax').copyWebHtmlAssets();
