export { colorPalette } from './colorPalette';
export { fontFamilies } from './fontFamilies';
export { productTypes } from './productTypes';
export { deepLinkPrefixes } from './deepLinkPrefixes';
