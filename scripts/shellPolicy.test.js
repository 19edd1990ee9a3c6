/**
 * Checks the policy text both as built from a plain settings object and as written into a page on
 * disk. Settings are passed in each call, so the environment of the test run doesn't affect the
 * results. Hashes are computed here apart from the module under test and compared with the sources
 * of script-src, using the pages that the app's own modules build.
 */
const crypto = require('crypto');
const fs = require('fs');
const os = require('os');
const path = require('path');

const { mapPageHtml } = require('../src/platform/mapView/mapPage');
const { prepareHtmlDocument } = require('../src/platform/webView/htmlDocument');
const { shellPolicy, writeShellPolicy } = require('./shellPolicy');

/**
 * Returns the whole directive, name included, or undefined when the policy has none. The space
 * after the name keeps a longer name with the same beginning from matching.
 */
const directive = (env, name) =>
  shellPolicy(env)
    .split('; ')
    .find((d) => d.startsWith(`${name} `));

describe("the app shell's policy", () => {
  it.each([
    ['unset settings: the app talks to its own origin only', {}, 'connect-src', "connect-src 'self' blob:"],
    [
      'the server and the file host, by origin',
      { EXPO_PUBLIC_SERVER_URL: 'https://api.example/v2/', EXPO_PUBLIC_FILE_HOST: 'files.example' },
      'connect-src',
      "connect-src 'self' blob: https://api.example https://files.example",
    ],
    [
      'a plain-http server for its pictures, media and bank forms too',
      { EXPO_PUBLIC_SERVER_URL: 'http://10.0.0.5:8000' },
      'img-src',
      "img-src 'self' data: blob: https: http://10.0.0.5:8000",
    ],
    [
      'plain-http tiles, any subdomain',
      { EXPO_PUBLIC_MAP_TILE_URL: 'http://{s}.tiles.example/{z}/{x}/{y}.png' },
      'img-src',
      "img-src 'self' data: blob: https: http://*.tiles.example",
    ],
    [
      'no Firebase with part of its configuration',
      { EXPO_PUBLIC_FIREBASE_API_KEY: 'k', EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'p' },
      'connect-src',
      "connect-src 'self' blob:",
    ],
  ])('%s', (_name, env, name, expected) => {
    expect(directive(env, name)).toBe(expected);
  });

  it.each([
    ['no analytics unless configured', {}, ''],
    [
      "Clarity's hosts once it has a project",
      { EXPO_PUBLIC_ANALYTICS_PROJECT_ID: 'abcdefghij' },
      ' https://www.clarity.ms https://*.clarity.ms',
    ],
  ])('scripts: %s', (_name, env, services) => {
    // A SHA-256 digest in base64 ends in a single '=', hence the pattern. Anchoring both ends
    // makes any additional source fail the test.
    expect(directive(env, 'script-src')).toMatch(
      new RegExp(
        `^script-src 'self'( 'sha256-[A-Za-z0-9+/]+=')+ 'wasm-unsafe-eval'${services.replace(/\*/g, '\\*')}$`,
      ),
    );
  });

  // The hash of each inline script as the browser reads it out of the page the app writes.
  const hashOf = (text) => `'sha256-${crypto.createHash('sha256').update(text, 'utf8').digest('base64')}'`;
  // Texts of the inline scripts in page order, leaving out those with an address and JSON data
  // blocks, which don't run.
  const inlineScripts = (html) =>
    [
      ...html.matchAll(/<script(?![^>]*\ssrc=)(?![^>]*type="application\/json")[^>]*>([\s\S]*?)<\/script>/g),
    ].map((m) => m[1]);

  it('runs no inline script but those it names: the content reporter and the map in their frames', () => {
    const scriptSrc = directive({}, 'script-src').split(' ');
    expect(scriptSrc).not.toContain("'unsafe-inline'");
    const content = prepareHtmlDocument('<p>x</p><script>alert(1)</script>', {
      scriptSource: 'http://app.test/tex-mml-chtml.js',
      reporter: { nonce: 'n', key: 'k', parentOrigin: 'http://app.test' },
    });
    const map = mapPageHtml({ latitude: 35.7, longitude: 51.4, zoom: 16, tileUrl: '', assetBaseUrl: '/' });
    // Relies on page order: the reporter comes before the fragment's own script.
    const [reporter, fragmentScript] = inlineScripts(content);
    for (const script of [reporter, ...inlineScripts(map)]) expect(scriptSrc).toContain(hashOf(script));
    // Another key or origin is the same text; a fragment's script is not named.
    const other = prepareHtmlDocument('<p>y</p>', {
      scriptSource: 'http://app.test/tex-mml-chtml.js',
      reporter: { nonce: 'm', key: 'another', parentOrigin: 'http://other.test' },
    });
    // The nonce, key and origin must stay out of the script's text, since a hash fixed at build
    // time can't follow values that differ per frame.
    expect(inlineScripts(other)).toEqual([reporter]);
    expect(scriptSrc).not.toContain(hashOf(fragmentScript));
  });

  it("names the shell's own inline scripts by their hash as it writes the policy into the page", () => {
    const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'shell-policy-'));
    try {
      const own = "window.started = 'yes';";
      fs.writeFileSync(
        path.join(dist, 'index.html'),
        `<!DOCTYPE html><html><head><meta charset="utf-8" /><script>${own}</script></head>` +
          '<body><script src="/entry.js" defer></script><script type="application/json">{}</script></body></html>',
      );
      writeShellPolicy(dist, {});
      const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
      // The policy's single quotes stay as they are inside the attribute, so the capture can run
      // to the next double quote.
      const policy = /http-equiv="Content-Security-Policy" content="([^"]*)"/
        .exec(html)[1]
        .replace(/&quot;/g, '"');
      const scriptSrc = policy
        .split('; ')
        .find((d) => d.startsWith('script-src '))
        .split(' ');
      expect(scriptSrc).toContain(hashOf(own));
      expect(scriptSrc).not.toContain(hashOf('{}'));
      expect(scriptSrc).not.toContain("'unsafe-inline'");
      // A policy in a meta element governs only what follows it in the page.
      expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('<script'));
    } finally {
      fs.rmSync(dist, { recursive: true, force: true });
    }
  });

  it('keeps plug-ins, other base addresses and eval out', () => {
    const policy = shellPolicy({}).split('; ');
    expect(policy).toEqual(
      expect.arrayContaining(["object-src 'none'", "base-uri 'self'", "default-src 'self'"]),
    );
    expect(directive({}, 'script-src')).not.toMatch(/'unsafe-eval'|\*|https:(?!\/)/);
  });
});
