import { onlineGuard } from '@/core/helpers/network';
import { router } from '@/core/router/router';

/**
 * The insurance button's handler of the home main tab. No screen draws that button yet, so
 * nothing calls it; browser flows open the scene through the test build's hook.
 */
export async function handlePressOnInsurance(): Promise<void> {
  if (await onlineGuard()) router.push('myInsurance');
}
