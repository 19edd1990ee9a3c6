// The web app shell's Content-Security-Policy, written into the exported index.html by the
// web build (scripts/build-web.js) from the same settings the bundle inlines: the server and
// the file host it talks to, and the analytics services only when they are configured.
//
// Frames drawn from an HTML string (content pages, the map, the bank's page) inherit this
// policy on top of their own, so it must let them run too: inline scripts are allowed because
// the bank's page brings its own (the shell itself has none, and every such frame is
// sandboxed to an opaque origin with a policy of its own); forms may post to the bank, frames
// show pages of any origin, as the in-app browser does. What it keeps away is what reaches
// the app's origin: scripts of any other host, eval, plug-ins, another base address, and
// requests to hosts the app does not talk to. Framing by other sites is refused by the
// reply's header (`frame-ancestors` has no effect in a page): README, "The web build".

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

/** The policy for the settings in `env` (unset ones: the app's own origin, as the app reads them). */
function shellPolicy(env = process.env) {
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
      "'unsafe-inline'",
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
  const meta = `\n    <meta http-equiv="Content-Security-Policy" content="${escapeAttribute(shellPolicy(env))}" />`;
  fs.writeFileSync(file, html.slice(0, at) + meta + html.slice(at));
}

module.exports = { shellPolicy, writeShellPolicy };
