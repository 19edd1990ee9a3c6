/**
 * @jest-environment jsdom
 */
import { prepareHtmlDocument } from './htmlDocument';

// The reporter as a content page runs it: its element out of a prepared page, run in a
// document holding the fragment, under a base address of the app's assets.
const KEY = 'reporter-key-0f3a';
/**
 * Each entry pairs a message with the origin it was posted to, so a test checks both at once.
 */
const posted: unknown[] = [];

// The reporter adds its listeners to the document and window once, here, and they serve every
// test. Running it again per test would post each message more than once.
beforeAll(() => {
  const page = prepareHtmlDocument('<p>x</p>', {
    scriptSource: 'http://assets.test/tex-mml-chtml.js',
    reporter: { nonce: 'n1', key: KEY, parentOrigin: 'http://app.test' },
  });
  const base = document.createElement('base');
  base.href = 'http://assets.test/';
  document.head.appendChild(base);
  // The top window is its own parent, so the reporter's window.parent.postMessage lands on this
  // spy. It takes that branch because parentOrigin is set.
  jest.spyOn(window, 'postMessage').mockImplementation((message: unknown, origin?: unknown) => {
    posted.push([message, origin]);
  });
  // Its data block and its script, in their order; a script the parser made would not run.
  for (const parsed of Array.from(new DOMParser().parseFromString(page, 'text/html').scripts)) {
    const element = document.createElement('script');
    // The type has to come along: without application/json the data block would be run as
    // JavaScript.
    for (const { name, value } of Array.from(parsed.attributes)) element.setAttribute(name, value);
    element.textContent = parsed.textContent;
    // Appending runs the script at once, and it reads its settings from the element just before
    // it, so the data block must already stand there.
    document.head.appendChild(element);
  }
});

beforeEach(() => {
  // Emptied in place, because the spy keeps pushing to this same array.
  posted.length = 0;
});

const XLINK = 'xmlns:xlink="http://www.w3.org/1999/xlink"';

describe("the content page's reporter", () => {
  it('takes its key out of the page once it has read it', () => {
    expect(document.head.querySelector('script[nonce]')).not.toBeNull();
    expect(document.documentElement.outerHTML).not.toContain(KEY);
  });

  // The id "t" marks the element clicked, which may lie inside the link: the reporter climbs the
  // parents until it meets an address. A use on the way stops it only if it draws a link; #dot is
  // a plain circle, so the climb goes on to e.test.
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
      'an svg picture drawn by a use inside a link',
      '<a href="https://e.test/"><svg><defs><circle id="dot" r="4"/></defs><use id="t" href="#dot"/></svg></a>',
      'https://e.test/',
    ],
    [
      'a script link, which the app refuses',
      '<a id="t" href="javascript:alert(1)">j</a>',
      'javascript:alert(1)',
    ],
  ])('%s: the tap becomes a link message and the page stays', (_name, html, href) => {
    document.body.innerHTML = html;
    // dispatchEvent returns false once a cancelable event is prevented, so the negation gives true
    // when the browser would not follow the link.
    const stayed = !document
      .getElementById('t')!
      .dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    expect(stayed).toBe(true);
    expect(posted).toEqual([[{ nivaroContent: 'link', href, key: KEY }, 'http://app.test']]);
  });

  // The last value tells whether the click is prevented. Where no link is found the reporter
  // leaves the click alone (false); a link it cannot read, or one it scrolls to itself, is
  // prevented without a message.
  it.each([
    [
      'a link within the page, which scrolls instead',
      '<a id="t" href="#part">p</a><h2 id="part">p</h2>',
      true,
    ],
    ['an anchor without an address', '<a id="t" name="x">n</a>', false],
    // A click on what a use draws lands on the use, never on the link it copies.
    [
      'an svg link drawn by a use, which goes nowhere',
      '<svg><defs><a id="l" href="https://f.test/"><rect/></a></defs><use id="t" href="#l"/></svg>',
      true,
    ],
    [
      'an svg link drawn by a use of a use',
      `<svg ${XLINK}><defs><a id="l" href="https://f.test/"><rect/></a><use id="u" href="#l"/></defs><use id="t" xlink:href="#u"/></svg>`,
      true,
    ],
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
    // A plain Event has no persisted property, so it is assigned by hand.
    window.dispatchEvent(Object.assign(new Event('pagehide'), { persisted: true }));
    expect(posted).toEqual([]);
    window.dispatchEvent(Object.assign(new Event('pagehide'), { persisted: false }));
    expect(posted).toEqual([[{ nivaroContent: 'leaving', key: KEY }, 'http://app.test']]);
  });
});
