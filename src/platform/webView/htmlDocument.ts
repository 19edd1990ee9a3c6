// Prepares an HTML string for the content web views. This module imports nothing, so that
// the devserver's sample page can go through exactly what the app does.
//
// Server HTML is held by a Content-Security-Policy placed first in its head: nothing loads
// but what the page needs from the app's own assets (fonts, styles, the bundled MathJax),
// pictures over https, and the app's own reporter script where a nonce is given. That stops
// inline scripts, event handlers and other hosts' scripts wherever a fragment puts them, and
// also forms, frames, plug-ins and a base address of another host. A policy, rather than
// cutting <script> out of the text, also covers what a text filter misses and leaves the
// page's own MathJax tail alone. On the web the page is, in addition, drawn in a sandboxed
// frame (`CONTENT_FRAME_SANDBOX`): an opaque origin with no top navigation and no storage.

export type HtmlAssetLocation = {
  /** The folder of the bundled fonts and MathJax, ending in "/". */
  assetBaseUrl: string;
  /** Content-Security-Policy sources from which pages may run scripts: the bundled MathJax. */
  scriptSource: string;
};

/**
 * A content page's frame on the web: scripts run (MathJax, the reporter) in an opaque origin,
 * which cannot navigate the app, post forms, open windows or reach the app's storage.
 */
export const CONTENT_FRAME_SANDBOX = 'allow-scripts';

/** What the reporter of a content page posts to the app, each message with the page's key. */
export type ContentFrameMessage =
  | { nivaroContent: 'height'; value: number }
  | { nivaroContent: 'link'; href: string }
  /** The page is being replaced by another document: the view ends it. */
  | { nivaroContent: 'leaving' };

export type ContentReporter = {
  /** The script's policy nonce. */
  nonce: string;
  /**
   * The secret every message carries, known only to the view and the reporter. A page that
   * the view's document was replaced by runs in the same window, but cannot know it.
   */
  key: string;
  /** The app's origin, which the messages are posted to; none: the Android view's bridge. */
  parentOrigin?: string;
};

export type ContentDocumentOptions = {
  scriptSource: string;
  /** The origin (or `file:`) the page's fonts, styles and pictures of the app come from. */
  assetSource?: string;
  /** Placed as the page's base address where the view cannot be given one. */
  baseUrl?: string;
  /** Given, the reporter script runs under its nonce. */
  reporter?: ContentReporter;
};

