import type { SceneParams } from '@/core/router/scenes';
import { SceneFrame } from '@/core/widgets/SceneFrame';

import { WebBody } from '../shared/WebBody';

/** A web link of the service that no screen of the app shows; only the back button leaves it. */
export function DeeplinkWebView({ url }: SceneParams['deeplinkWebView']) {
  return (
    <SceneFrame testID="deeplinkWebView" statusBar="day">
      <WebBody url={url} />
    </SceneFrame>
  );
}
