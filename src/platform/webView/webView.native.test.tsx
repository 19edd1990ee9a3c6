import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeOpenUrl } from '@test/fakes/openUrl';

import { AutoHeightHtmlView, WebPage } from './index.native';

jest.unmock('@/platform/webView');

jest.mock('react-native-webview', () => require('@test/fakes/webView').reactNativeWebView);

describe('Android web views', () => {
  it('the in-app browser opens every origin inside itself, without cache or lasting cookies', () => {
    render(<WebPage source={{ html: '<form action="https://bank.test"></form>' }} testID="page" />);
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
    for (const web of [page, content]) {
      web.props.onLoad();
      web.props.onError();
    }
    expect(onLoad).toHaveBeenCalledTimes(2);
    expect(onError).toHaveBeenCalledTimes(2);
  });

  it('a content page loads from the assets folder with scripts held to it, and takes its reported height', () => {
    render(<AutoHeightHtmlView html="<html><head></head><body>x</body></html>" testID="content" />);
    const web = screen.getByTestId('fake-nativeWebView');
    expect(web.props.source.baseUrl).toBe('file:///android_asset/');
    expect(web.props.source.html).toMatch(
      /^<html><head><meta http-equiv="Content-Security-Policy" content="default-src 'none'; script-src file:; [^"]*form-action 'none'[^"]*">/,
    );
    expect(StyleSheet.flatten(web.props.style).backgroundColor).toBe('transparent');

    act(() => web.props.onMessage({ nativeEvent: { data: '321' } }));
    expect(StyleSheet.flatten(screen.getByTestId('content').props.style).height).toBe(321);
    act(() => web.props.onMessage({ nativeEvent: { data: 'not a height' } }));
    expect(StyleSheet.flatten(screen.getByTestId('content').props.style).height).toBe(321);
  });

  it.each<[string, string, boolean, boolean, 'host' | 'outside' | null]>([
    ['its own page', 'about:blank', true, true, null],
    ['its base address', 'file:///android_asset/', true, true, null],
    ['a followed https link, with a host', 'https://example.org/guide', true, false, 'host'],
    ['a followed https link, without one', 'https://example.org/guide', false, false, 'outside'],
    ['a data: page', 'data:text/html,<script>alert(1)</script>', true, false, null],
    ['a javascript: link', 'javascript:alert(1)', true, false, null],
    ['an intent: link', 'intent://scan/#Intent;end', true, false, null],
    ['another file', 'file:///data/data/app/shared_prefs/x.xml', true, false, null],
  ])('a content page, asked for %s (%s), loads it: %s', (_name, url, withHost, loads, opened) => {
    const onOpenLink = jest.fn();
    render(<AutoHeightHtmlView html="<p>x</p>" onOpenLink={withHost ? onOpenLink : undefined} />);
    const web = screen.getByTestId('fake-nativeWebView');
    expect(web.props.onShouldStartLoadWithRequest({ url, isTopFrame: true })).toBe(loads);
    expect(onOpenLink.mock.calls).toEqual(opened === 'host' ? [[url]] : []);
    expect(fakeOpenUrl.opened).toEqual(opened === 'outside' ? [url] : []);
  });

  it('a frame inside a content page loads nothing', () => {
    render(<AutoHeightHtmlView html="<p>x</p>" />);
    const ask = screen.getByTestId('fake-nativeWebView').props.onShouldStartLoadWithRequest;
    expect(ask({ url: 'https://frame.test/', isTopFrame: false })).toBe(false);
    expect(fakeOpenUrl.opened).toEqual([]);
  });
});
