// The web app shell's Content-Security-Policy, written into the exported index.html by the
// web build (scripts/build-web.js) from the same settings the bundle inlines: the server and
// the file host it talks to, and the analytics services only when they are configured.
//
// No inline script runs but those named by their hash: the shell's own (Expo's export writes
// none today) and the app's scripts in the frames it draws from a string (a content page's
// reporter, the map), which run under this policy too, on top of a content page's own. Those
// texts are the same for every frame and read here from the app's modules themselves. A page
// given as HTML text (the bank's) is no such frame: it loads by address into a page of its own
// (public/web-page.html) and runs under none of this. Frames show pages of any origin, as the
// in-app browser does. What the policy keeps away is what reaches the app's origin: inline
// scripts and handlers, scripts of any other host, eval, plug-ins, another base address, and
// requests to hosts the app does not talk to. Framing by other sites is refused by the
// reply's header (`frame-ancestors` has no effect in a page): README, "The web build".
const crypto = require('crypto');

const { loadAppModule } = require('./appModule');

/** The origin of an http(s) address, or null. */
function originOf(address) {
  if (typeof address !== 'string' || address.trim() === '') return null;
  try {
    const url = new URL(address.includes('://') ? address : `https://${address}`);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}

const CLARITY = {
  script: ['https://www.clarity.ms', 'https://*.clarity.ms'],
  connect: ['https://*.clarity.ms', 'https://c.bing.com'],
};
const FIREBASE = {
  script: ['https://www.googletagmanager.com'],
  connect: [
    'https://*.google-analytics.com',
    'https://*.analytics.google.com',
    'https://*.googletagmanager.com',
    'https://firebase.googleapis.com',
    'https://firebaseinstallations.googleapis.com',
  ],
};

const FIREBASE_KEYS = ['API_KEY', 'PROJECT_ID', 'APP_ID', 'MEASUREMENT_ID'].map(
  (k) => `EXPO_PUBLIC_FIREBASE_${k}`,
);

/** A policy source naming one inline script by its text. */
function scriptHash(text) {
  return `'sha256-${crypto.createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

let framed = null;

/** The scripts the app writes into the frames it draws from a string. */
function frameScripts() {
  if (!framed) {
    const { CONTENT_REPORTER_SCRIPT } = loadAppModule('platform/webView/htmlDocument.ts');
    const { MAP_PAGE_SCRIPT } = loadAppModule('platform/mapView/mapPage.ts');
    framed = [CONTENT_REPORTER_SCRIPT, MAP_PAGE_SCRIPT];
  }
  return framed;
}

/** The texts of a page's inline scripts (those without an address, of a script type). */
function inlineScriptsOf(html) {
  const scripts = [];
  for (const [, attributes, text] of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi)) {
    if (/\ssrc\s*=/i.test(attributes)) continue;
    const type = /\stype\s*=\s*["']?([^"'\s>]*)/i.exec(attributes)?.[1]?.toLowerCase() ?? '';
    if (type === '' || type === 'module' || /^(text|application)\/(x-)?(java|ecma)script$/.test(type))
      scripts.push(text);
  }
  return scripts;
}

/**
 * The policy for the settings in `env` (unset ones: the app's own origin, as the app reads
 * them), letting the given inline scripts run besides the frames' own.
 */
function shellPolicy(env = process.env, inlineScripts = []) {
  const set = (name) => (env[name] ?? '').trim();
  const hosts = [originOf(set('EXPO_PUBLIC_SERVER_URL')), originOf(set('EXPO_PUBLIC_FILE_HOST'))].filter(
    Boolean,
  );
  // Map tiles are pictures: https ones are already allowed, a plain-http source is named.
  // A template's subdomain ({s}) stands for any.
  const tiles = originOf(
    set('EXPO_PUBLIC_MAP_TILE_URL')
      .replace('{s}', '*')
      .replace(/\{[a-z]+\}/gi, 'x'),
  );
  const plainTiles = tiles?.startsWith('http:') ? [tiles] : [];
  const services = [];
  if (set('EXPO_PUBLIC_ANALYTICS_PROJECT_ID') !== '') services.push(CLARITY);
  if (FIREBASE_KEYS.every((k) => set(k) !== '')) services.push(FIREBASE);
  const plainHosts = hosts.filter((h) => h.startsWith('http:'));
  const list = (...items) => [...new Set(items.flat(Infinity))].join(' ');
  return [
    "default-src 'self'",
    // WebAssembly: the QR decoder and pdf.js's image decoders.
    `script-src ${list(
      "'self'",
      [...inlineScripts, ...frameScripts()].map(scriptHash),
      "'wasm-unsafe-eval'",
      services.map((s) => s.script),
    )}`,
    // react-native-web writes its styles into the page, MathJax into content pages.
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
    `img-src ${list("'self'", 'data:', 'blob:', 'https:', plainHosts, plainTiles)}`,
    `media-src ${list("'self'", 'blob:', 'https:', plainHosts)}`,
    // Downloaded package files are read back as Blobs of the app's origin (the PDF reader).
    `connect-src ${list(
      "'self'",
      'blob:',
      hosts,
      services.map((s) => s.connect),
    )}`,
    'frame-src http: https:',
    // pdf.js's worker, kept at hand as a Blob of the app's origin for reading offline.
    "worker-src 'self' blob:",
    "manifest-src 'self'",
    `form-action ${list("'self'", 'https:', plainHosts)}`,
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ');
}

const escapeAttribute = (text) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/** Puts the policy at the head of `dist`/index.html, before anything it governs. */
function writeShellPolicy(dist, env = process.env) {
  const fs = require('fs');
  const path = require('path');
  const file = path.join(dist, 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  if (/http-equiv="Content-Security-Policy"/i.test(html))
    throw new Error('shellPolicy: index.html has a policy already');
  // Right after the character set, which comes first, and before anything that loads.
  const opening = /<meta charset="[^"]*"\s*\/?>/i.exec(html) ?? /<head(\s[^>]*)?>/i.exec(html);
  if (!opening) throw new Error('shellPolicy: index.html has no head');
  const at = opening.index + opening[0].length;
  const policy = shellPolicy(env, inlineScriptsOf(html));
  const meta = `\n    <meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}" />`;
  fs.writeFileSync(file, html.slice(0, at) + meta + html.slice(at));
}

module.exports = { shellPolicy, writeShellPolicy, scriptHash };
