// The library's screens and its home page, fetched late on the web.
export { MyLibrary } from './MyLibrary';
export { Packages_New } from './Packages_New';
export { MyLibrary_PackagesList } from './MyLibrary_PackagesList';
export { MyLibrary_Searching } from './MyLibrary_Searching';
export { MyLibrary_Filter } from './MyLibrary_Filter';
export { Publisher } from './Publisher';
export { Complex } from './Complex';
export { Package } from './package/Package';
export { QrCodeScanner_Result } from './qrCode/QrCodeScanner_Result';
export { QrCodeScanner } from './qrCode/QrCodeScanner';
