import { useFonts } from 'expo-font';

// Each cut is registered as a family of its own: Android ignores fontWeight for custom fonts.
const fontAssets = {
  'IRANSansXFaNum-Regular': require('../../assets/fonts/IRANSansXFaNum-Regular.ttf'),
  'IRANSansXFaNum-Medium': require('../../assets/fonts/IRANSansXFaNum-Medium.ttf'),
  'IRANSansXFaNum-Bold': require('../../assets/fonts/IRANSansXFaNum-Bold.ttf'),
  'IRANSansXFaNum-ExtraBold': require('../../assets/fonts/IRANSansXFaNum-ExtraBold.ttf'),
  'IRANSansXFaNum-Black': require('../../assets/fonts/IRANSansXFaNum-Black.ttf'),
  'IRANSansX-Medium': require('../../assets/fonts/IRANSansX-Medium.ttf'),
  'IRANSansX-Bold': require('../../assets/fonts/IRANSansX-Bold.ttf'),
  'IRANSansX-ExtraBold': require('../../assets/fonts/IRANSansX-ExtraBold.ttf'),
  'IRANSansX-Black': require('../../assets/fonts/IRANSansX-Black.ttf'),
};

/** True once the fonts are usable; a failed load also counts, so the app still shows. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontAssets);
  return loaded || error !== null;
}

/** The expo-font config plugin copies the same files into the APK's assets/fonts. */
export const fontsBaseUrl = 'file:///android_asset/fonts/';
