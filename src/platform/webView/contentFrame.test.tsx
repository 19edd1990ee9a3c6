import { act, render } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { fakeOpenUrl } from '@test/fakes/openUrl';

import {
  CONTENT_FRAME_SANDBOX,
  CONTENT_HEIGHT_CEILING,
  contentFrameMessageFrom,
  contentHeightBound,
  isFollowableLink,
} from './htmlDocument';

// The browser's web views: the web file by its name (the phone's resolution would pick the
// Android one), drawn by the test renderer as their host elements.
const { AutoHeightHtmlView, WebPage, canShowAddress, WEB_PAGE_SANDBOX, HTML_PAGE_HOST } =
  jest.requireActual<typeof import('./index')>('./index.tsx');

type Frame = { contentWindow: { name: string } };

/** The window's message listeners, a frame window per drawn frame, and a way to post. */
function browserWindow() {
  // A real EventTarget delivers the messages, so adding and removing listeners behaves as in a
  // browser. Its methods are bound because they fail when called on another object.
  const target = new EventTarget();
  const w = globalThis as unknown as { window?: object };
  const saved = w.window;
  const win = Object.assign(w.window ?? {}, {
    addEventListener: target.addEventListener.bind(target),
    removeEventListener: target.removeEventListener.bind(target),
    location: { origin: 'http://app.test' },
  });
  w.window = win;
  const frames: Frame[] = [];
  return {
    frames,
    // The renderer calls this for an element's ref. Frames are numbered in the order they are
    // mounted, so frames[0] is the first one drawn.
    createNodeMock: (element: { type: unknown }) => {
      if (element.type !== 'iframe') return {};
      const frame = { contentWindow: { name: `frame ${frames.length}` } };
      frames.push(frame);
      return frame;
    },
    /** A message from `from`; null as a document that is unloading posts it. */
    post(from: object | null, data: Record<string, unknown>) {
      act(() => {
        // A plain Event has no source, origin or data, so they can simply be assigned. The origin
        // is the text 'null', which is what a sandboxed frame without allow-same-origin posts
        // with.
        target.dispatchEvent(Object.assign(new Event('message'), { source: from, origin: 'null', data }));
      });
    },
    restore: () => {
      w.window = saved;
    },
  };
}

