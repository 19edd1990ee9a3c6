import { StatusBar } from 'react-native';

import { colorPalette } from '@/core/tables/colorPalette';
import { HEADER_BAR_HEIGHT, HeaderBar } from '@/core/widgets/HeaderBar';

const LOGO_HEIGHT = HEADER_BAR_HEIGHT * 0.7;
const LOGO_ASPECT = 310 / 120;

/** The status bar of the way-in screens, which keep their day colours. */
export function DayStatusBar() {
  return <StatusBar backgroundColor={colorPalette.colorPrimary_1} barStyle="dark-content" />;
}

/** The status bar and the header band with the app's logo. */
export function LogoHeader() {
  return (
    <>
      <DayStatusBar />
      <HeaderBar
        variant="logo"
        logo="center"
        color={colorPalette.colorPrimary_2}
        logoStyle={{ height: LOGO_HEIGHT, width: LOGO_HEIGHT * LOGO_ASPECT }}
      />
    </>
  );
}
