/*
 * Builds the calculators' scene list by handing areaScenes the chunk and a map from scene keys to
 * names. No scene is imported directly, so loadChunk decides how the code arrives: required from
 * the bundle on the phone, imported late in the browser.
 */
import { areaScenes, type SceneList } from '@/core/router/areaScenes';

import { calculatorsChunk } from './loadChunk';

/**
 * Each name is its key with a capital first letter.
 */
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
  nivaroTools_CHADS2: 'NivaroTools_CHADS2',
  nivaroTools_CHA2DS2_VASC: 'NivaroTools_CHA2DS2_VASC',
  nivaroTools_GCS: 'NivaroTools_GCS',
  nivaroTools_HAS_BLED_Score: 'NivaroTools_HAS_BLED_Score',
  nivaroTools_Alvarado: 'NivaroTools_Alvarado',
  nivaroTools_ABCD2: 'NivaroTools_ABCD2',
  nivaroTools_WellsPTE: 'NivaroTools_WellsPTE',
  nivaroTools_WellsDVT: 'NivaroTools_WellsDVT',
});
