import { useAppSelector } from '@/core/state/hooks';
import { colorPalette } from '@/core/tables/colorPalette';

/** The page and text colours of a calculator tab, by the night-mode setting. */
export function useNightColors() {
  const night = useAppSelector((s) => s.reducer_settings.nightMode);
  return {
    night,
    page: night ? colorPalette.nightMode_dark : colorPalette.nightMode_light,
    text: night ? colorPalette.nightMode_light : colorPalette.nightMode_black,
  };
}
