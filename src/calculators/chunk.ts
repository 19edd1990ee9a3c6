// The calculators' screens: the tools list, its favourites, UpToDate and every calculator.
export { NivaroTools } from './NivaroTools';
export { NivaroTools_Favorites } from './NivaroTools_Favorites';
export { NivaroTools_UpToDate } from './NivaroTools_UpToDate';
export { NivaroTools_BMI } from './BMI/NivaroTools_BMI';
export { NivaroTools_GFR } from './GFR/NivaroTools_GFR';
export { NivaroTools_CalciumCorrection } from './CalciumCorrection/NivaroTools_CalciumCorrection';
export { NivaroTools_MAP } from './MAP/NivaroTools_MAP';
export { NivaroTools_MaintenanceFluids } from './MaintenanceFluids/NivaroTools_MaintenanceFluids';
export { NivaroTools_FENa } from './FENa/NivaroTools_FENa';
export { NivaroTools_Apgar } from './Apgar/NivaroTools_Apgar';
export { NivaroTools_Pregnancy } from './Pregnancy/NivaroTools_Pregnancy';
