import { onlineGuard } from '@/core/helpers/network';
import { oneAtATime } from '@/core/kit/oneAtATime';
import { router } from '@/core/router/router';

/**
 * The insurance button's handler of the home main tab, one list per tap. No screen draws that
 * button yet, so nothing calls it; browser flows open the scene through the test build's hook.
 */
export const handlePressOnInsurance = oneAtATime(async (): Promise<void> => {
  if (await onlineGuard()) router.push('myInsurance');
});
