import type { HtmlAssetLocation } from './htmlDocument';

// On Android the fonts and MathJax lie in the APK's assets (fonts/ by the expo-font config
// plugin, MathJax by scripts/copy-mathjax.js at prebuild), which a web view reads from
// file:///android_asset/ whatever its file-access settings. Only that scheme may serve
// scripts to the pages: the web view grants no other file access.
export const htmlAssetLocation: HtmlAssetLocation = {
  assetBaseUrl: 'file:///android_asset/',
  scriptSource: 'file:',
};
