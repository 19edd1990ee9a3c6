import { colorPalette } from '@/core/tables/colorPalette';
import { HEADER_BAR_HEIGHT, HeaderBar } from '@/core/widgets/HeaderBar';

import { DayStatusBar } from './DayStatusBar';

// The first scene draws only the status bar: it comes from a file of its own, so the start
// does not evaluate the header bar (and its icons) before anything is shown.
export { DayStatusBar } from './DayStatusBar';

const LOGO_HEIGHT = HEADER_BAR_HEIGHT * 0.7;
const LOGO_ASPECT = 310 / 120;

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
