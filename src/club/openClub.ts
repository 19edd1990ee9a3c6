import { onlineGuard } from '@/core/helpers/network';
import { oneAtATime } from '@/core/kit/oneAtATime';
import { router } from '@/core/router/router';

/**
 * The club button's handler of the home header, one club per tap. The header draws no such
 * button yet, so nothing calls it; browser flows open the club through the test build's hook.
 */
export const handlePressOnClub = oneAtATime(async (): Promise<void> => {
  if (await onlineGuard()) router.push('nivClub');
});
