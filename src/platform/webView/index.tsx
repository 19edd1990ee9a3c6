import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { openUrl } from '../openUrl';
import { htmlAssetLocation } from './htmlAssets';
import {
  CONTENT_FRAME_SANDBOX,
  contentFrameMessageFrom,
  isFollowableLink,
  prepareHtmlDocument,
  sourceOf,
} from './htmlDocument';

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
   * Where an http(s) link the user follows goes; without it the link opens outside the app.
   * Links of other schemes go nowhere, and links within the page itself still scroll it.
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

function newNonce(): string {
  const bytes = new Uint8Array(16);
  if (globalThis.crypto?.getRandomValues) globalThis.crypto.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function appOrigin(): string {
  return typeof window !== 'undefined' && window.location?.origin ? window.location.origin : '';
}

/**
 * A content page as tall as what it shows, on a transparent ground so that the host's
 * background shows through. The page runs in a sandboxed frame of its own opaque origin: it
 * cannot reach the app's storage, navigate the app, post forms or open windows. Its own
 * reporter (the only script but MathJax that the page's policy lets run) posts its height
 * and the links the user follows; a message is read only when it comes from this very frame.
 */
export function AutoHeightHtmlView({ html, style, onOpenLink, onLoad, testID }: AutoHeightHtmlViewProps) {
  const [height, setHeight] = useState(0);
  const [nonce] = useState(newNonce);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const openLink = useRef(onOpenLink);
  useEffect(() => {
    openLink.current = onOpenLink;
  });
  const srcDoc = prepareHtmlDocument(html, {
    scriptSource: htmlAssetLocation.scriptSource,
    assetSource: sourceOf(htmlAssetLocation.assetBaseUrl),
    baseUrl: htmlAssetLocation.assetBaseUrl,
    reporter: { nonce, parentOrigin: appOrigin() },
  });

  useEffect(() => {
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return undefined;
    const onMessage = (event: MessageEvent) => {
      const message = contentFrameMessageFrom(event, frame.current?.contentWindow);
      if (!message) return;
      if (message.nivaroContent === 'height') {
        setHeight(message.value);
        return;
      }
      if (!isFollowableLink(message.href)) return;
      const handler = openLink.current;
      if (handler) handler(message.href);
      else void openUrl(message.href);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  return (
    <View style={[styles.auto, style, { height }]} testID={testID}>
      <iframe
        ref={frame}
        srcDoc={srcDoc}
        sandbox={CONTENT_FRAME_SANDBOX}
        onLoad={onLoad}
        scrolling="no"
        style={contentFrameStyle}
        title="content"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  auto: { width: '100%', backgroundColor: 'transparent' },
  spinner: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
});
