import { setCurrentScreenName_analyticsTools } from '@/core/helpers/analyticsNames';
import { publicVariables } from '@/core/publicVariables';

/** Names the screen now shown: the deep-link record and analytics together. */
export function setScreenName(name: string): void {
  publicVariables.deepLink.currentScreen = name;
  setCurrentScreenName_analyticsTools(name);
}

/** The return callback of a page opened from a list: names the list's screen again. */
export const onPopTo = (name: string) => () => setScreenName(name);
