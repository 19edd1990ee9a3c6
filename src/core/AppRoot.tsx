import { useEffect, type ReactNode } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { useAppFonts } from '@/platform/fonts';
import { lockPortrait } from '@/platform/orientation';

import { store, persistor } from './appStore';
import { checkDeviceLanguage } from './deviceLanguage';
import { LazyHosts } from './LazyHosts';
import { preloadFonts } from './preloadFonts';
import { SplashView } from './SplashView';
import { SceneRouter, type SceneComponents } from './router/SceneRouter';
import { PersistGate } from './state/PersistGate';

/**
 * The root tree over core's pieces; src/app hands it the composed scene table (and, in the
 * test build only, an overlay for browser flows).
 */
export function AppRoot({ scenes, overlay }: { scenes: SceneComponents; overlay?: ReactNode }) {
  const fontsReady = useAppFonts();

  useEffect(() => {
    void lockPortrait();
    void checkDeviceLanguage();
    preloadFonts();
  }, []);

  return (
    <View style={styles.fill}>
      <Provider store={store}>
        <PersistGate persistor={persistor}>
          {fontsReady ? (
            <SafeAreaProvider initialMetrics={initialWindowMetrics ?? startMetrics()}>
              {/* Its own view fills the screen: the scenes and the hosts over them go in it. */}
              <SceneRouter scenes={scenes} />
              {/* The snackbar, quality-menu and timer hosts, drawn over the scenes. */}
              <LazyHosts />
              {overlay}
            </SafeAreaProvider>
          ) : null}
        </PersistGate>
      </Provider>
      {/* Over everything while the splash shows, from launch: the restore and the fonts included. */}
      <SplashView />
    </View>
  );
}

// Without first metrics the provider waits a frame to measure before drawing anything.
function startMetrics() {
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
