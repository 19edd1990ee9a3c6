const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The web QR scanner loads its decoder from a bundled .wasm file rather than a CDN.
config.resolver.assetExts.push('wasm');
// Modules run when first used rather than when first imported: the start does not pay
// for the parts of libraries that the first scene never touches.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

module.exports = config;
