import { createElement } from 'react';
import { View } from 'react-native';

import type { AutoHeightHtmlViewProps, WebPageProps } from '@/platform/webView';

// Web views drawn as plain views that keep their props, so tests can read what a screen
// asked to show: `screen.getByTestId('fake-webPage').props.source`.

// The load events are kept too: `fireEvent(screen.getByTestId('internalWebView'), 'load')`.
function WebPage(props: WebPageProps) {
  return createElement(View, {
    testID: props.testID ?? 'fake-webPage',
    source: props.source,
    onLoad: props.onLoad,
    onError: props.onError,
  } as object);
}

function AutoHeightHtmlView(props: AutoHeightHtmlViewProps) {
  return createElement(View, {
    testID: props.testID ?? 'fake-autoHeightHtmlView',
    html: props.html,
    style: props.style,
    onOpenLink: props.onOpenLink,
    onLoad: props.onLoad,
    onError: props.onError,
  } as object);
}

/** Addresses the fake web view shows: http(s) ones, as on the phone. */
function canShowAddress(address: string): boolean {
  return /^https?:\/\//i.test(address);
}

/** `jest.mock('@/platform/webView', () => require('@test/fakes/webView').module);` */
export const module = {
  WebPage,
  AutoHeightHtmlView,
  canShowAddress,
  htmlAssetLocation: { assetBaseUrl: 'file:///android_asset/', scriptSource: 'file:' },
};

/**
 * A stand-in for react-native-webview itself, to test the Android web views:
 * `jest.mock('react-native-webview', () => require('@test/fakes/webView').reactNativeWebView);`
 */
export const reactNativeWebView = {
  WebView(props: Record<string, unknown>) {
    return createElement(View, {
      ...props,
      testID: (props.testID as string | undefined) ?? 'fake-nativeWebView',
    });
  },
};
