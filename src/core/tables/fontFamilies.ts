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
