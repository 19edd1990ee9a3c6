import { areaScenes, type SceneList } from '@/core/router/areaScenes';

import { calculatorsChunk } from './loadChunk';

export const calculatorsScenes: SceneList = areaScenes(calculatorsChunk, {
  nivaroTools: 'NivaroTools',
  nivaroTools_Favorites: 'NivaroTools_Favorites',
  nivaroTools_UpToDate: 'NivaroTools_UpToDate',
  nivaroTools_BMI: 'NivaroTools_BMI',
  nivaroTools_GFR: 'NivaroTools_GFR',
  nivaroTools_CalciumCorrection: 'NivaroTools_CalciumCorrection',
  nivaroTools_MAP: 'NivaroTools_MAP',
  nivaroTools_MaintenanceFluids: 'NivaroTools_MaintenanceFluids',
  nivaroTools_FENa: 'NivaroTools_FENa',
  nivaroTools_Apgar: 'NivaroTools_Apgar',
  nivaroTools_Pregnancy: 'NivaroTools_Pregnancy',
});
