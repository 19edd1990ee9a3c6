import { colorPalette } from '@/core/tables/colorPalette';
import type { SceneColors } from '@/core/widgets/theme';

// The references' own marks beside the theme's colours: the padlock of a locked disease and
// the tick before a line, each with a shade of its own by day.

const day = { lock: '#101820', tick: '#151515' } as const;
const night = { lock: '#fff', tick: colorPalette.nightMode_light } as const;

export function referenceInks(colors: SceneColors): { readonly lock: string; readonly tick: string } {
  if (colors.nightMode) return night;
  return day;
}
