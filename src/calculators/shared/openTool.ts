import { checkNetworkConnection_onClick } from '@/core/helpers/network';
import { publicVariables } from '@/core/publicVariables';
import { router } from '@/core/router/router';
import type { SceneKey } from '@/core/router/scenes';

import { toolScenes, UPTODATE } from './catalogue';

/**
 * Opens the tool of a catalogue title with `{title, onPop}`. UpToDate is a web page: it opens
 * only after a network check finds the phone online (the check tells the user otherwise).
 * A title the catalogue lacks opens nothing.
 */
export async function openTool(
  title: string,
  onPop: () => void,
  alive: () => boolean = () => true,
): Promise<void> {
  const entry = toolScenes[title];
  if (!entry) return;
  if (title === UPTODATE) {
    await checkNetworkConnection_onClick();
    if (publicVariables.networkState !== 'ONLINE' || !alive()) return;
  }
  (router.push as (key: SceneKey, props: object) => void)(entry.scene, { title, onPop });
}
