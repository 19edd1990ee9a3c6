/*
 * Asks the server for the chat address through useSceneLoad and hands the load to LoadView, which
 * calls its child with the address once there is one. WebBody then judges that address, so a reply
 * without a usable one ends in its error text, not in a web view.
 */
import { useSceneLoad } from '@/core/kit/useSceneLoad';
import type { SceneParams } from '@/core/router/scenes';
import { useScene } from '@/core/router/useScene';
import { colorPalette } from '@/core/tables/colorPalette';
import { LoadView } from '@/core/widgets/LoadView';

import { AccountScreen } from '../shared/AccountScreen';
import { getChatAddress } from '../api';
import { WebBody } from '../shared/WebBody';

const GREEN = colorPalette.customGreen_2;

/** The support chat: the server names the page's address, asked anew at every opening. */
export function Chat({ onPop }: SceneParams['chat']) {
  const scene = useScene('chat', { screenName: 'Chat', onPop });
  const address = useSceneLoad(getChatAddress);
  return (
    <AccountScreen testID="chat" title="پشتیبانی" onBack={scene.back}>
      <LoadView load={address} color={GREEN}>
        {(url) => <WebBody url={url} />}
      </LoadView>
    </AccountScreen>
  );
}
