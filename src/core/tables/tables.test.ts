import fs from 'fs';
import path from 'path';

import type { ExpoConfig } from 'expo/config';
import { processColor } from 'react-native';

import { CONTENT_REPORTER_SCRIPT, prepareHtmlDocument } from '@/platform/webView/htmlDocument';
import { plain } from '@test/kit';

import { buildHtmlContentTemplates } from './buildHtmlContentTemplates';
import { colorPalette, fontFamilies, htmlContentTemplates, noResultTexts } from './index';
import { htmlContentPage } from './htmlContentTemplates';

const root = path.join(__dirname, '../../..');

describe('look-up tables', () => {
  it('every colour of the palette is one React Native can draw', () => {
    // `processColor` gives a number for a colour it can parse. The test is for null or undefined,
    // not for a falsy value, because `transparent` becomes 0 and is valid. Keeping the entries
    // makes a failure print the key with its value.
    const undrawable = Object.entries(colorPalette).filter(([, c]) => processColor(c) == null);
    expect(undrawable).toEqual([]);
  });

  it('every font the screens ask for ships in both builds', () => {
    const families = Object.values(fontFamilies);
    // Android: the files the font plugin embeds, each registered under its file name.
    const plugins = (require('../../../app.config').default as ExpoConfig).plugins ?? [];
    // Matches only an entry written as a name with options; the bare string 'expo-font' would
    // carry no font list. With no such entry the next use throws, which also fails the test.
    const fontPlugin = plugins.find((p) => Array.isArray(p) && p[0] === 'expo-font') as [
      string,
      { fonts: string[] },
    ];
    const embedded = fontPlugin[1].fonts.map((f) => path.basename(f, '.ttf'));
    // The browser: a @font-face of the page for each family, served from /fonts.
    const page = fs.readFileSync(path.join(root, 'public/index.html'), 'utf8');
    // The back-reference `\1` makes the file name repeat the family name, so a face that points at
    // a differently named file is not counted as declared.
    const declared = [...page.matchAll(/font-family: "([^"]+)"; src: url\("\/fonts\/\1\.ttf"\)/g)].map(
      (m) => m[1],
    );
    // Checked in one direction only: a font that ships without a key asking for it passes.
    expect(families.filter((f) => !embedded.includes(f))).toEqual([]);
    expect(families.filter((f) => !declared.includes(f))).toEqual([]);
  });

  it('plain font keys draw Persian digits, `normal_` keys Latin ones', () => {
    // Two equal answers mean a wrong pair: a `normal_` key with an `IRANSansXFaNum-` family gives
    // true and true, a plain key with another family gives false and false.
    const wrong = Object.entries(fontFamilies).filter(
      ([key, family]) => key.startsWith('normal_') === family.startsWith('IRANSansXFaNum-'),
    );
    expect(wrong).toEqual([]);
  });

  it('empty-list texts: the search text breaks its two lines itself, with its non-joiners', () => {
    const [first, second, more] = noResultTexts.noResult_searchAndFilter.split('\n');
    // A third piece would mean a second line break in the text.
    expect(more).toBeUndefined();
    expect(plain(first!)).toBe('گفتند یافت مینشود جستهایم ما');
    expect(plain(second!)).toBe('گفت آنچه یافت مینشود آنم آرزوست!');
    // The expected halves above are written without non-joiners, so only these checks on the raw
    // text prove that they are there.
    expect(noResultTexts.noResult_searchAndFilter).toContain('می\u200cنشود');
    expect(noResultTexts.noResult_course).toBe('هیچ دوره\u200cای نیست!');
  });
});

