// Plain keys are the Persian-digit cuts; `normal_` keys keep Latin digits.
export const fontFamilies = {
  regular: 'IRANSansXFaNum-Regular',
  medium: 'IRANSansXFaNum-Medium',
  bold: 'IRANSansXFaNum-Bold',
  extraBold: 'IRANSansXFaNum-ExtraBold',
  black: 'IRANSansXFaNum-Black',
  normal_medium: 'IRANSansX-Medium',
  normal_bold: 'IRANSansX-Bold',
  normal_extraBold: 'IRANSansX-ExtraBold',
  normal_black: 'IRANSansX-Black',
} as const;

export type FontKey = keyof typeof fontFamilies;

/** The font files, keyed by family name, for the font loader. */
export const fontAssets: Record<(typeof fontFamilies)[FontKey], number> = {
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