describe("the browser's content frame", () => {
  let browser: ReturnType<typeof browserWindow>;
  beforeEach(() => {
    browser = browserWindow();
  });
  afterEach(() => browser.restore());

  const draw = (html = '<html><head></head><body><a href="x">x</a></body></html>') =>
    render(<AutoHeightHtmlView html={html} testID="content" />, { createNodeMock: browser.createNodeMock });
  // Gives undefined when no iframe is drawn, which is how the tests see that a frame was hidden.
  const frameOf = (view: ReturnType<typeof draw>) => view.UNSAFE_root.findAllByType('iframe' as never)[0];
  // The key is 32 hex digits in a JSON script block of the frame's document. It is made anew for
  // each drawn frame, so it must be read again after a redraw.
  const keyOf = (frame: { props: { srcDoc: string } }) =>
    /<script type="application\/json">\{"key":"([0-9a-f]{32})"/.exec(frame.props.srcDoc)![1]!;
  // Read off the view itself: the web project's renderer has no native host to query.
  const heightOf = (view: ReturnType<typeof draw>) =>
    StyleSheet.flatten(
      view.UNSAFE_root.find(
        (n: { props: Record<string, unknown> }) => n.props.testID === 'content' && !!n.props.style,
      ).props.style,
    ).height;

  it('is sandboxed to scripts alone, with the policy and its reporter first in the page', () => {
    const frame = frameOf(draw())!;
    expect(frame.props.sandbox).toBe('allow-scripts');
    expect(CONTENT_FRAME_SANDBOX).toBe('allow-scripts');
    const policy = /Content-Security-Policy" content="([^"]+)"/.exec(frame.props.srcDoc)![1]!;
    const nonce = /<script nonce="([0-9a-f]{32})">/.exec(frame.props.srcDoc)![1]!;
    // The reporter's script runs only if its nonce is the one the policy names, so the two are
    // compared with each other and not with a fixed value.
    expect(policy).toContain(`script-src 'nonce-${nonce}'`);
    expect(policy).toContain("form-action 'none'");
    // The key that vouches for messages and the nonce that lets the script run are separate
    // values.
    expect(keyOf(frame)).not.toBe(nonce);
  });

  it('takes the height and links its own page posts with its key, and nothing without it', () => {
    const view = draw();
    const frame = frameOf(view)!;
    const key = keyOf(frame);
    const from = browser.frames[0]!.contentWindow;
    browser.post(from, { nivaroContent: 'height', value: 3000 });
    browser.post(from, { nivaroContent: 'link', href: 'https://forged.test/' });
    // Here the key is right but the source is the frame element and not its window, so this post
    // is refused too.
    browser.post(browser.frames[0]!, { nivaroContent: 'height', value: 3000, key });
    expect(heightOf(view)).toBe(0);
    expect(fakeOpenUrl.opened).toEqual([]);
    browser.post(from, { nivaroContent: 'height', value: 240, key });
    browser.post(from, { nivaroContent: 'link', href: 'https://a.test/', key });
    expect(heightOf(view)).toBe(240);
    expect(fakeOpenUrl.opened).toEqual(['https://a.test/']);
  });

  it('a frame sent elsewhere is drawn again from its own text at once, with a new key; one that keeps leaving is hidden', () => {
    const onLoad = jest.fn();
    const view = render(<AutoHeightHtmlView html="<p>x</p>" onLoad={onLoad} testID="content" />, {
      createNodeMock: browser.createNodeMock,
    });
    const first = frameOf(view)!;
    const firstKey = keyOf(first);
    act(() => first.props.onLoad());
    browser.post(browser.frames[0]!.contentWindow, { nivaroContent: 'height', value: 120, key: firstKey });
    // Its reporter says that the page goes as the other page comes in, from a document that
    // is unloading: with no source. The other page has not loaded, and may never.
    browser.post(null, { nivaroContent: 'leaving', key: firstKey });
    const second = frameOf(view)!;
    const secondKey = keyOf(second);
    // A different instance means the iframe was mounted anew, not merely given other props.
    expect(second).not.toBe(first);
    expect(secondKey).not.toBe(firstKey);
    expect(second.props.srcDoc).toContain('<p>x</p>');
    // The page that took its place runs in the same window: nothing with the old key counts.
    browser.post(browser.frames[0]!.contentWindow, { nivaroContent: 'height', value: 3000, key: firstKey });
    browser.post(null, { nivaroContent: 'leaving', key: firstKey });
    expect(frameOf(view)).toBe(second);
    // The height of 120 told by the first document survives the redraw, and the late 3000 sent
    // with the old key did not replace it.
    expect(heightOf(view)).toBe(120);
    act(() => second.props.onLoad());
    // One call for the first frame's load and one for the second's: a redrawn frame reports its
    // load again.
    expect(onLoad).toHaveBeenCalledTimes(2);
    // A page that leaves without a word: the frame's second load ends it just the same.
    act(() => second.props.onLoad());
    const third = frameOf(view)!;
    expect(third).not.toBe(second);
    expect(keyOf(third)).not.toBe(secondKey);
    // Every departure draws it again, up to a point: then it is hidden for good.
    browser.post(null, { nivaroContent: 'leaving', key: keyOf(third) });
    expect(frameOf(view)).toBeDefined();
    // The fourth departure: two by message and one by a second load were each answered with a
    // redraw, and this one hides the frame and brings the height to 0.
    browser.post(null, { nivaroContent: 'leaving', key: keyOf(frameOf(view)!) });
    expect(frameOf(view)).toBeUndefined();
    expect(heightOf(view)).toBe(0);
  });

  it('a page taller than it can need is drawn at its bound and scrolls inside it', () => {
    const html = '<p>x</p>';
    const view = draw(html);
    const key = keyOf(frameOf(view)!);
    const from = browser.frames[0]!.contentWindow;
    browser.post(from, { nivaroContent: 'height', value: 240, key });
    expect(heightOf(view)).toBe(240);
    expect(frameOf(view)!.props.scrolling).toBe('no');
    // Far above the bound for so short a page, so the height stops at the bound and the frame gets
    // its own scrolling; below the bound it had none.
    browser.post(from, { nivaroContent: 'height', value: 1_000_000, key });
    expect(heightOf(view)).toBe(contentHeightBound(html, Dimensions.get('window').height));
    expect(frameOf(view)!.props.scrolling).toBe('auto');
  });

  it('new text is a new document, not a frame that left', () => {
    const view = draw('<p>a</p>');
    act(() => frameOf(view)!.props.onLoad());
    view.rerender(<AutoHeightHtmlView html="<p>b</p>" testID="content" />);
    const next = frameOf(view)!;
    act(() => next.props.onLoad());
    // A second load is how a silent departure showed itself above. Whatever is drawn after it must
    // hold the new text, not the one the view began with.
    act(() => next.props.onLoad());
    expect(frameOf(view)!.props.srcDoc).toContain('<p>b</p>');
  });

  // Plain strings stand for windows here: the event's source has to match the second argument,
  // 'frame', and its key the third, 'k'. Only the 'leaving' message may come with a null source.
  // An accepted message is returned without its key.
  it.each<[string, { source: unknown; origin: string; data: unknown }, unknown]>([
    [
      'its height',
      { source: 'frame', origin: 'null', data: { nivaroContent: 'height', value: 240, key: 'k' } },
      { nivaroContent: 'height', value: 240 },
    ],
    [
      'a link',
      { source: 'frame', origin: 'null', data: { nivaroContent: 'link', href: 'https://a.test/', key: 'k' } },
      { nivaroContent: 'link', href: 'https://a.test/' },
    ],
    [
      'its page going, posted as the page unloads (no source)',
      { source: null, origin: 'null', data: { nivaroContent: 'leaving', key: 'k' } },
      { nivaroContent: 'leaving' },
    ],
    [
      'its page going, from the frame itself',
      { source: 'frame', origin: 'null', data: { nivaroContent: 'leaving', key: 'k' } },
      { nivaroContent: 'leaving' },
    ],
    [
      'a page going without the key',
      { source: null, origin: 'null', data: { nivaroContent: 'leaving' } },
      null,
    ],
    [
      'a page of a real origin going',
      { source: null, origin: 'https://evil.test', data: { nivaroContent: 'leaving', key: 'k' } },
      null,
    ],
    [
      'a height with no source',
      { source: null, origin: 'null', data: { nivaroContent: 'height', value: 9, key: 'k' } },
      null,
    ],
    [
      'a height without the key',
      { source: 'frame', origin: 'null', data: { nivaroContent: 'height', value: 9 } },
      null,
    ],
    [
      'a link with another key',
      { source: 'frame', origin: 'null', data: { nivaroContent: 'link', href: 'https://a.test/', key: 'x' } },
      null,
    ],
    [
      'another frame',
      { source: 'other', origin: 'null', data: { nivaroContent: 'height', value: 9, key: 'k' } },
      null,
    ],
    [
      'a page of a real origin',
      { source: 'frame', origin: 'https://evil.test', data: { nivaroContent: 'height', value: 9, key: 'k' } },
      null,
    ],
    [
      'a height that is no number',
      { source: 'frame', origin: 'null', data: { nivaroContent: 'height', value: '9', key: 'k' } },
      null,
    ],
    ['anything else', { source: 'frame', origin: 'null', data: 'hello' }, null],
  ])('reads %s', (_name, event, message) => {
    expect(contentFrameMessageFrom(event, 'frame', 'k')).toEqual(message);
    // A frame that has ended has no key: nothing of it is read.
    expect(contentFrameMessageFrom(event, 'frame', '')).toBeNull();
  });

  // The bound is a number of screens: 4, plus one for each picture, plus one for every 250
  // characters. '<p>x</p>' has 8 characters, so 800 * 4.032 = 3225.6. Twelve 13-character pictures
  // give 156 characters and 800 * 16.624 = 13299.2. The 100,000 characters would give 404 screens,
  // or 323,200, and are cut to the ceiling. A screen height of 0 is taken as 480.
  it.each([
    ['a short page', '<p>x</p>', 800, 800 * (4 + 8 / 250)],
    [
      'a page of tall pictures, a screen more for each',
      '<img src="a">'.repeat(12),
      800,
      800 * (16 + 156 / 250),
    ],
    ['a long page', 'x'.repeat(100_000), 800, CONTENT_HEIGHT_CEILING],
    ['a platform that tells no screen height', '', 0, 480 * 4],
  ])('bounds %s', (_name, page, screen, bound) => {
    expect(contentHeightBound(page, screen)).toBeCloseTo(bound);
  });

  // Of these schemes only http and https may leave the page; the others would run script, show
  // made-up content or open something that is no web page.
  it.each([
    ['https://a.test/x', true],
    ['http://a.test/x', true],
    ['javascript:alert(1)', false],
    ['data:text/html,x', false],
    ['mailto:a@b.c', false],
    ['blob:http://app/1', false],
  ])('lets %s leave the page: %s', (href, leaves) => {
    expect(isFollowableLink(href)).toBe(leaves);
  });
});

describe("the browser's pages shown by address", () => {
  let browser: ReturnType<typeof browserWindow>;
  beforeEach(() => {
    browser = browserWindow();
  });
  afterEach(() => browser.restore());

  it('are sandboxed with scripts, forms and windows of their own, and no top navigation', () => {
    const view = render(<WebPage source={{ uri: 'https://mag.test/post' }} />);
    const frame = view.UNSAFE_root.findByType('iframe' as never);
    expect(frame.props.src).toBe('https://mag.test/post');
    expect(frame.props.sandbox).toBe(WEB_PAGE_SANDBOX);
    // Sorted, so the order of the tokens does not matter, but the list is exact: adding
    // allow-same-origin or a top navigation token would fail here.
    expect(WEB_PAGE_SANDBOX.split(' ').sort()).toEqual([
      'allow-forms',
      'allow-modals',
      'allow-popups',
      'allow-popups-to-escape-sandbox',
      'allow-scripts',
    ]);
  });

  it("a page given as text is the app's own page by address, sandboxed, handed the text once", () => {
    const onLoad = jest.fn();
    const view = render(
      <WebPage source={{ html: '<form action="https://bank.test"></form>' }} onLoad={onLoad} />,
    );
    const frame = view.UNSAFE_root.findByType('iframe' as never);
    // Unlike the content frame, the text is not put in srcDoc: the frame loads a page by address
    // and receives the text by message.
    expect(frame.props.src).toBe(HTML_PAGE_HOST);
    expect(HTML_PAGE_HOST).toMatch(/\/web-page\.html$/);
    expect(frame.props.srcDoc).toBeUndefined();
    expect(frame.props.sandbox).toBe(WEB_PAGE_SANDBOX);
    const contentWindow = { postMessage: jest.fn() };
    // Its own load, then the text's, then the bank's pages: only the first is handed the text.
    for (let load = 0; load < 3; load += 1)
      act(() => frame.props.onLoad({ currentTarget: { contentWindow } }));
    // The target is '*' because a frame sandboxed without allow-same-origin has an opaque origin,
    // which no target address can name. A second post would hand the text to whatever page the
    // frame had moved to.
    expect(contentWindow.postMessage.mock.calls).toEqual([
      [{ nivaroPage: '<form action="https://bank.test"></form>' }, '*'],
    ]);
    expect(onLoad).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['another origin', 'https://mag.test/post', true],
    ['another port of the same host', 'http://app.test:8080/x', true],
    ["the app's own origin", 'http://app.test/dl/about', false],
    ["the app's own origin, spelt otherwise", 'HTTP://APP.test:80/x', false],
    ['no web address', 'javascript:alert(1)', false],
  ])('%s: shown %s', (_name, address, shown) => {
    expect(canShowAddress(address)).toBe(shown);
    const onError = jest.fn();
    const view = render(<WebPage source={{ uri: address }} onError={onError} />);
    // A refused address draws no iframe at all and raises onError once, so the caller learns of it
    // without a load taking place.
    expect(view.UNSAFE_root.findAllByType('iframe' as never)).toHaveLength(shown ? 1 : 0);
    expect(onError).toHaveBeenCalledTimes(shown ? 0 : 1);
  });
});
