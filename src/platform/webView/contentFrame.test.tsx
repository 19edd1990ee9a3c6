import { act, render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeOpenUrl } from '@test/fakes/openUrl';

import {
  cappedContentHeight,
  CONTENT_FRAME_SANDBOX,
  CONTENT_HEIGHT_CEILING,
  contentFrameMessageFrom,
  isFollowableLink,
} from './htmlDocument';

// The browser's web views: the web file by its name (the phone's resolution would pick the
// Android one), drawn by the test renderer as their host elements.
const { AutoHeightHtmlView, WebPage, canShowAddress, WEB_PAGE_SANDBOX } =
  jest.requireActual<typeof import('./index')>('./index.tsx');

type Frame = { contentWindow: { name: string } };

/** The window's message listeners, a frame window per drawn frame, and a way to post. */
function browserWindow() {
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
    createNodeMock: (element: { type: unknown }) => {
      if (element.type !== 'iframe') return {};
      const frame = { contentWindow: { name: `frame ${frames.length}` } };
      frames.push(frame);
      return frame;
    },
    post(from: object, data: Record<string, unknown>) {
      act(() => {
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
  const frameOf = (view: ReturnType<typeof draw>) => view.UNSAFE_root.findAllByType('iframe' as never)[0];
  const keyOf = (frame: { props: { srcDoc: string } }) =>
    /var key = "([0-9a-f]{32})"/.exec(frame.props.srcDoc)![1]!;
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
    expect(policy).toContain(`script-src 'nonce-${nonce}'`);
    expect(policy).toContain("form-action 'none'");
    expect(keyOf(frame)).not.toBe(nonce);
  });

  it('takes the height and links its own page posts with its key, and nothing without it', () => {
    const view = draw();
    const frame = frameOf(view)!;
    const key = keyOf(frame);
    const from = browser.frames[0]!.contentWindow;
    browser.post(from, { nivaroContent: 'height', value: 3000 });
    browser.post(from, { nivaroContent: 'link', href: 'https://forged.test/' });
    browser.post(browser.frames[0]!, { nivaroContent: 'height', value: 3000, key });
    expect(heightOf(view)).toBe(0);
    expect(fakeOpenUrl.opened).toEqual([]);
    browser.post(from, { nivaroContent: 'height', value: 240, key });
    browser.post(from, { nivaroContent: 'link', href: 'https://a.test/', key });
    expect(heightOf(view)).toBe(240);
    expect(fakeOpenUrl.opened).toEqual(['https://a.test/']);
  });

  it('a second load ends the frame: drawn again from its own text with a new key, and hidden the next time', () => {
    const onLoad = jest.fn();
    const view = render(<AutoHeightHtmlView html="<p>x</p>" onLoad={onLoad} testID="content" />, {
      createNodeMock: browser.createNodeMock,
    });
    const first = frameOf(view)!;
    const firstKey = keyOf(first);
    act(() => first.props.onLoad());
    browser.post(browser.frames[0]!.contentWindow, { nivaroContent: 'height', value: 120, key: firstKey });
    // The frame went elsewhere: its window's messages no longer count, even with the key.
    act(() => first.props.onLoad());
    browser.post(browser.frames[0]!.contentWindow, { nivaroContent: 'height', value: 3000, key: firstKey });
    const second = frameOf(view)!;
    expect(second).not.toBe(first);
    expect(keyOf(second)).not.toBe(firstKey);
    expect(second.props.srcDoc).toContain('<p>x</p>');
    expect(heightOf(view)).toBe(120);
    act(() => second.props.onLoad());
    expect(onLoad).toHaveBeenCalledTimes(2);
    // Its reporter says the page goes: the frame is hidden for good.
    browser.post(browser.frames[1]!.contentWindow, { nivaroContent: 'leaving', key: keyOf(second) });
    expect(frameOf(view)).toBeUndefined();
    expect(heightOf(view)).toBe(0);
  });

  it('new text is a new document, not a frame that left', () => {
    const view = draw('<p>a</p>');
    act(() => frameOf(view)!.props.onLoad());
    view.rerender(<AutoHeightHtmlView html="<p>b</p>" testID="content" />);
    const next = frameOf(view)!;
    act(() => next.props.onLoad());
    act(() => next.props.onLoad());
    expect(frameOf(view)!.props.srcDoc).toContain('<p>b</p>');
  });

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
      'its page going',
      { source: 'frame', origin: 'null', data: { nivaroContent: 'leaving', key: 'k' } },
      { nivaroContent: 'leaving' },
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

  it.each([
    ['a short page on a phone', 240, 1000, 800, 240],
    ['a short page claiming a wall', 10000, 600, 800, 800 * (4 + 600 / 250)],
    ['a long page claiming more', 90000, 100_000, 800, CONTENT_HEIGHT_CEILING],
    ['a platform that tells no screen height', 5000, 0, 0, 480 * 4],
  ])('holds %s to its bound', (_name, reported, length, screen, drawn) => {
    expect(cappedContentHeight(reported, length, screen)).toBe(drawn);
  });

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
    expect(WEB_PAGE_SANDBOX.split(' ').sort()).toEqual([
      'allow-forms',
      'allow-modals',
      'allow-popups',
      'allow-popups-to-escape-sandbox',
      'allow-scripts',
    ]);
    const html = render(<WebPage source={{ html: '<form></form>' }} />).UNSAFE_root.findByType(
      'iframe' as never,
    );
    expect(html.props.sandbox).toBe(WEB_PAGE_SANDBOX);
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
    expect(view.UNSAFE_root.findAllByType('iframe' as never)).toHaveLength(shown ? 1 : 0);
    expect(onError).toHaveBeenCalledTimes(shown ? 0 : 1);
  });
});
