import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { htmlAssetLocation } from './htmlAssets';
import { prepareHtmlDocument } from './htmlDocument';

// Web views in the browser are iframes (react-native-web renders the DOM elements it is given).
// A browser gives a page no say over the HTTP cache or a private session, so the web build
// cannot honour "no cache" and "incognito": it does the nearest thing, a page shown from an
// HTML string runs in a sandbox without the app's origin, so it reaches none of its storage.

export type WebPageSource = { uri: string } | { html: string };

/** `onLoad` when the page has loaded; `onError` when it could not be (not every platform can tell). */
export type WebLoadEvents = { onLoad?: () => void; onError?: () => void };

export type WebPageProps = { source: WebPageSource; testID?: string } & WebLoadEvents;

export type AutoHeightHtmlViewProps = {
  /** A whole page (a content template's head, the server's fragment and the tail). */
  html: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Given, a link the user follows is handed here instead of opening inside the small view
   * (links within the page itself still scroll it).
   */
  onOpenLink?: (url: string) => void;
  testID?: string;
} & WebLoadEvents;

export { htmlAssetLocation };

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;
const contentFrameStyle = { ...frameStyle, background: 'transparent', colorScheme: 'normal' } as const;

/** A page by address or HTML text, filling its parent, with a spinner until it first loads. */
export function WebPage({ source, testID, onLoad }: WebPageProps) {
  const key = 'uri' in source ? `uri:${source.uri}` : `html:${source.html}`;
  // A new source shows the spinner again until it has loaded in turn.
  const [loadedKey, setLoadedKey] = useState<string | null>(null);
  // A frame reports no failure: a page that cannot be reached loads the browser's error page.
  const handleLoad = () => {
    setLoadedKey(key);
    onLoad?.();
  };
  return (
    <View style={styles.fill} testID={testID}>
      {'uri' in source ? (
        <iframe key={key} src={source.uri} style={frameStyle} onLoad={handleLoad} title="page" />
      ) : (
        <iframe
          key={key}
          srcDoc={source.html}
          // Scripts and forms run (bank pages post themselves on), but without the app's origin.
          sandbox="allow-scripts allow-forms allow-popups allow-modals"
          style={frameStyle}
          onLoad={handleLoad}
          title="page"
        />
      )}
      {loadedKey === key ? null : <ActivityIndicator style={styles.spinner} size="large" />}
    </View>
  );
}

function contentHeight(frame: HTMLIFrameElement): number {
  const doc = frame.contentDocument;
  if (!doc?.body) return 0;
  const view = doc.defaultView;
  const margin = view ? parseFloat(view.getComputedStyle(doc.body).marginBottom) || 0 : 0;
  return Math.ceil(doc.body.getBoundingClientRect().bottom + margin);
}

/**
 * A content page as tall as what it shows, on a transparent ground so that the host's
 * background shows through. The page keeps the app's origin (fonts and MathJax load from
 * it, and its height can be read), so scripts are held to the bundled MathJax by a policy.
 */
export function AutoHeightHtmlView({ html, style, onOpenLink, onLoad, testID }: AutoHeightHtmlViewProps) {
  const [height, setHeight] = useState(0);
  const observer = useRef<ResizeObserver | null>(null);
  const openLink = useRef(onOpenLink);
  const loaded = useRef(onLoad);
  useEffect(() => {
    openLink.current = onOpenLink;
    loaded.current = onLoad;
  });
  const srcDoc = prepareHtmlDocument(html, {
    scriptSource: htmlAssetLocation.scriptSource,
    baseUrl: htmlAssetLocation.assetBaseUrl,
  });

  const handleLoad = useCallback((event: { currentTarget: HTMLIFrameElement }) => {
    const frame = event.currentTarget;
    const measure = () => setHeight(contentHeight(frame));
    measure();
    loaded.current?.();
    frame.contentDocument?.addEventListener('click', (event) => {
      const target = event.target as { closest?: (selector: string) => HTMLAnchorElement | null } | null;
      const anchor = target?.closest?.('a[href]');
      const handler = openLink.current;
      if (!anchor || !handler || (anchor.getAttribute('href') ?? '').startsWith('#')) return;
      event.preventDefault();
      handler(anchor.href);
    });
    observer.current?.disconnect();
    const body = frame.contentDocument?.body;
    if (body && typeof ResizeObserver !== 'undefined') {
      observer.current = new ResizeObserver(measure);
      observer.current.observe(body);
    }
  }, []);

  useEffect(() => () => observer.current?.disconnect(), []);

  return (
    <View style={[styles.auto, style, { height }]} testID={testID}>
      <iframe srcDoc={srcDoc} onLoad={handleLoad} scrolling="no" style={contentFrameStyle} title="content" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  auto: { width: '100%', backgroundColor: 'transparent' },
  spinner: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
});
