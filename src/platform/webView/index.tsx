import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { openUrl } from '../openUrl';
import { getRandomBytes } from '../secureRandom';
import { htmlAssetLocation } from './htmlAssets';
import {
  CONTENT_FRAME_SANDBOX,
  contentHeightBound,
  contentFrameMessageFrom,
  isFollowableLink,
  prepareHtmlDocument,
  sourceOf,
} from './htmlDocument';

// Web views in the browser are iframes (react-native-web renders the DOM elements it is given).
// A browser gives a page no say over the HTTP cache or a private session, so the web build
// cannot honour "no cache" and "incognito": it does the nearest thing, every page runs in a
// sandbox without the app's origin, so it reaches none of its storage.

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

/**
 * Every page shown in a web view runs in this sandbox: scripts, forms (bank pages post
 * themselves on), dialogs and windows of its own (which open as ordinary tabs, out of the
 * sandbox), but an opaque origin, so none of the app's storage, and no way to navigate the
 * app itself: a link aimed at the top window, or a script setting it, goes nowhere.
 */
export const WEB_PAGE_SANDBOX =
  'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox allow-modals';

function appOrigin(): string {
  return typeof window !== 'undefined' && window.location?.origin ? window.location.origin : '';
}

/**
 * Whether a web view shows the page at this address: only http(s), and in the browser never
 * a page of the app's own origin, which is where the app keeps its token (and the app itself,
 * which would run again inside its own frame).
 */
