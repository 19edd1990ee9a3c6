import { prepareHtmlDocument } from '@/platform/webView/htmlDocument';

import { buildHtmlContentTemplates } from './buildHtmlContentTemplates';
import { colorPalette, fontFamilies, htmlContentTemplates, noResultTexts } from './index';
import { htmlContentPage } from './htmlContentTemplates';

const strip = (s: string) => s.replace(/\u200c/g, '');

describe('look-up tables', () => {
  it('the palette holds its 47 colours in order, night colours last', () => {
    const keys = Object.keys(colorPalette);
    expect(keys).toHaveLength(47);
    expect(keys.slice(0, 2)).toEqual(['lorvanti_1', 'lorvanti_2']);
    expect(keys.slice(-3)).toEqual(['nightMode_dark', 'nightMode_light', 'nightMode_black']);
    Object.values(colorPalette).forEach((c) => expect(c).toMatch(/^#[0-9a-fA-F]{6}$/));
  });

  it('fonts: five Persian-digit cuts and four Latin-digit ones', () => {
    expect(Object.values(fontFamilies).filter((f) => f.startsWith('IRANSansXFaNum-'))).toHaveLength(5);
    expect(Object.keys(fontFamilies).filter((k) => k.startsWith('normal_'))).toHaveLength(4);
  });

  it('empty-list texts: the search text breaks its two lines itself, with its non-joiners', () => {
    expect(Object.keys(noResultTexts)).toHaveLength(6);
    const [first, second, more] = noResultTexts.noResult_searchAndFilter.split('\n');
    expect(more).toBeUndefined();
    expect(strip(first!)).toBe('گفتند یافت مینشود جستهایم ما');
    expect(strip(second!)).toBe('گفت آنچه یافت مینشود آنم آرزوست!');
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
    const day = htmlContentTemplates[key.replace('_nightMode', '') as typeof key];
    expect(head.replace('#fbfbfb', '#000000')).toBe(day);
  });

  it('the tail loads the bundled MathJax without configuration, then closes the page', () => {
    expect(htmlContentTemplates.htmlContentEnd).toBe(
      '<script id="MathJax-script" async src="./tex-mml-chtml.js"></script>\n</body>\n</html>',
    );
  });

  it('a missing fragment becomes one space between head and tail', () => {
    expect(htmlContentPage('lesson_package', false, null)).toBe(
      `${htmlContentTemplates.htmlContentStart_lesson_package_rtl} ${htmlContentTemplates.htmlContentEnd}`,
    );
  });

  it('the web build points the heads at its own origin', () => {
    const web = buildHtmlContentTemplates({ assetBaseUrl: 'http://127.0.0.1:8088/' });
    expect(web.htmlContentStart_qrCode_rtl).toContain(
      "url('http://127.0.0.1:8088/fonts/IRANSansXFaNum-Medium.ttf')",
    );
  });
});

describe('prepareHtmlDocument', () => {
  const page = htmlContentPage('qrCode', true, '<p>x</p><script>steal()</script>');

  it('puts the script policy (and a base address where asked) first in the head', () => {
    const out = prepareHtmlDocument(page, {
      scriptSource: 'http://h/tex-mml-chtml.js',
      baseUrl: 'http://h/',
    });
    const head = out.indexOf('<head>') + '<head>'.length;
    expect(out.slice(head)).toMatch(
      /^<meta http-equiv="Content-Security-Policy" content="script-src http:\/\/h\/tex-mml-chtml.js; object-src 'none'"><base href="http:\/\/h\/">\s+<style/,
    );
    expect(out.replace(/<meta[^>]*><base[^>]*>/, '')).toBe(page);
  });

  it('gives a page without a head the policy before anything else, escaped', () => {
    expect(prepareHtmlDocument('<p>a</p>', { scriptSource: 'file:"x' })).toBe(
      `<meta http-equiv="Content-Security-Policy" content="script-src file:&quot;x; object-src 'none'"><p>a</p>`,
    );
  });
});