function escapeAttribute(value: string): string {
  return String(value).replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** A source list item from an address: its origin, or the scheme alone for file addresses. */
export function sourceOf(address: string): string {
  const match = /^([a-z][a-z0-9+.-]*:)(\/\/[^/?#]*)?/i.exec(address);
  if (!match) return "'none'";
  return match[1]!.toLowerCase() === 'file:' ? 'file:' : `${match[1]}${match[2] ?? ''}`;
}

/** The policy of a content page. */
export function contentSecurityPolicy(options: ContentDocumentOptions): string {
  const assets = options.assetSource ?? "'none'";
  const nonce = options.reporter ? `'nonce-${options.reporter.nonce}' ` : '';
  return [
    "default-src 'none'",
    `script-src ${nonce}${options.scriptSource}`,
    // MathJax writes its styles into the page, and fragments carry style attributes.
    `style-src ${assets} 'unsafe-inline'`,
    `font-src ${assets} data:`,
    `img-src https: data: ${assets}`,
    `media-src https: ${assets}`,
    "form-action 'none'",
    "frame-src 'none'",
    "object-src 'none'",
    `base-uri ${assets}`,
  ].join('; ');
}

// Posts the page's height whenever it changes (MathJax typesets after the first paint), and
// hands every link the user follows to the app instead of opening it in the view: HTML links
// and image-map areas, and SVG links by `href` or `xlink:href` (MathJax draws its links as
// HTML ones). A click on an SVG `use` that draws a link lands on the `use` itself (its copy
// is out of reach): that link goes nowhere. A link within the page scrolls to its target
// here: under a base address of the app's assets the browser would load that folder in
// place of the page. When the page is being replaced all the same, it says so, so that the
// app ends the view at once. Every message carries the key.
//
// The text is the same for every page, so that a policy can name it by its hash (the web
// app's shell does: a frame drawn from a string runs under that policy too). What differs
// (the key, and the app's origin where it posts to a parent window rather than the Android
// bridge) stands in a data block just before it, which it reads and takes out of the page:
// text, which no style rule of the page can read, as it could an attribute. Written
// without arrows or const so that any web view runs it.
export const CONTENT_REPORTER_SCRIPT = `(function () {
  var given = document.currentScript.previousElementSibling;
  var settings = JSON.parse(given.textContent);
  given.parentNode.removeChild(given);
  var key = settings.key;
  var parentOrigin = settings.parentOrigin;
  function post(m) {
    m.key = key;
    if (parentOrigin) window.parent.postMessage(m, parentOrigin);
    else window.ReactNativeWebView.postMessage(JSON.stringify(m));
  }
  function height() {
    var b = document.body;
    if (!b) return;
    var m = parseFloat(getComputedStyle(b).marginBottom) || 0;
    post({ nivaroContent: 'height', value: Math.ceil(b.getBoundingClientRect().bottom + m) });
  }
  document.addEventListener('DOMContentLoaded', function () {
    height();
    if (window.ResizeObserver) new ResizeObserver(height).observe(document.body);
  });
  window.addEventListener('load', height);
  window.addEventListener('pagehide', function (e) {
    if (!e.persisted) post({ nivaroContent: 'leaving' });
  });
  var XLINK = 'http://www.w3.org/1999/xlink';
  function hrefOf(n) {
    var h = n.getAttribute('href');
    return h === null ? n.getAttributeNS(XLINK, 'href') : h;
  }
  function drawsLink(use) {
    var ref = (hrefOf(use) || '').trim();
    if (ref.charAt(0) !== '#') return true;
    var t = document.getElementById(ref.slice(1));
    return !t || t.localName === 'a' || t.localName === 'use' || t.querySelector('a, use') !== null;
  }
  // The address of the link a click lands in; false for a link that cannot be read.
  function linkOf(n) {
    for (; n && n.nodeType === 1; n = n.parentNode) {
      if (n.localName === 'use' && drawsLink(n)) return false;
      if (n.localName !== 'a' && n.localName !== 'area') continue;
      var h = hrefOf(n);
      if (h !== null) return h;
    }
    return null;
  }
  function scrollTo(name) {
    try { name = decodeURIComponent(name); } catch (e) {}
    var t = name === '' ? document.body : document.getElementById(name) || document.getElementsByName(name)[0];
    if (t && t.scrollIntoView) t.scrollIntoView();
  }
  document.addEventListener('click', function (e) {
    var h = linkOf(e.target);
    if (h === null) return;
    e.preventDefault();
    if (h === false) return;
    h = h.trim();
    if (h.charAt(0) === '#') return scrollTo(h.slice(1));
    var resolver = document.createElement('a');
    resolver.href = h;
    post({ nivaroContent: 'link', href: resolver.href });
  }, true);
})();`;

/** A value as JSON that cannot close the element it sits in. */
function jsonText(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

function reporterTags({ nonce, key, parentOrigin }: ContentReporter): string {
  return (
    `<script type="application/json">${jsonText({ key, parentOrigin: parentOrigin ?? '' })}</script>` +
    `<script nonce="${escapeAttribute(nonce)}">${CONTENT_REPORTER_SCRIPT}</script>`
  );
}

// What the page's text may not hold, whatever its spelling, because it would move the page
// by itself or hide a link from the reporter:
// - meta elements (a refresh or a redirect);
// - templates, which can hold a declarative shadow root: a click in it reaches the reporter
//   retargeted to its host, and a closed one cannot be entered at all. Their start tags go,
//   so what they held is ordinary content again;
// - SVG animation elements, which can set a link's address where the reporter, reading the
//   attribute, never sees it.
// Cutting a tag at its first ">" is safe even where a quoted value holds one: what is left
// reads as text. Each cut tag becomes an empty comment rather than nothing, so that the two
// sides of it can never join into a new tag, and one pass is enough.
const MOVING_TAG =
  /<(?:meta|template|set|animate|animatemotion|animatetransform|animatecolor|discard)(?=[\s/>]|$)[^>]*>?/gi;

/** The page's text without the elements above. */
export function withoutMovingMarkup(text: string): string {
  return text.replace(MOVING_TAG, '<!---->');
}

/**
 * The page without the elements above, with the policy (and, where the web view cannot be given
 * one, a base address, and the reporter) placed first in its head, before anything of the
 * page itself.
 */
export function prepareHtmlDocument(html: string, options: ContentDocumentOptions): string {
  const tags = [
    `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(contentSecurityPolicy(options))}">`,
  ];
  if (options.baseUrl) tags.push(`<base href="${escapeAttribute(options.baseUrl)}">`);
  if (options.reporter) {
    tags.push(reporterTags(options.reporter));
  }
  const inserted = tags.join('');
  const text = withoutMovingMarkup(String(html ?? ''));
  const headTag = /<head(\s[^>]*)?>/i.exec(text);
  if (headTag) {
    const at = headTag.index + headTag[0].length;
    return text.slice(0, at) + inserted + text.slice(at);
  }
  // No head of its own: the parser puts leading meta, base and script elements into the implied one.
  return inserted + text;
}

/**
 * A message of a content page's reporter with the page's key, or null for anything else. The
 * Android view hands messages over as JSON text.
 */
export function readContentFrameMessage(data: unknown, key: string): ContentFrameMessage | null {
  let m: unknown = data;
  if (typeof m === 'string') {
    try {
      m = JSON.parse(m);
    } catch {
      return null;
    }
  }
  if (!m || typeof m !== 'object' || key === '') return null;
  const r = m as Record<string, unknown>;
  if (r.key !== key) return null;
  if (r.nivaroContent === 'height' && typeof r.value === 'number' && Number.isFinite(r.value) && r.value >= 0)
    return { nivaroContent: 'height', value: r.value };
  if (r.nivaroContent === 'link' && typeof r.href === 'string')
    return { nivaroContent: 'link', href: r.href };
  if (r.nivaroContent === 'leaving') return { nivaroContent: 'leaving' };
  return null;
}

/**
 * The message of a content frame's reporter in a window `message` event, or null when it
 * lacks the frame's key, is not from a sandboxed page (one of a real origin; a sandboxed
 * page posts from the opaque origin, "null") or, but for its page going, is not from that
 * very frame. A document that is being replaced posts with no source at all (Chromium), and
 * that is when it says that it goes: its key is the proof, and ending the frame is all that
 * the message can do.
 */
export function contentFrameMessageFrom(
  event: { source: unknown; origin: string; data: unknown },
  frameWindow: unknown,
  key: string,
): ContentFrameMessage | null {
  if (event.origin !== 'null') return null;
  const message = readContentFrameMessage(event.data, key);
  if (message?.nivaroContent === 'leaving') return message;
  return frameWindow && event.source === frameWindow ? message : null;
}

/** The tallest a content page is drawn: what a page says beyond it is not believed. */
export const CONTENT_HEIGHT_CEILING = 50_000;

/** The screen height the bound counts with where the platform tells none, or a smaller one. */
const LEAST_SCREEN_HEIGHT = 480;

const PICTURE_TAG = /<(?:img|svg|video)(?=[\s/>])/gi;

/**
 * The height a page of this text can need: four screens, one more for every 250 characters
 * (a line of text takes some 50 of them) and one for every picture, never above the ceiling.
 * A page that says it is taller is drawn at the bound and scrolls inside it.
 */
export function contentHeightBound(page: string, screenHeight: number): number {
  const pictures = page.match(PICTURE_TAG)?.length ?? 0;
  const screens = 4 + page.length / 250 + pictures;
  const screen = Math.max(screenHeight || 0, LEAST_SCREEN_HEIGHT);
  return Math.min(screens * screen, CONTENT_HEIGHT_CEILING);
}

/** Only http(s) links leave a content page, and only through the app. */
export function isFollowableLink(href: string): boolean {
  return /^https?:\/\//i.test(href);
}

/**
 * The policy sources of the bundled MathJax under `assetBaseUrl`: its component and the TeX
 * extensions it loads on demand. Where the assets share a folder with other scripts (the
 * web build's site root), this keeps every other script of that origin out of the pages.
 */
export function bundledScriptSources(assetBaseUrl: string): string {
  return `${assetBaseUrl}tex-mml-chtml.js ${assetBaseUrl}input/tex/extensions/`;
}
