/**
 * @jest-environment jsdom
 */
import { prepareHtmlDocument, withoutMovingMarkup } from './htmlDocument';

// What the page's text may not hold, read as the browser's parser reads the text that is left.
const MOVING = ['meta', 'template', 'set', 'animate', 'animatemotion', 'animatetransform', 'discard'];
/**
 * The parsed document is inert: its scripts do not run, and a template stays a template element
 * even with a shadow root mode.
 */
const parse = (html: string) => new DOMParser().parseFromString(html, 'text/html');
/**
 * The parser gives SVG names their camel case, as in animateMotion, so names are lowercased before
 * the lookup. Returning the names rather than a count lets a failing row show what was left.
 */
const movingLeft = (html: string) =>
  Array.from(parse(html).getElementsByTagName('*'))
    .map((e) => e.localName.toLowerCase())
    .filter((name) => MOVING.includes(name));
const EVIL = 'https://evil.test/';

describe("a content page's text", () => {
  // The third value is a selector that must still match after the cut, so a filter that dropped
  // the contents along with the tag would fail. In the row with a quoted ">", the cut ends at
  // title="a>, the rest of the tag becomes text, and the link after it survives. End tags such as
  // </template> are not cut; the parser ignores them when no template is open.
  it.each<[string, string, string | null]>([
    [
      'an open shadow root',
      `<div><template shadowrootmode="open"><a href="${EVIL}">x</a></template></div>`,
      'a',
    ],
    [
      'a closed shadow root',
      `<p><template shadowrootmode="closed"><a href="${EVIL}">x</a></template></p>`,
      'a',
    ],
    ['the older spelling', `<div><template shadowroot="open"><a href="${EVIL}">x</a></template></div>`, 'a'],
    ['mixed case', `<DIV><TeMpLaTe ShadowRootMode=CLOSED><A HREF="${EVIL}">x</A></TeMpLaTe></DIV>`, 'a'],
    [
      'a quoted ">" before the mode',
      `<div><template title="a>b" shadowrootmode="open"><a href="${EVIL}">x</a></template></div>`,
      'a',
    ],
    [
      'a slash before the mode',
      `<div><template/shadowrootmode=open><a href="${EVIL}">x</a></template></div>`,
      'a',
    ],
    [
      'a root inside another',
      `<div><template shadowrootmode="open"><b><template shadowrootmode="closed"><a href="${EVIL}">x</a></template></b></template></div>`,
      'a',
    ],
    [
      'a root in an svg foreignObject',
      `<svg><foreignObject width="9" height="9"><div><template shadowrootmode="closed"><a href="${EVIL}">x</a></template></div></foreignObject></svg>`,
      'a',
    ],
    [
      'a set of an svg link',
      `<svg><a><set attributeName="href" to="${EVIL}"/><rect width="9" height="9"/></a></svg>`,
      'rect',
    ],
    [
      'a set of its xlink:href',
      `<svg><a><set attributeName="xlink:href" to="${EVIL}" begin="0s"></set><text>t</text></a></svg>`,
      'text',
    ],
    [
      'an animate of an svg link',
      `<svg><a><animate attributeName="href" values="${EVIL}" dur="1s"/><circle r="4"/></a></svg>`,
      'circle',
    ],
    [
      'its kind, in camel case',
      `<svg><a><animateMotion dur="1s"/><animateTransform attributeName="transform"/><discard/><rect/></a></svg>`,
      'rect',
    ],
    [
      'mixed case animation',
      `<svg><a><SeT AttributeName="href" To="${EVIL}"/><ANIMATE attributeName="href"/><rect/></a></svg>`,
      'rect',
    ],
    [
      'a set in svg in foreignObject in svg',
      `<svg><foreignObject><svg><a><set attributeName="href" to="${EVIL}"/><rect/></a></svg></foreignObject></svg>`,
      'rect',
    ],
    [
      'a tag split by another',
      `<svg><a><se<set>t attributeName="href" to="${EVIL}"/><rect/></a></svg><tem<meta>plate shadowrootmode="open"><a href="${EVIL}">x</a></template>`,
      'a',
    ],
    [
      'a tag split by a template',
      `<me<template>ta http-equiv="refresh" content="0;url=${EVIL}"><p>p</p>`,
      'p',
    ],
    [
      'a cut tag between the halves of another',
      `<svg><a><anim<set>ate attributeName="href" values="${EVIL}"/><rect/></a></svg>`,
      'rect',
    ],
    ['an unclosed tag at the end', `<svg><a><rect/><set attributeName="href" to="${EVIL}"`, 'rect'],
    ['a refresh, as before', `<meta http-equiv="refresh" content="0;url=${EVIL}"><p>p</p>`, 'p'],
  ])('%s is taken out, and what it held stays', (_name, fragment, kept) => {
    // For the split tag <se<set>t, the inner <set> becomes an empty comment, giving <se<!---->t,
    // which parses as an oddly named element followed by text. Replacing it with nothing would
    // have joined the halves into a new <set.
    const text = withoutMovingMarkup(fragment);
    expect(movingLeft(text)).toEqual([]);
    if (kept) expect(parse(text).body.querySelector(kept)).not.toBeNull();
  });

  // These fragments must come back character for character. The filter needs a space, a slash, ">"
  // or the end of the text right after the name, so <metadata> is not taken for <meta>, and bare
  // words without "<" never match.
  it.each([
    [
      'pictures',
      '<p><img src="https://cdn.test/a.png" alt="الف" width="300"><picture><source srcset="https://cdn.test/b.webp"><img src="https://cdn.test/b.png"></picture></p>',
    ],
    [
      'a table',
      '<table border="1"><thead><tr><th>دارو</th></tr></thead><tbody><tr><td colspan="2">۵ میلی‌گرم</td></tr></tbody></table>',
    ],
    [
      'TeX for MathJax',
      '<p>$$\\mathrm{MAP} = \\frac{\\mathrm{SBP} + 2\\,\\mathrm{DBP}}{3}$$ و \\(x^2\\)</p>',
    ],
    ['MathML', '<math display="block"><mfrac><mi>a</mi><mi>b</mi></mfrac><mo>≥</mo><mn>1</mn></math>'],
    [
      'an svg picture with a link and metadata',
      '<svg viewBox="0 0 9 9"><metadata>m</metadata><path d="M0 0L9 9"/><a href="https://x.test/"><text>t</text></a><use href="#p"/></svg>',
    ],
    [
      'words and elements that begin alike',
      '<section><select><option>settings</option></select><p>template, set, animate, meta</p><details><summary>s</summary></details></section>',
    ],
  ])('%s stays as it is', (_name, fragment) => {
    expect(withoutMovingMarkup(fragment)).toBe(fragment);
  });

  // The order inside prepareHtmlDocument matters: the page's text is cleaned first and the policy
  // inserted afterwards. The other way round, the filter would cut the policy's own meta element.
  it('is cleaned before it is written into a page, and the page holds its policy all the same', () => {
    const page = prepareHtmlDocument(
      `<html><head></head><body><template shadowrootmode="closed"><a href="${EVIL}">x</a></template></body></html>`,
      { scriptSource: 'http://app.test/tex-mml-chtml.js', reporter: { nonce: 'n', key: 'k' } },
    );
    expect(page).not.toMatch(/<template/i);
    // Anchored at the start, so the policy must directly follow the head tag, ahead of the
    // reporter's scripts and the page's own content.
    expect(page).toMatch(/^<html><head><meta http-equiv="Content-Security-Policy"/);
    // querySelector does not look inside a template's content, so finding the link shows that it
    // is ordinary page content again, where the reporter can see a click on it.
    expect(parse(page).querySelector(`a[href="${EVIL}"]`)).not.toBeNull();
  });
});
