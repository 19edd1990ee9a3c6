/*
 * Ties each scene name to the chunk export that draws it. The string values must match names
 * exported by the chunk, and the platform decides which loadChunk supplies it.
 */
import { areaScenes, type SceneList } from '@/core/router/areaScenes';

import { referencesChunk } from './loadChunk';

export const referencesScenes: SceneList = areaScenes(referencesChunk, {
  myPharmacy: 'MyPharmacy',
  myPharmacy_Favorites: 'MyPharmacy_Favorites',
  myPharmacy_Category: 'MyPharmacy_Category',
  medicine: 'Medicine',
  myClinic: 'MyClinic',
  myClinic_Favorites: 'MyClinic_Favorites',
  myClinic_Category: 'MyClinic_Category',
  disease: 'Disease',
  disease_Treatment: 'Disease_Treatment',
});
