import { areaScenes, type SceneList } from '@/core/router/areaScenes';

import { libraryChunk } from './loadChunk';

export const libraryScenes: SceneList = areaScenes(libraryChunk, {
  packages_New: 'Packages_New',
  myLibrary_PackagesList: 'MyLibrary_PackagesList',
  myLibrary_Searching: 'MyLibrary_Searching',
  myLibrary_Filter: 'MyLibrary_Filter',
  publisher: 'Publisher',
  complex: 'Complex',
  package: 'Package',
  qrCodeScanner: 'QrCodeScanner',
  qrCodeScanner_Result: 'QrCodeScanner_Result',
});
