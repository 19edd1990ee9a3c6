/**
 * @jest-environment jsdom
 */
import { prepareHtmlDocument } from './htmlDocument';

// The reporter as a content page runs it: its script out of a prepared page, run in a
// document holding the fragment, under a base address of the app's assets.
const KEY = 'k1';
const posted: unknown[] = [];

beforeAll(() => {
  const page = prepareHtmlDocument('<p>x</p>', {
    scriptSource: 'http://assets.test/tex-mml-chtml.js',
    reporter: { nonce: 'n1', key: KEY, parentOrigin: 'http://app.test' },
  });
  const script = /<script nonce="n1">([\s\S]*?)<\/script>/.exec(page)![1]!;
  const base = document.createElement('base');
  base.href = 'http://assets.test/';
  document.head.appendChild(base);
  jest.spyOn(window, 'postMessage').mockImplementation((message: unknown, origin?: unknown) => {
    posted.push([message, origin]);
  });
  new Function(script)();
});

beforeEach(() => {
  posted.length = 0;
});

const XLINK = 'xmlns:xlink="http://www.w3.org/1999/xlink"';

describe("the content page's reporter", () => {
  it.each<[string, string, string | null]>([
    ['an html link', '<a id="t" href="https://a.test/x">a</a>', 'https://a.test/x'],
    [
      'a link of the page, resolved',
      '<a href="guide.html"><b id="t">a</b></a>',
      'http://assets.test/guide.html',
    ],
    [
      'an area of an image map',
      '<map name="m"><area id="t" href="https://b.test/" shape="rect"></map>',
      'https://b.test/',
    ],
    [
      'an svg link by href',
      '<svg><a href="https://c.test/"><text id="t">c</text></a></svg>',
      'https://c.test/',
    ],
    [
      'an svg link by xlink:href',
      `<svg ${XLINK}><a xlink:href="https://d.test/"><rect id="t"/></a></svg>`,
      'https://d.test/',
    ],
    [
      'a script link, which the app refuses',
      '<a id="t" href="javascript:alert(1)">j</a>',
      'javascript:alert(1)',
    ],
  ])('%s: the tap becomes a link message and the page stays', (_name, html, href) => {
    document.body.innerHTML = html;
    const stayed = !document
      .getElementById('t')!
      .dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    expect(stayed).toBe(true);
    expect(posted).toEqual([[{ nivaroContent: 'link', href, key: KEY }, 'http://app.test']]);
  });

  it.each([
    [
      'a link within the page, which scrolls instead',
      '<a id="t" href="#part">p</a><h2 id="part">p</h2>',
      true,
    ],
    ['an anchor without an address', '<a id="t" name="x">n</a>', false],
    ['plain text', '<p id="t">p</p>', false],
  ])('%s posts nothing', (_name, html, prevented) => {
    document.body.innerHTML = html;
    const kept = !document
      .getElementById('t')!
      .dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    expect(kept).toBe(prevented);
    expect(posted).toEqual([]);
  });

  it('says when its page is being replaced, unless the whole app is only put aside', () => {
    window.dispatchEvent(Object.assign(new Event('pagehide'), { persisted: true }));
    expect(posted).toEqual([]);
    window.dispatchEvent(Object.assign(new Event('pagehide'), { persisted: false }));
    expect(posted).toEqual([[{ nivaroContent: 'leaving', key: KEY }, 'http://app.test']]);
  });
});
