import { useSyncExternalStore } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { isSplashShown, subscribeSplash } from '@/platform/splashScreen';

import { colorPalette } from './tables/colorPalette';

const logo = require('../assets/images/appLogo_main.png');

/**
 * The app's own splash, drawn over the scenes whenever the app shows the splash screen
 * (`keepSplashScreen` until `hideSplashScreen`): it looks like the launch splash and takes
 * every touch, so the scene being set up beneath it is neither seen nor pressed.
 */
export function SplashView() {
  const shown = useSyncExternalStore(subscribeSplash, isSplashShown);
  if (!shown) return null;
  return (
    <View style={styles.cover} testID="splash">
      <Image source={logo} style={styles.logo} resizeMode="contain" />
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
  logo: { width: 200, height: 78 },
});
