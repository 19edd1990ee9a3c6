const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The web QR scanner loads its decoder from a bundled .wasm file rather than a CDN.
config.resolver.assetExts.push('wasm');

module.exports = config;
