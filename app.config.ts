import type { ExpoConfig } from 'expo/config';

// Runtime settings reach the app through EXPO_PUBLIC_* variables, which Metro inlines
// into the bundle (see src/core/settings.ts); this file only describes the native app.
const fontFiles = [
  'IRANSansXFaNum-Regular',
  'IRANSansXFaNum-Medium',
  'IRANSansXFaNum-Bold',
  'IRANSansXFaNum-ExtraBold',
  'IRANSansXFaNum-Black',
  'IRANSansX-Medium',
  'IRANSansX-Bold',
  'IRANSansX-ExtraBold',
  'IRANSansX-Black',
].map((family) => `./src/assets/fonts/${family}.ttf`);

const config: ExpoConfig = {
  name: 'Nivaro',
  slug: 'nivaro',
  version: '1.0.0',
  orientation: 'portrait',
  android: {
    package: 'ir.nivaro.app',
  },
  web: {
    output: 'single',
    bundler: 'metro',
  },
  plugins: [
    // Embeds the font files in the APK (assets/fonts), where HTML pages in web views find them too.
    ['expo-font', { fonts: fontFiles }],
    // MathJax for the same HTML pages, beside those fonts in the APK assets.
    './scripts/copy-mathjax.js',
    'expo-localization',
    'expo-screen-orientation',
    'expo-secure-store',
  ],
  extra: {
    manifest: { name: 'Nivaro', displayName: 'Nivaro' },
  },
};

export default config;
