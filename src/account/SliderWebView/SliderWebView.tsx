import { router } from '@/core/router/router';
import type { SceneParams } from '@/core/router/scenes';

import { AccountScreen } from '../shared/AccountScreen';
import { WebBody } from '../shared/WebBody';

/** The page of a home slide; the home's screen name stays as it was. */
export function SliderWebView({ url }: SceneParams['sliderWebView']) {
  return (
    <AccountScreen testID="sliderWebView" onBack={() => router.pop()}>
      <WebBody url={url} />
    </AccountScreen>
  );
}
