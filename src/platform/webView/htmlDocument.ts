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

/** What the reporter of a sandboxed page posts to the app. */
export type ContentFrameMessage =
  { nivaroContent: 'height'; value: number } | { nivaroContent: 'link'; href: string };

export type ContentDocumentOptions = {
  scriptSource: string;
  /** The origin (or `file:`) the page's fonts, styles and pictures of the app come from. */
  assetSource?: string;
  /** Placed as the page's base address where the view cannot be given one. */
  baseUrl?: string;
  /** Given, the reporter script runs under it and posts to `parentOrigin`. */
  reporter?: { nonce: string; parentOrigin: string };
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
// hands every link the user follows to the app instead of opening it in the frame. Written
// without arrows or const so that any web view runs it.
function reporterScript(parentOrigin: string): string {
  return `(function () {
  var to = ${JSON.stringify(parentOrigin)};
  function post(m) { window.parent.postMessage(m, to); }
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
  document.addEventListener('click', function (e) {
    var a = e.target && e.target.closest ? e.target.closest('a[href]') : null;
    if (!a) return;
    var h = a.getAttribute('href') || '';
    if (h.charAt(0) === '#') return;
    e.preventDefault();
    post({ nivaroContent: 'link', href: a.href });
  }, true);
})();`;
}

/**
 * The page with the policy (and, where the web view cannot be given one, a base address, and
 * the reporter) placed first in its head, before anything of the page itself.
 */
export function prepareHtmlDocument(html: string, options: ContentDocumentOptions): string {
  const tags = [
    `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(contentSecurityPolicy(options))}">`,
  ];
  if (options.baseUrl) tags.push(`<base href="${escapeAttribute(options.baseUrl)}">`);
  if (options.reporter) {
    tags.push(
      `<script nonce="${escapeAttribute(options.reporter.nonce)}">${reporterScript(options.reporter.parentOrigin)}</script>`,
    );
  }
  const inserted = tags.join('');
  const text = String(html ?? '');
  const headTag = /<head(\s[^>]*)?>/i.exec(text);
  if (headTag) {
    const at = headTag.index + headTag[0].length;
    return text.slice(0, at) + inserted + text.slice(at);
  }
  // No head of its own: the parser puts leading meta, base and script elements into the implied one.
  return inserted + text;
}

/** A message of a content frame's reporter, or null for anything else. */
export function readContentFrameMessage(data: unknown): ContentFrameMessage | null {
  if (!data || typeof data !== 'object') return null;
  const m = data as Record<string, unknown>;
  if (m.nivaroContent === 'height' && typeof m.value === 'number' && Number.isFinite(m.value) && m.value >= 0)
    return { nivaroContent: 'height', value: m.value };
  if (m.nivaroContent === 'link' && typeof m.href === 'string')
    return { nivaroContent: 'link', href: m.href };
  return null;
}

/**
 * The message of a content frame's reporter in a window `message` event, or null when the
 * event is not from that very frame: another frame or window, or a page of a real origin (a
 * sandboxed page posts from the opaque origin, "null").
 */
export function contentFrameMessageFrom(
  event: { source: unknown; origin: string; data: unknown },
  frameWindow: unknown,
): ContentFrameMessage | null {
  if (!frameWindow || event.source !== frameWindow || event.origin !== 'null') return null;
  return readContentFrameMessage(event.data);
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
