import { useLayoutEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { isSplashShown, subscribeSplash } from '@/platform/splashScreen';

import { lateSceneLoads } from './router/lateSceneLoads';
import { SplashLogo } from './SplashLogo';
import { splashCover } from './splashCover';
import { colorPalette } from './tables/colorPalette';

/**
 * The app's own splash, drawn over the scenes whenever the app shows the splash screen
 * (`keepSplashScreen` until `hideSplashScreen`): it looks like the launch splash and takes
 * every touch, so the scene being set up beneath it is neither seen nor pressed. Asked to
 * hide while the scene it uncovers still waits for its chunk (the web build's late scenes),
 * it stays until that scene has its screen: the page never shows empty between the two.
 */
export function SplashView() {
  const shown = useSyncExternalStore(subscribeSplash, isSplashShown);
  const waiting = useSyncExternalStore(lateSceneLoads.subscribe, lateSceneLoads.isWaiting);
  const up = useSyncExternalStore(splashCover.subscribe, splashCover.isUp);

  // After the commit that asked it to hide, the scene it hands over to has mounted (a late
  // one has said it waits): the cover reads the stores now, not as they were when this drew.
  useLayoutEffect(() => splashCover.check(), [shown, waiting]);

  if (!up && !shown) return null;
  return (
    <View style={styles.cover} testID="splash">
      <SplashLogo />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colorPalette.colorPrimary_1,
  },
});
