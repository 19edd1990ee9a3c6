import { bundledScriptSources, type HtmlAssetLocation } from './htmlDocument';

// Where HTML pages shown in web views find the app's own fonts and MathJax. The web build
// serves them from its own origin, laid out as the Android assets folder: fonts/ and
// tex-mml-chtml.js with its folders at the root (scripts/copy-fonts.js and
// scripts/copy-mathjax.js put them into public/ at install time).

function origin(): string {
  return typeof window !== 'undefined' && window.location?.origin ? window.location.origin : '';
}

const assetBaseUrl = `${origin()}/`;

export const htmlAssetLocation: HtmlAssetLocation = {
  assetBaseUrl,
  // The site root also serves the app's own bundle: only MathJax's files may run in a page.
  scriptSource: bundledScriptSources(assetBaseUrl),
};
