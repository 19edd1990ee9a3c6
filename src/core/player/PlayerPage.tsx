import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { changeKeepAwake, lockScreenToPortrait } from '../helpers/device';
import { router } from '../router/router';
import type { SceneParams } from '../router/scenes';
import { colorPalette } from '../tables/colorPalette';
import { hardwareBackPressListener } from '../widgets/hardwareBackPressListener';
import { HeaderBar } from '../widgets/HeaderBar';
import { SceneFrame } from '../widgets/SceneFrame';
import { setNavigationBarVisible } from '@/platform/systemBars';

import { Player } from './Player';
import { closeQualityMenuIfOpen } from './qualityMenu';
import type { VideoDescription } from './videoData';

/** The header's colour by the kind of video: the store's orange for products, else green. */
export function getColors_LinearGradient(kind: VideoDescription): string {
  return kind === 'PRODUCT_VIDEO' ? colorPalette.customOrange_2 : colorPalette.customGreen_2;
}

/**
 * One video outside a course (a product's, a book QR code's, a drug's or a disease's), in a
 * 16:9 box on black under a header, or over the whole screen in full screen. The screen stays
 * awake while it is open. It names no screen of its own: the opener's name stays current.
 */
export function PlayerPage({ videoData }: SceneParams['playerPage']) {
  const [isFullScreen, setFullScreen] = useState(false);
  const { width } = useWindowDimensions();

  useEffect(() => {
    changeKeepAwake(true);
    // Back closes the quality menu while it is open, and otherwise the page (full screen too).
    const subscription = hardwareBackPressListener('playerPage', () => closeQualityMenuIfOpen());
    return () => {
      subscription.remove();
      changeKeepAwake(false);
      lockScreenToPortrait();
      void setNavigationBarVisible(true);
    };
  }, []);

  const back = () => {
    if (closeQualityMenuIfOpen()) return;
    router.pop();
  };

  return (
    <SceneFrame
      testID="playerPage"
      day
      background="black"
      statusBar={isFullScreen ? 'hidden' : 'day'}
      safeArea={!isFullScreen}
      header={
        isFullScreen ? null : (
          <HeaderBar
            color={getColors_LinearGradient(videoData.videoDescription)}
            title={videoData.videoTitle}
            onBack={back}
            testID="playerPage-header"
          />
        )
      }
    >
      <View style={styles.stage}>
        <View
          style={isFullScreen ? styles.fullBox : { width, height: (width * 9) / 16 }}
          testID="playerPage-box"
        >
          <Player videoData={videoData} setFullscreen={setFullScreen} />
        </View>
      </View>
    </SceneFrame>
  );
}

const styles = StyleSheet.create({
  stage: { flex: 1, backgroundColor: 'black', alignItems: 'center', justifyContent: 'center' },
  fullBox: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
