export { colorPalette } from './colorPalette';
export { fontFamilies } from './fontFamilies';
