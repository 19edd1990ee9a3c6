import { setCurrentScreenName_analyticsTools } from '@/core/helpers/analyticsNames';
import { publicVariables } from '@/core/publicVariables';

/** The hub's name again, when a page it opened closes. */
export function onPopToMyCottage(): void {
  publicVariables.deepLink.currentScreen = 'MyCottage';
  setCurrentScreenName_analyticsTools('MyCottage');
}
