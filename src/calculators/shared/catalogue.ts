import type { ToolRecord } from '@/core/publicVariables';
import type { SceneKey } from '@/core/router/scenes';

/** The scene and share slug of each catalogue title; the title is a tool's key everywhere. */
export const toolScenes: Readonly<Record<string, { scene: SceneKey; slug: string }>> = {
  UpToDate: { scene: 'nivaroTools_UpToDate', slug: 'uptodate' },
  Apgar: { scene: 'nivaroTools_Apgar', slug: 'apgar' },
  Alvarado: { scene: 'nivaroTools_Alvarado', slug: 'alvarado' },
  GFR: { scene: 'nivaroTools_GFR', slug: 'gfr' },
  MAP: { scene: 'nivaroTools_MAP', slug: 'map' },
  BMI: { scene: 'nivaroTools_BMI', slug: 'bmi' },
  'Calcium Correction': { scene: 'nivaroTools_CalciumCorrection', slug: 'calcium_correction' },
  GCS: { scene: 'nivaroTools_GCS', slug: 'gcs' },
  Pregnancy: { scene: 'nivaroTools_Pregnancy', slug: 'pregnancy' },
  FENa: { scene: 'nivaroTools_FENa', slug: 'fena' },
  'HAS-BLED Score': { scene: 'nivaroTools_HAS_BLED_Score', slug: 'has_bled_score' },
  'CHA2DS2-VASC': { scene: 'nivaroTools_CHA2DS2_VASC', slug: 'cha2ds2_vasc' },
  CHADS2: { scene: 'nivaroTools_CHADS2', slug: 'chads2' },
  'Maintenance Fluids': { scene: 'nivaroTools_MaintenanceFluids', slug: 'maintenance_fluids' },
  ABCD2: { scene: 'nivaroTools_ABCD2', slug: 'abcd2' },
  'Wells PTE': { scene: 'nivaroTools_WellsPTE', slug: 'wells_pte' },
  'Wells DVT': { scene: 'nivaroTools_WellsDVT', slug: 'wells_dvt' },
};

export const UPTODATE = 'UpToDate';

/** The tools the home strip starts with, and that a first run switches on. */
export const defaultActiveTitles: readonly string[] = ['UpToDate', 'Alvarado', 'GFR', 'BMI', 'Pregnancy'];

/**
 * The flags of the catalogue from the stored list: a first run switches the five defaults on
 * (the others carry no flag); a list from an old version (first id 0) starts again from the
 * defaults; otherwise each tool keeps its stored flag, a tool new to the list being off.
 * Always the whole catalogue, in its order.
 */
function withoutFlag(t: ToolRecord): ToolRecord {
  const record = { ...t };
  delete record.active;
  return record;
}

export function prepareTools(
  catalogue: readonly ToolRecord[],
  stored: readonly ToolRecord[] | null | undefined,
) {
  const s = Array.isArray(stored) ? stored : [];
  if (s.length === 0 || s[0]?.id === 0) {
    const fresh = s.length === 0;
    return catalogue.map((t) => {
      const record = withoutFlag(t);
      if (defaultActiveTitles.includes(t.title)) return { ...record, active: true };
      return fresh ? record : { ...record, active: false };
    });
  }
  return catalogue.map((t) => {
    const record = withoutFlag(t);
    const kept = s.find((r) => r?.id === t.id);
    if (!kept) return { ...record, active: false };
    return typeof kept.active === 'boolean' ? { ...record, active: kept.active } : record;
  });
}

/** A switch change: the flag in the list, and the strip with the tool first or without it. */
export function switchTool(
  tools: readonly ToolRecord[],
  activeTools: readonly ToolRecord[] | null | undefined,
  id: number,
  value: boolean,
) {
  const nextTools = tools.map((t) => (t.id === id ? { ...t, active: value } : t));
  const previous = Array.isArray(activeTools) ? activeTools : [];
  const record = nextTools.find((t) => t.id === id);
  // A tool switched on goes first, once: a stale copy further down the strip is dropped.
  const others = previous.filter((t) => t?.id !== id);
  const nextActive = value && record ? [record, ...others] : others;
  return { tools: nextTools, activeTools: nextActive };
}

/** UpToDate is listed only for a user whose mobile number is known and not the store-review one. */
export function showsUpToDate(
  mobile: string | null | undefined,
  reviewMobile: string | null | undefined,
): boolean {
  return !!mobile && mobile !== reviewMobile;
}
