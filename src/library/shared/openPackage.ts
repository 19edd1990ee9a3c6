import { setCurrentScreenName_analyticsTools } from '@/core/helpers/analyticsNames';
import { onlineGuard } from '@/core/helpers/network';
import { oneAtATime } from '@/core/kit/oneAtATime';
import { publicVariables } from '@/core/publicVariables';
import { router } from '@/core/router/router';

/** Names the screen again: what every scene opened from a library screen does on its return. */
export function restoreScreenName(name: string): void {
  publicVariables.deepLink.currentScreen = name;
  setCurrentScreenName_analyticsTools(name);
}

/** The return callback that names the opener's screen again. */
export const onPopTo = (name: string) => () => restoreScreenName(name);

// A second tap while the network check of the first runs opens nothing more: one page per tap.

/** A cover or row tap: after the network check, the package page. */
export const openPackage = oneAtATime(async (packageId: number, origin?: string): Promise<void> => {
  if (!(await onlineGuard())) return;
  router.push('package', { packageId, onPop: origin ? onPopTo(origin) : undefined });
});

export const openPublisher = oneAtATime(async (publisherId: number, origin: string): Promise<void> => {
  if (!(await onlineGuard())) return;
  router.push('publisher', { publisherId, onPop: onPopTo(origin) });
});

export const openCollection = oneAtATime(async (id: number, origin: string): Promise<void> => {
  if (!(await onlineGuard())) return;
  router.push('complex', { id, onPop: onPopTo(origin) });
});
