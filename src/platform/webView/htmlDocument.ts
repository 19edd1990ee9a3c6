// Prepares an HTML string for the content web views. This module imports nothing, so that
// the devserver's sample page can go through exactly what the app does.
//
// Server HTML is shown with the app's own scripts only: a Content-Security-Policy allows
// scripts from the bundled MathJax folder and nothing else, which stops inline scripts,
// inline event handlers and scripts of other hosts alike, wherever the fragment puts them.
// A policy, rather than cutting <script> out of the text, also covers what a text filter
// misses (attributes, odd markup) and leaves the page's own MathJax tail alone.

export type HtmlAssetLocation = {
  /** The folder of the bundled fonts and MathJax, ending in "/". */
  assetBaseUrl: string;
  /** Content-Security-Policy sources from which pages may run scripts: the bundled MathJax. */
  scriptSource: string;
};

function escapeAttribute(value: string): string {
  return String(value).replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/**
 * The page with the policy (and, where the web view cannot be given one, a base address)
 * placed first in its head, before anything of the page itself.
 */
export function prepareHtmlDocument(
  html: string,
  location: { scriptSource: string; baseUrl?: string },
): string {
  const tags = [
    `<meta http-equiv="Content-Security-Policy" content="script-src ${escapeAttribute(location.scriptSource)}; object-src 'none'">`,
  ];
  if (location.baseUrl) tags.push(`<base href="${escapeAttribute(location.baseUrl)}">`);
  const inserted = tags.join('');
  const text = String(html ?? '');
  const headTag = /<head(\s[^>]*)?>/i.exec(text);
  if (headTag) {
    const at = headTag.index + headTag[0].length;
    return text.slice(0, at) + inserted + text.slice(at);
  }
  // No head of its own: the parser puts leading meta and base elements into the implied one.
  return inserted + text;
}

/**
 * The policy sources of the bundled MathJax under `assetBaseUrl`: its component and the TeX
 * extensions it loads on demand. Where the assets share a folder with other scripts (the
 * web build's site root), this keeps every other script of that origin out of the pages.
 */
export function bundledScriptSources(assetBaseUrl: string): string {
  return `${assetBaseUrl}tex-mml-chtml.js ${assetBaseUrl}input/tex/extensions/`;
}
