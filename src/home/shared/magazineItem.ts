import { setCurrentScreenName_analyticsTools } from '@/core/helpers/analyticsNames';
import { onlineGuard } from '@/core/helpers/network';
import { oneAtATime } from '@/core/kit/oneAtATime';
import { publicVariables } from '@/core/publicVariables';

import { openScene } from './openScene';

export const magazinePlaceholder = require('../../assets/images/magazine_placeholder.png');

/** The return callback that names the screen the user comes back to. */
export function nameScreen(name: string): () => void {
  return () => {
    publicVariables.deepLink.currentScreen = name;
    setCurrentScreenName_analyticsTools(name);
  };
}

/**
 * A post opens in the app's web view; the screen it returns to gets its name back. One at a
 * time: a second tap while the network is checked opens no second post.
 */
export const openPost = oneAtATime(async (link: string, returnTo: string): Promise<void> => {
  if (!(await onlineGuard())) return;
  openScene('magazine_Single', { url: link, onPop: nameScreen(returnTo) });
});
