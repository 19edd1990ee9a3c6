/*
 * Renders the two native web views over a fake of react-native-webview and checks them from both
 * sides. The props they hand to the web view show what a page may do. Calling its callbacks by
 * hand (`onLoad`, `onMessage`, `onShouldStartLoadWithRequest`) plays the part of the page, and the
 * tests then look at the drawn height, the host's handler and the addresses opened outside.
 * Content messages count only with the key written into that view's own HTML, so `contentPage`
 * reads the key back out before a test posts anything.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { fakeOpenUrl } from '@test/fakes/openUrl';

import { contentHeightBound } from './htmlDocument';
import { AutoHeightHtmlView, WebPage } from './index.native';

// The tests need the real views, so any mock registered for this module is lifted; only the native
// component beneath them is faked.
jest.unmock('@/platform/webView');

// Jest hoists this call above the imports, so the factory loads the fake with its own `require`
// instead of using an imported name that would not be set yet.
jest.mock('react-native-webview', () => require('@test/fakes/webView').reactNativeWebView);

describe('Android web views', () => {
  it('the in-app browser opens every origin inside itself, without cache or lasting cookies', () => {
    render(<WebPage source={{ html: '<form action="https://bank.test"></form>' }} testID="page" />);
    // `toMatchObject` compares just the props listed, so the view may pass others without failing
    // here.
    expect(screen.getByTestId('page').props).toMatchObject({
      source: { html: '<form action="https://bank.test"></form>' },
      originWhitelist: ['*'],
      setSupportMultipleWindows: false,
      startInLoadingState: true,
      cacheEnabled: false,
      cacheMode: 'LOAD_NO_CACHE',
      incognito: true,
    });
  });

  it('both views tell their host when the page has loaded or could not be', () => {
    const onLoad = jest.fn();
    const onError = jest.fn();
    const page = render(
      <WebPage source={{ uri: 'https://page.test/' }} onLoad={onLoad} onError={onError} testID="page" />,
    ).getByTestId('page');
    const content = render(
      <AutoHeightHtmlView html="<p>x</p>" onLoad={onLoad} onError={onError} />,
    ).getByTestId('fake-nativeWebView');
    // Both views share the two mocks, so one load and one failure from each add up to two calls
    // per mock.
    for (const web of [page, content]) {
      web.props.onLoad();
      web.props.onError();
    }
    expect(onLoad).toHaveBeenCalledTimes(2);
    expect(onError).toHaveBeenCalledTimes(2);
  });

  it('a content page loads from the assets folder with scripts held to it, and keeps new windows in itself', () => {
    render(<AutoHeightHtmlView html="<html><head></head><body>x</body></html>" testID="content" />);
    const web = screen.getByTestId('fake-nativeWebView');
    expect(web.props.source.baseUrl).toBe('file:///android_asset/');
    // The pattern is anchored at the start because a policy in a meta tag governs only what comes
    // after it: it has to precede both script elements. The first of these is JSON, which is data
    // and does not run; the second is admitted by its nonce of 32 hex digits, that is 16 bytes.
    expect(web.props.source.html).toMatch(
      /^<html><head><meta http-equiv="Content-Security-Policy" content="default-src 'none'; script-src 'nonce-[0-9a-f]{32}' file:; [^"]*form-action 'none'[^"]*"><script type="application\/json">[^<]*<\/script><script nonce=/,
    );
    expect(web.props.injectedJavaScript).toBeUndefined();
    // A link aimed at a new window asks this view, not the system.
    expect(web.props.setSupportMultipleWindows).toBe(false);
    expect(StyleSheet.flatten(web.props.style).backgroundColor).toBe('transparent');
  });

  /** The content view, its reporter's key, and a message of its page. */
  function contentPage(onOpenLink?: (url: string) => void) {
    render(<AutoHeightHtmlView html="<p>x</p>" onOpenLink={onOpenLink} testID="content" />);
    const web = screen.getByTestId('fake-nativeWebView');
    // The key differs from view to view, so it is taken from the rendered HTML. If the JSON block
    // changes its shape, the match is null and every test using this helper throws here.
    const key = /<script type="application\/json">\{"key":"([0-9a-f]{32})"/.exec(web.props.source.html)![1]!;
    // A page's message arrives as a string in `nativeEvent.data`. `act` lets the state change it
    // causes be rendered before the test goes on.
    const post = (message: object) =>
      act(() => web.props.onMessage({ nativeEvent: { data: JSON.stringify(message) } }));
    // Looked up again at each call, since a height is a matter of the latest render. It sits on
    // the outer view, which carries the `testID`, not on the web view.
    const height = () => StyleSheet.flatten(screen.getByTestId('content').props.style).height;
    return { web, key, post, height };
  }

  it("takes the height its reporter posts with the view's key, and nothing else", () => {
    const page = contentPage();
    page.post({ nivaroContent: 'height', value: 321, key: page.key });
    expect(page.height()).toBe(321);
    // The first message has the right shape but no key; the second is valid JSON that is a bare
    // number rather than an object. Either one being accepted would turn 321 into 999.
    page.post({ nivaroContent: 'height', value: 999 });
    act(() => page.web.props.onMessage({ nativeEvent: { data: '999' } }));
    expect(page.height()).toBe(321);
  });

  // The view's own guards, each against what it stops: a refresh never reaches the page,
  // a link aimed at a new window stays in the view (`setSupportMultipleWindows`, above), where
  // nothing but the page itself loads.
  it('a content page with a refresh reaches the view without it', () => {
    render(
      <AutoHeightHtmlView html='<html><head><meta http-equiv="refresh" content="0;url=https://evil.example/"></head><body>x</body></html>' />,
    );
    const html: string = screen.getByTestId('fake-nativeWebView').props.source.html;
    expect(html).not.toMatch(/refresh|evil\.example/i);
    expect(html).toContain('<body>x</body>');
  });

  it.each<[string, string, boolean]>([
    ['its own page', 'about:blank', true],
    ['its base address', 'file:///android_asset/', true],
    ['another site', 'https://evil.example/take-over', false],
    ['a data: page', 'data:text/html,<script>alert(1)</script>', false],
    ['an intent: link', 'intent://scan/#Intent;end', false],
    ['another file', 'file:///data/data/app/shared_prefs/x.xml', false],
  ])('a content page that asks for %s (%s) loads it: %s, and opens nothing', (_name, url, loads) => {
    const onOpenLink = jest.fn();
    const page = contentPage(onOpenLink);
    // The answer must be the same for the top frame and for a frame inside the page, so an
    // embedded frame gets no exception.
    for (const isTopFrame of [true, false])
      expect(page.web.props.onShouldStartLoadWithRequest({ url, isTopFrame })).toBe(loads);
    // A refused navigation is dropped and not passed on as a link: what leaves the view comes from
    // the reporter's `link` message.
    expect(onOpenLink).not.toHaveBeenCalled();
    expect(fakeOpenUrl.opened).toEqual([]);
  });

  it('a page taller than it can need is drawn at its bound and scrolls inside it', () => {
    const page = contentPage();
    expect(page.web.props.scrollEnabled).toBe(false);
    // Far above the bound, which is computed below from the same HTML and window height as the
    // view uses, so the test holds no pixel value of its own.
    page.post({ nivaroContent: 'height', value: 10_000_000, key: page.key });
    expect(page.height()).toBe(contentHeightBound('<p>x</p>', Dimensions.get('window').height));
    // Queried afresh because `page.web` was taken before the height arrived, when scrolling was
    // still off.
    expect(screen.getByTestId('fake-nativeWebView').props).toMatchObject({
      scrollEnabled: true,
      nestedScrollEnabled: true,
    });
  });

  it.each<[string, boolean, string, 'host' | 'outside' | null]>([
    ['an https link, with a host', true, 'https://example.org/guide', 'host'],
    ['an https link, without one', false, 'https://example.org/guide', 'outside'],
    ['an intent: link', true, 'intent://scan/#Intent;end', null],
    ['a javascript: link', false, 'javascript:alert(1)', null],
  ])('a tap the reporter posts on %s opens it only over http(s)', (_name, withHost, href, opened) => {
    const onOpenLink = jest.fn();
    const page = contentPage(withHost ? onOpenLink : undefined);
    page.post({ nivaroContent: 'link', href, key: page.key });
    // An address that would pass the scheme check, but with a wrong key. The exact lists below
    // would show it as an extra entry if it got through.
    page.post({ nivaroContent: 'link', href: 'https://forged.example/', key: 'another' });
    expect(onOpenLink.mock.calls).toEqual(opened === 'host' ? [[href]] : []);
    expect(fakeOpenUrl.opened).toEqual(opened === 'outside' ? [href] : []);
  });
});
