import { areaScenes, type SceneList } from '@/core/router/areaScenes';

import { libraryChunk } from './loadChunk';
// Loaded with the app, not with the library's chunk: a sign-out clears the stored package
// files also in a session that never opened the library.
import './shared/personalFiles';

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
