import { StatusBar } from 'react-native';

import { colorPalette } from '@/core/tables/colorPalette';

/** The status bar of the way-in screens, which keep their day colours. */
export function DayStatusBar() {
  return <StatusBar backgroundColor={colorPalette.colorPrimary_1} barStyle="dark-content" />;
}
