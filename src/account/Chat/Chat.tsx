import { useSceneLoad } from '@/core/kit/useSceneLoad';
import type { SceneParams } from '@/core/router/scenes';
import { useScene } from '@/core/router/useScene';
import { colorPalette } from '@/core/tables/colorPalette';
import { HeaderBar } from '@/core/widgets/HeaderBar';
import { LoadView } from '@/core/widgets/LoadView';
import { SceneFrame } from '@/core/widgets/SceneFrame';

import { getChatAddress } from '../api';
import { WebBody } from '../shared/WebBody';

const GREEN = colorPalette.customGreen_2;

/** The support chat: the server names the page's address, asked anew at every opening. */
export function Chat({ onPop }: SceneParams['chat']) {
  const scene = useScene('chat', { screenName: 'Chat', onPop });
  const address = useSceneLoad(getChatAddress);
  return (
    <SceneFrame
      testID="chat"
      statusBar="day"
      header={
        <HeaderBar
          variant="tiles"
          color={GREEN}
          title="پشتیبانی"
          onBack={scene.back}
          backTestID="chat-back"
        />
      }
    >
      <LoadView load={address} color={GREEN}>
        {(url) => <WebBody url={url} />}
      </LoadView>
    </SceneFrame>
  );
}
