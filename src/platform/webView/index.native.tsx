import { useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { openUrl } from '../openUrl';
import { getRandomBytes } from '../secureRandom';
import { htmlAssetLocation } from './htmlAssets';
import {
  contentHeightBound,
  isFollowableLink,
  prepareHtmlDocument,
  readContentFrameMessage,
  sourceOf,
} from './htmlDocument';
import type { AutoHeightHtmlViewProps, WebPageProps } from './index';

export type { AutoHeightHtmlViewProps, WebPageProps, WebPageSource } from './index';
export { htmlAssetLocation };

const ANY_ORIGIN = ['*'];

/**
 * A page by address or HTML text, filling its parent. Every origin opens inside it (links,
 * redirects and form posts included, even those aimed at a new window), nothing is read from
 * or written to the web cache, and no cookie or storage outlives it.
 */
export function WebPage({ source, testID, onLoad, onError }: WebPageProps) {
  return (
    <WebView
      testID={testID}
      onLoad={onLoad}
      onError={onError}
      style={styles.fill}
      source={'uri' in source ? { uri: source.uri } : { html: source.html }}
      originWhitelist={ANY_ORIGIN}
      setSupportMultipleWindows={false}
      startInLoadingState
      cacheEnabled={false}
      cacheMode="LOAD_NO_CACHE"
      incognito
    />
  );
}

const hex = (bytes: Uint8Array) => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');

/** A content page's reporter: its policy nonce and the key its messages carry. */
function newReporter(): { nonce: string; key: string } {
  const bytes = getRandomBytes(32);
  return { nonce: hex(bytes.subarray(0, 16)), key: hex(bytes.subarray(16)) };
}

/**
 * A content page as tall as what it shows, on a transparent ground so that the host's
 * background shows through, with the app's assets folder as its base address. The page's
 * policy holds it to the app's assets, MathJax and its own reporter, which posts the page's
 * height and the links the user taps with the view's key. The view loads nothing but the
 * page: a link opens only from the reporter's message, never from a request the page made by
 * itself (a refresh, a redirect, a link aimed at a new window, which this view keeps in
 * itself rather than handing to the system).
 */
export function AutoHeightHtmlView({
  html,
  style,
  onOpenLink,
  onLoad,
  onError,
  testID,
}: AutoHeightHtmlViewProps) {
  const [height, setHeight] = useState(0);
  const [reporter] = useState(newReporter);
  const handleMessage = (event: WebViewMessageEvent) => {
    const message = readContentFrameMessage(event.nativeEvent.data, reporter.key);
    if (message?.nivaroContent === 'height') setHeight(message.value);
    else if (message?.nivaroContent === 'link' && isFollowableLink(message.href)) {
      if (onOpenLink) onOpenLink(message.href);
      else void openUrl(message.href);
    }
  };
  const bound = contentHeightBound(html, Dimensions.get('window').height);
  // Taller than it can need, it is drawn at the bound and scrolls inside it.
  const scrolls = height > bound;
  return (
    <View style={[styles.auto, style, { height: Math.min(height, bound) }]} testID={testID}>
      <WebView
        style={styles.transparent}
        source={{
          html: prepareHtmlDocument(html, {
            scriptSource: htmlAssetLocation.scriptSource,
            assetSource: sourceOf(htmlAssetLocation.assetBaseUrl),
            reporter,
          }),
          baseUrl: htmlAssetLocation.assetBaseUrl,
        }}
        originWhitelist={ANY_ORIGIN}
        scrollEnabled={scrolls}
        nestedScrollEnabled={scrolls}
        setSupportMultipleWindows={false}
        onMessage={handleMessage}
        onLoad={onLoad}
        onError={onError}
        onShouldStartLoadWithRequest={contentNavigation}
        cacheEnabled={false}
        cacheMode="LOAD_NO_CACHE"
      />
    </View>
  );
}

/**
 * What a content page may load: itself (its HTML under the assets' base address) and nothing
 * else, so no page without the policy ever loads in the view. Nothing it asks for is opened
 * either: the user's taps reach the app as the reporter's messages.
 */
export function contentNavigation(request: { url: string }): boolean {
  return request.url === 'about:blank' || request.url === htmlAssetLocation.assetBaseUrl;
}

/** Whether a web view shows the page at this address: only http(s). */
export function canShowAddress(address: string): boolean {
  return /^https?:\/\//i.test(address);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  auto: { width: '100%', backgroundColor: 'transparent' },
  transparent: { flex: 1, backgroundColor: 'transparent' },
});
