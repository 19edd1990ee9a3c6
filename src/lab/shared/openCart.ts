import { setCurrentScreenName_analyticsTools } from '@/core/helpers/analyticsNames';
import { publicVariables } from '@/core/publicVariables';
import { router } from '@/core/router/router';

/** Opens the cart from a lab list; coming back names the lab's page again. */
export function openCartFromLab(origin: 'lab-plans-list' | 'lab-exam-list', screenName: string): void {
  router.push('cart', {
    origin,
    onPop: () => {
      publicVariables.deepLink.currentScreen = screenName;
      setCurrentScreenName_analyticsTools(screenName);
    },
  });
}