describe('htmlContentTemplates', () => {
  it('on Android, the heads load their cut from the APK assets and end with the opening body', () => {
    const head = htmlContentTemplates.htmlContentStart_lesson_package_rtl;
    expect(head.startsWith('<html>')).toBe(true);
    expect(head.endsWith('<body>')).toBe(true);
    expect(head).toContain("src: url('file:///android_asset/fonts/IRANSansXFaNum-Bold.ttf');");
    expect(head).toMatch(
      /body \{\s+font-family: 'IRANSansXFaNum-Bold';\s+font-size: 13px;\s+color: #000000;\s+direction: rtl;\s+text-align: justify;\s+\}/,
    );
    // These would be easy to add to a head unnoticed, as the checks above look only at its ends,
    // its font address and its body rule.
    expect(head).not.toMatch(/background|viewport|<script/);
  });

  it.each([
    ['htmlContentStart_lesson_package_rtl', 'IRANSansXFaNum-Bold', '#000000'],
    ['htmlContentStart_lesson_package_rtl_nightMode', 'IRANSansXFaNum-Bold', '#fbfbfb'],
    ['htmlContentStart_qrCode_rtl', 'IRANSansXFaNum-Medium', '#000000'],
    ['htmlContentStart_qrCode_rtl_nightMode', 'IRANSansXFaNum-Medium', '#fbfbfb'],
    ['htmlContentStart_medicine_rtl', 'IRANSansXFaNum-Medium', '#000000'],
    ['htmlContentStart_medicine_rtl_nightMode', 'IRANSansXFaNum-Medium', '#fbfbfb'],
  ] as const)('%s: %s in %s, and nothing else differs between day and night', (key, family, color) => {
    const head = htmlContentTemplates[key];
    expect(head).toContain(`font-family: '${family}';`);
    expect(head).toContain(`color: ${color};`);
    // A day key has nothing to cut, so its row compares the head with itself; the night rows do
    // the real work. `replace` with a string changes the first match only, so a second night
    // colour anywhere in the head would fail.
    const day = htmlContentTemplates[key.replace('_nightMode', '') as typeof key];
    expect(head.replace('#fbfbfb', '#000000')).toBe(day);
  });

  it('the tail loads the bundled MathJax from beside the page, then closes the page', () => {
    const tail = htmlContentTemplates.htmlContentEnd;
    const script = /<script id="MathJax-script" async src="\.\/([^"]+)"><\/script>/.exec(tail);
    // A relative address: the web view's base address (the asset folder) decides where from.
    expect(script?.[1]).toBe('tex-mml-chtml.js');
    // The name taken from the tag is looked up on disk, so renaming the bundled script without the
    // template, or the reverse, fails.
    expect(fs.existsSync(path.join(root, 'public', script![1]!))).toBe(true);
    expect(tail.endsWith('</body>\n</html>')).toBe(true);
  });

  it('a missing fragment becomes one space between head and tail', () => {
    expect(htmlContentPage('lesson_package', false, null)).toBe(
      `${htmlContentTemplates.htmlContentStart_lesson_package_rtl} ${htmlContentTemplates.htmlContentEnd}`,
    );
  });

  it('the web build points the heads at its own origin', () => {
    // The base address brings its own trailing slash, and the expected address has exactly one
    // before `fonts`.
    const web = buildHtmlContentTemplates({ assetBaseUrl: 'http://127.0.0.1:8088/' });
    expect(web.htmlContentStart_qrCode_rtl).toContain(
      "url('http://127.0.0.1:8088/fonts/IRANSansXFaNum-Medium.ttf')",
    );
  });
});

