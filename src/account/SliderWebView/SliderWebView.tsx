import { router } from '@/core/router/router';
import type { SceneParams } from '@/core/router/scenes';
import { colorPalette } from '@/core/tables/colorPalette';
import { HeaderBar } from '@/core/widgets/HeaderBar';
import { SceneFrame } from '@/core/widgets/SceneFrame';

import { WebBody } from '../shared/WebBody';

/** The page of a home slide; the home's screen name stays as it was. */
export function SliderWebView({ url }: SceneParams['sliderWebView']) {
  return (
    <SceneFrame
      testID="sliderWebView"
      statusBar="day"
      header={
        <HeaderBar
          variant="tiles"
          color={colorPalette.customGreen_2}
          onBack={() => router.pop()}
          backTestID="sliderWebView-back"
        />
      }
    >
      <WebBody url={url} />
    </SceneFrame>
  );
}
