import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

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
      /^<html><head><meta http-equiv="Content-Security-Policy" content="script-src file:; object-src 'none'">/,
    );
    expect(StyleSheet.flatten(web.props.style).backgroundColor).toBe('transparent');

    act(() => web.props.onMessage({ nativeEvent: { data: '321' } }));
    expect(StyleSheet.flatten(screen.getByTestId('content').props.style).height).toBe(321);
    act(() => web.props.onMessage({ nativeEvent: { data: 'not a height' } }));
    expect(StyleSheet.flatten(screen.getByTestId('content').props.style).height).toBe(321);
  });

  it('a content page hands a followed link to its host, when it asks, and stays on its content', () => {
    const onOpenLink = jest.fn();
    const { rerender } = render(<AutoHeightHtmlView html="<p>x</p>" onOpenLink={onOpenLink} />);
    const ask = (url: string, isTopFrame = true) =>
      screen.getByTestId('fake-nativeWebView').props.onShouldStartLoadWithRequest({ url, isTopFrame });
    expect(ask('about:blank')).toBe(true);
    expect(ask('file:///android_asset/')).toBe(true);
    expect(ask('https://frame.test/', false)).toBe(true);
    expect(ask('https://example.org/guide')).toBe(false);
    expect(onOpenLink.mock.calls).toEqual([['https://example.org/guide']]);
    rerender(<AutoHeightHtmlView html="<p>x</p>" />);
    expect(ask('https://example.org/guide')).toBe(true);
  });
});
