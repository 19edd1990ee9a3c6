import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { openUrl } from '../openUrl';
import { htmlAssetLocation } from './htmlAssets';
import { isFollowableLink, prepareHtmlDocument, sourceOf } from './htmlDocument';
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

// Reports the page's height whenever it changes (MathJax typesets after the first paint).
const REPORT_HEIGHT = `(function () {
  function report() {
    var b = document.body;
    if (!b) return;
    var m = parseFloat(getComputedStyle(b).marginBottom) || 0;
    window.ReactNativeWebView.postMessage(String(Math.ceil(b.getBoundingClientRect().bottom + m)));
  }
  report();
  if (window.ResizeObserver) new ResizeObserver(report).observe(document.body);
  window.addEventListener('load', report);
})();
true;`;

/**
 * A content page as tall as what it shows, on a transparent ground so that the host's
 * background shows through, with the app's assets folder as its base address. The page's
 * policy holds it to the app's assets and MathJax; the height reporter is injected by the
 * view, outside the policy.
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
  const handleMessage = (event: WebViewMessageEvent) => {
    const next = Number(event.nativeEvent.data);
    if (Number.isFinite(next) && next >= 0) setHeight(next);
  };
  return (
    <View style={[styles.auto, style, { height }]} testID={testID}>
      <WebView
        style={styles.transparent}
        source={{
          html: prepareHtmlDocument(html, {
            scriptSource: htmlAssetLocation.scriptSource,
            assetSource: sourceOf(htmlAssetLocation.assetBaseUrl),
          }),
          baseUrl: htmlAssetLocation.assetBaseUrl,
        }}
        originWhitelist={ANY_ORIGIN}
        scrollEnabled={false}
        injectedJavaScript={REPORT_HEIGHT}
        onMessage={handleMessage}
        onLoad={onLoad}
        onError={onError}
        onShouldStartLoadWithRequest={(request) => contentNavigation(request, onOpenLink)}
        cacheEnabled={false}
        cacheMode="LOAD_NO_CACHE"
      />
    </View>
  );
}

/**
 * What a content page may load: itself (its HTML under the assets' base address) and nothing
 * else. A link the user follows goes to the host when it asks for links, else outside the
 * app, and only for http(s); a `data:`, `javascript:`, `intent:` or file address goes nowhere,
 * so no page without the policy ever loads in the view.
 */
export function contentNavigation(
  request: { url: string; isTopFrame?: boolean },
  onOpenLink?: (url: string) => void,
): boolean {
  const url = request.url;
  if (url === 'about:blank' || url === htmlAssetLocation.assetBaseUrl) return true;
  if (request.isTopFrame !== false && isFollowableLink(url)) {
    if (onOpenLink) onOpenLink(url);
    else void openUrl(url);
  }
  return false;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  auto: { width: '100%', backgroundColor: 'transparent' },
  transparent: { flex: 1, backgroundColor: 'transparent' },
});
