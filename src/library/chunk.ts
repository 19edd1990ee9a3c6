// The library's screens and its home page, fetched late on the web.
export { MyLibrary } from './MyLibrary/MyLibrary';
export { Packages_New } from './Packages_New/Packages_New';
export { MyLibrary_PackagesList } from './MyLibrary_PackagesList/MyLibrary_PackagesList';
export { MyLibrary_Searching } from './MyLibrary_Searching/MyLibrary_Searching';
export { MyLibrary_Filter } from './MyLibrary_Filter/MyLibrary_Filter';
export { Publisher } from './Publisher/Publisher';
export { Complex } from './Complex/Complex';
export { Package } from './Package/Package';
export { QrCodeScanner_Result } from './QrCodeScanner_Result/QrCodeScanner_Result';
export { QrCodeScanner } from './QrCodeScanner/QrCodeScanner';