describe('prepareHtmlDocument', () => {
  // The inline script in the fragment stays in the markup, as the comparison of the whole page
  // below shows. It is the policy that keeps it from running, since its script source names one
  // file and no inline code.
  const page = htmlContentPage('qrCode', true, '<p>x</p><script>steal()</script>');
  const options = {
    scriptSource: 'http://h/tex-mml-chtml.js',
    assetSource: 'http://h',
    baseUrl: 'http://h/',
  };

  it('puts the policy (and a base address where asked) first in the head, and changes nothing else', () => {
    const out = prepareHtmlDocument(page, options);
    // Slicing right after the opening tag lets `^` demand that the policy is the very next thing.
    // A policy in a meta element governs only what follows it, so anything placed earlier would
    // escape it.
    const head = out.indexOf('<head>') + '<head>'.length;
    expect(out.slice(head)).toMatch(
      /^<meta http-equiv="Content-Security-Policy" content="[^"]+"><base href="http:\/\/h\/">\s+<style/,
    );
    expect(out.replace(/<meta[^>]*><base[^>]*>/, '')).toBe(page);
  });

  it.each([
    ['everything else closed by default', "default-src 'none'"],
    ['scripts from the bundled MathJax only', 'script-src http://h/tex-mml-chtml.js'],
    ["styles and fonts of the app's assets", "style-src http://h 'unsafe-inline'"],
    ['fonts', 'font-src http://h data:'],
    ['pictures over https', 'img-src https: data: http://h'],
    ['no form posts anywhere', "form-action 'none'"],
    ['no frames', "frame-src 'none'"],
    ['no plug-ins', "object-src 'none'"],
    ["no base address but the app's", 'base-uri http://h'],
  ])('the policy keeps %s', (_name, directive) => {
    const policy = /content="([^"]+)"/.exec(prepareHtmlDocument(page, options))![1]!;
    // Compares whole directives, not substrings: `script-src` with one more source added would
    // still contain the expected text, but is no longer equal to it.
    expect(policy.split('; ')).toContain(directive);
  });

  it('lets the reporter run under its nonce only, posting to the app with its key', () => {
    const out = prepareHtmlDocument('<p>a</p>', {
      ...options,
      reporter: { nonce: 'n0', key: 'k0', parentOrigin: 'http://app' },
    });
    // Here the nonce stands before the file address. An inline script runs only if its `nonce`
    // attribute matches, so the reporter runs and an inline script of the fragment does not.
    expect(out).toContain("script-src 'nonce-n0' http://h/tex-mml-chtml.js");
    // The key and the origin in a data block just before the script, whose text is the same
    // for every page; in text, where no style rule of the page can read them.
    expect(out).toContain(
      `<script type="application/json">{"key":"k0","parentOrigin":"http://app"}</script><script nonce="n0">${CONTENT_REPORTER_SCRIPT}</script>`,
    );
    // With the data block cut out, a remaining `k0` could only sit in an attribute, in the policy
    // or in the script itself.
    expect(out.replace(/<script type="application\/json">[^<]*<\/script>/, '')).not.toContain('k0');
  });

  // The fourth row needs more than one pass: cutting `<meta x>` out of `<me<meta x>ta ...` leaves
  // a new `<meta ...`. The others vary letter case, quoting, separators and nesting, which a
  // narrower pattern would miss.
  it.each([
    ['a refresh', '<meta http-equiv="refresh" content="0;url=https://evil.test/">'],
    ['in capitals, unquoted', '<META HTTP-EQUIV=Refresh CONTENT=0;URL=https://evil.test/>'],
    ['a quoted ">" before it', '<meta content="x>" http-equiv="refresh" content="0;url=https://evil.test/">'],
    ['two halves that cutting joins', '<me<meta x>ta http-equiv="refresh" content="0">'],
    ['a slash for a space', '<meta/http-equiv="refresh"/content="0;url=https://evil.test/">'],
    ['in an SVG', '<svg><meta http-equiv="refresh" content="0;url=https://evil.test/"></svg>'],
  ])('takes every meta element out of the page: %s', (_name, fragment) => {
    const out = prepareHtmlDocument(htmlContentPage('lesson_package', false, `<p>a</p>${fragment}`), options);
    // One meta element is expected, the policy's own. If none is found, `policy` is undefined and
    // the next check fails.
    const [policy, ...others] = out.match(/<meta/gi) ?? [];
    expect(policy).toBe('<meta');
    expect(others).toEqual([]);
    expect(out).toContain('<p>a</p>');
  });

  it('gives a page without a head the policy before anything else, escaped', () => {
    // The quote in the source becomes `&quot;`; left as it is, it would end the `content`
    // attribute early. No `baseUrl` is given, so no base element follows the policy.
    expect(prepareHtmlDocument('<p>a</p>', { scriptSource: 'file:"x' })).toMatch(
      /^<meta http-equiv="Content-Security-Policy" content="[^"]*script-src file:&quot;x;[^"]*"><p>a<\/p>$/,
    );
  });
});