export function canShowAddress(address: string): boolean {
  if (!/^https?:\/\//i.test(address)) return false;
  try {
    return new URL(address).origin !== appOrigin();
  } catch {
    return false;
  }
}

/**
 * Where a page given as HTML text is drawn: a page of the app's own that writes into itself
 * the text the view posts to it once it has loaded (`public/web-page.html`). A frame drawn
 * from a string would run under the app shell's policy, which lets no script of the page
 * run; a page loaded by address runs under its own. It is sandboxed all the same, so it has
 * an opaque origin and none of the app's storage.
 */
export const HTML_PAGE_HOST = `${htmlAssetLocation.assetBaseUrl}web-page.html`;

/** A page's frame; given the text of a page, it hands it over at its first load. */
function PageFrame({ src, html, onLoad }: { src: string; html?: string; onLoad: () => void }) {
  const given = useRef(false);
  const handleLoad = (event: { currentTarget: HTMLIFrameElement }) => {
    if (html !== undefined && !given.current) {
      given.current = true;
      // The frame holds the app's page, of an opaque origin, which only "*" reaches.
      event.currentTarget.contentWindow?.postMessage({ nivaroPage: html }, '*');
    }
    onLoad();
  };
  return <iframe src={src} sandbox={WEB_PAGE_SANDBOX} style={frameStyle} onLoad={handleLoad} title="page" />;
}

/**
 * A page by address or HTML text, filling its parent, with a spinner until it first loads.
 * An address it does not show is reported as a page that could not load.
 */
export function WebPage({ source, testID, onLoad, onError }: WebPageProps) {
  const key = 'uri' in source ? `uri:${source.uri}` : `html:${source.html}`;
  const refused = 'uri' in source && !canShowAddress(source.uri);
  // A new source shows the spinner again until it has loaded in turn.
  const [loadedKey, setLoadedKey] = useState<string | null>(null);
  useEffect(() => {
    if (refused) onError?.();
  }, [refused, key, onError]);
  // A frame reports no failure: a page that cannot be reached loads the browser's error page.
  const handleLoad = () => {
    setLoadedKey(key);
    onLoad?.();
  };
  const frame = refused ? null : 'uri' in source ? (
    <PageFrame key={key} src={source.uri} onLoad={handleLoad} />
  ) : (
    <PageFrame key={key} src={HTML_PAGE_HOST} html={source.html} onLoad={handleLoad} />
  );
  return (
    <View style={styles.fill} testID={testID}>
      {frame}
      {loadedKey === key || refused ? null : <ActivityIndicator style={styles.spinner} size="large" />}
    </View>
  );
}

const hex = (bytes: Uint8Array) => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');

/** One document shown in the content frame: its nonce and its messages' key are its own. */
type ContentFrame = { html: string; id: string; nonce: string; key: string; resets: number; hidden: boolean };

function newContentFrame(html: string, resets: number): ContentFrame {
  const bytes = getRandomBytes(40);
  return {
    html,
    id: hex(bytes.subarray(0, 8)),
    nonce: hex(bytes.subarray(8, 24)),
    key: hex(bytes.subarray(24, 40)),
    resets,
    hidden: false,
  };
}

/**
 * How often one text's frame is written again after it went elsewhere. A tap that escapes
 * the reporter sends it away once per tap; a page that keeps leaving by itself would load
 * its other page again and again, and is hidden instead.
 */
const MOST_RESETS = 3;

/**
 * A content page as tall as what it shows, on a transparent ground so that the host's
 * background shows through. The page runs in a sandboxed frame of its own opaque origin: it
 * cannot reach the app's storage, navigate the app, post forms or open windows. Its own
 * reporter (the only script but MathJax that the page's policy lets run) posts its height
 * and the links the user follows; a message is read only when it comes from this very frame
 * with the key of the document the frame was given.
 *
 * The frame shows that one document. A sandbox still lets a document navigate its own frame,
 * and the page that loads then keeps the frame's window: so the reporter saying that its
 * page goes (as the other page comes in, however long that one takes to load), or a second
 * load of the frame, ends it at once. Nothing of it is read from then on, and it is drawn
 * again from its own text, with a new key; one that keeps leaving is hidden.
 */
export function AutoHeightHtmlView({ html, style, onOpenLink, onLoad, testID }: AutoHeightHtmlViewProps) {
  const [height, setHeight] = useState(0);
  const [frame, setFrame] = useState(() => newContentFrame(html, 0));
  // New text is a new document, not a page that left.
  const shown = frame.html === html ? frame : newContentFrame(html, 0);
  if (shown !== frame) setFrame(shown);
  const element = useRef<HTMLIFrameElement | null>(null);
  // What the frame's events are read against: the key of the document shown and its loads;
  // no key once it has ended.
  const live = useRef({ key: shown.key, loads: 0 });
  useLayoutEffect(() => {
    live.current = { key: frame.hidden ? '' : frame.key, loads: 0 };
  }, [frame]);
  const events = useRef({ onOpenLink, onLoad });
  useEffect(() => {
    events.current = { onOpenLink, onLoad };
  });

  const end = useCallback(() => {
    if (live.current.key === '') return;
    live.current = { key: '', loads: 0 };
    setFrame((f) =>
      f.resets >= MOST_RESETS ? { ...f, hidden: true } : newContentFrame(f.html, f.resets + 1),
    );
  }, []);

  useEffect(() => {
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return undefined;
    const onMessage = (event: MessageEvent) => {
      const message = contentFrameMessageFrom(event, element.current?.contentWindow, live.current.key);
      if (!message) return;
      switch (message.nivaroContent) {
        case 'leaving':
          end();
          return;
        case 'height':
          setHeight(message.value);
          return;
        case 'link': {
          if (!isFollowableLink(message.href)) return;
          const handler = events.current.onOpenLink;
          if (handler) handler(message.href);
          else void openUrl(message.href);
        }
      }
    };
    const target = window;
    target.addEventListener('message', onMessage);
    return () => target.removeEventListener('message', onMessage);
  }, [end]);

  const handleLoad = () => {
    if (live.current.key === '') return;
    live.current.loads += 1;
    if (live.current.loads === 1) events.current.onLoad?.();
    else end();
  };

  const srcDoc = prepareHtmlDocument(shown.html, {
    scriptSource: htmlAssetLocation.scriptSource,
    assetSource: sourceOf(htmlAssetLocation.assetBaseUrl),
    baseUrl: htmlAssetLocation.assetBaseUrl,
    reporter: { nonce: shown.nonce, key: shown.key, parentOrigin: appOrigin() },
  });
  const bound = contentHeightBound(html, Dimensions.get('window').height);
  const drawn = shown.hidden ? 0 : Math.min(height, bound);
  return (
    <View style={[styles.auto, style, { height: drawn }]} testID={testID}>
      {shown.hidden ? null : (
        <iframe
          key={shown.id}
          ref={element}
          srcDoc={srcDoc}
          sandbox={CONTENT_FRAME_SANDBOX}
          onLoad={handleLoad}
          // Taller than it can need, it is drawn at the bound and scrolls inside it.
          scrolling={height > bound ? 'auto' : 'no'}
          style={contentFrameStyle}
          title="content"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  auto: { width: '100%', backgroundColor: 'transparent' },
  spinner: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
});
