import { onlineGuard } from '@/core/helpers/network';
import { router } from '@/core/router/router';

/**
 * The club button's handler of the home header. The header draws no such button yet, so
 * nothing calls it; browser flows open the club through the test build's hook.
 */
export async function handlePressOnClub(): Promise<void> {
  if (await onlineGuard()) router.push('nivClub');
}
