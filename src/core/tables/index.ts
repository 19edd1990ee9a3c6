export { fontFamilies } from './fontFamilies';
