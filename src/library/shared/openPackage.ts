import { setCurrentScreenName_analyticsTools } from '@/core/helpers/analyticsNames';
import { onlineGuard } from '@/core/helpers/network';
import { publicVariables } from '@/core/publicVariables';
import { router } from '@/core/router/router';

/** Names the screen again: what every scene opened from a library screen does on its return. */
export function restoreScreenName(name: string): void {
  publicVariables.deepLink.currentScreen = name;
  setCurrentScreenName_analyticsTools(name);
}

/** The return callback that names the opener's screen again. */
export const onPopTo = (name: string) => () => restoreScreenName(name);

/** A cover or row tap: after the network check, the package page. */
export async function openPackage(packageId: number, origin?: string): Promise<void> {
  if (!(await onlineGuard())) return;
  router.push('package', { packageId, onPop: origin ? onPopTo(origin) : undefined });
}

export async function openPublisher(publisherId: number, origin: string): Promise<void> {
  if (!(await onlineGuard())) return;
  router.push('publisher', { publisherId, onPop: onPopTo(origin) });
}

export async function openCollection(id: number, origin: string): Promise<void> {
  if (!(await onlineGuard())) return;
  router.push('complex', { id, onPop: onPopTo(origin) });
}
