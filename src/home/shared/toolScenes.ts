/*
 * One fixed table ties each calculator's catalogue title and link slug to the scene that shows it,
 * with a flag for those that need the network. Two lookups read it, one by title and one by slug,
 * and both give null when nothing matches.
 */
import type { SceneKey } from '@/core/router/scenes';

// The calculators by the title the catalogue gives them and by the slug of their web links.

export type ToolScene = { title: string; scene: SceneKey; slug: string; needsNetwork: boolean };

/**
 * Titles and slugs must each stay unique, since a lookup stops at the first match and a later
 * duplicate could not be reached. The slug is written out, not derived from the title: "HAS-BLED
 * Score" goes with "has_bled_score".
 */
export const toolScenes: readonly ToolScene[] = [
  { title: 'UpToDate', scene: 'nivaroTools_UpToDate', slug: 'uptodate', needsNetwork: true },
  { title: 'GFR', scene: 'nivaroTools_GFR', slug: 'gfr', needsNetwork: false },
  { title: 'BMI', scene: 'nivaroTools_BMI', slug: 'bmi', needsNetwork: false },
  { title: 'CHADS2', scene: 'nivaroTools_CHADS2', slug: 'chads2', needsNetwork: false },
  { title: 'CHA2DS2-VASC', scene: 'nivaroTools_CHA2DS2_VASC', slug: 'cha2ds2_vasc', needsNetwork: false },
  { title: 'GCS', scene: 'nivaroTools_GCS', slug: 'gcs', needsNetwork: false },
  {
    title: 'Maintenance Fluids',
    scene: 'nivaroTools_MaintenanceFluids',
    slug: 'maintenance_fluids',
    needsNetwork: false,
  },
  { title: 'FENa', scene: 'nivaroTools_FENa', slug: 'fena', needsNetwork: false },
  {
    title: 'Calcium Correction',
    scene: 'nivaroTools_CalciumCorrection',
    slug: 'calcium_correction',
    needsNetwork: false,
  },
  {
    title: 'HAS-BLED Score',
    scene: 'nivaroTools_HAS_BLED_Score',
    slug: 'has_bled_score',
    needsNetwork: false,
  },
  { title: 'MAP', scene: 'nivaroTools_MAP', slug: 'map', needsNetwork: false },
  { title: 'Apgar', scene: 'nivaroTools_Apgar', slug: 'apgar', needsNetwork: false },
  { title: 'Pregnancy', scene: 'nivaroTools_Pregnancy', slug: 'pregnancy', needsNetwork: false },
  { title: 'Alvarado', scene: 'nivaroTools_Alvarado', slug: 'alvarado', needsNetwork: false },
  { title: 'ABCD2', scene: 'nivaroTools_ABCD2', slug: 'abcd2', needsNetwork: false },
  { title: 'Wells PTE', scene: 'nivaroTools_WellsPTE', slug: 'wells_pte', needsNetwork: false },
  { title: 'Wells DVT', scene: 'nivaroTools_WellsDVT', slug: 'wells_dvt', needsNetwork: false },
];

/**
 * An exact comparison: "GFR" is found, "gfr" or "GFR " gives null.
 */
export const toolByTitle = (title: string) => toolScenes.find((t) => t.title === title) ?? null;
/**
 * Slugs are compared as they stand, in lower case with underscores, so "wells_pte" is found and
 * "Wells-PTE" gives null.
 */
export const toolBySlug = (slug: string) => toolScenes.find((t) => t.slug === slug) ?? null;
