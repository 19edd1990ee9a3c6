import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { htmlAssetLocation } from './htmlAssets';
import { prepareHtmlDocument } from './htmlDocument';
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
 * background shows through, with the app's assets folder as its base address. Scripts are
 * held to the bundled MathJax by a policy placed first in the page.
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
          html: prepareHtmlDocument(html, { scriptSource: htmlAssetLocation.scriptSource }),
          baseUrl: htmlAssetLocation.assetBaseUrl,
        }}
        originWhitelist={ANY_ORIGIN}
        scrollEnabled={false}
        injectedJavaScript={REPORT_HEIGHT}
        onMessage={handleMessage}
        onLoad={onLoad}
        onError={onError}
        onShouldStartLoadWithRequest={(request) => {
          // The page itself (its HTML, its base address, frames inside it) loads; a link the
          // user follows goes to the host, when it asks for links, and the view stays.
          const url = request.url;
          if (!onOpenLink || request.isTopFrame === false) return true;
          if (url === 'about:blank' || url.startsWith('data:') || url === htmlAssetLocation.assetBaseUrl)
            return true;
          onOpenLink(url);
          return false;
        }}
        cacheEnabled={false}
        cacheMode="LOAD_NO_CACHE"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  auto: { width: '100%', backgroundColor: 'transparent' },
  transparent: { flex: 1, backgroundColor: 'transparent' },
});
