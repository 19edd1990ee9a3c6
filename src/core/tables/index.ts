export { colorPalette } from './colorPalette';
export { fontFamilies } from './fontFamilies';
export { iconSvgs } from './iconSvgs';
export { noResultTexts } from './noResultTexts';
export { htmlContentTemplates } from './htmlContentTemplates';
export { productTypes } from './productTypes';
export { deepLinkPrefixes } from './deepLinkPrefixes';
