/*
 * Builds a root tree in which the store encloses the persistence gate, and the gate encloses the
 * fonts check, the snackbar host and the router. Until the fonts load or fail, the gate's child is
 * null, so no scene mounts. The two remaining hosts follow the router in the same view, which
 * places them after the scenes in drawing order.
 */
import { useFonts } from 'expo-font';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { lockPortrait } from '@/platform/orientation';

import { store, persistor } from './appStore';
import { checkDeviceLanguage } from './deviceLanguage';
import { QualityMenuHost, TimerToastHost } from './RootHosts';
import { SceneRouter } from './router';
import { PersistGate } from './state/PersistGate';
import { fontAssets } from './tables/fontFamilies';
import { SnackbarHost } from './widgets/snackbar/SnackbarHost';

export function App() {
  // A failed font load still shows the app, in the system font, rather than nothing.
  const [fontsLoaded, fontError] = useFonts(fontAssets);

  // The empty dependency list ties both calls to mounting, not to the fonts being ready, and
  // neither holds up the render.
  useEffect(() => {
    void lockPortrait();
    void checkDeviceLanguage();
  }, []);

  return (
    <Provider store={store}>
      <PersistGate persistor={persistor}>
        {fontsLoaded || fontError ? (
          <SafeAreaProvider>
            <SnackbarHost>
              <View style={styles.fill}>
                <SceneRouter />
                <QualityMenuHost />
                <TimerToastHost />
              </View>
            </SnackbarHost>
          </SafeAreaProvider>
        ) : null}
      </PersistGate>
    </Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
