import { useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { checkNetworkConnection, OFFLINE_TEXT } from '@/core/helpers/network';
import { publicVariables } from '@/core/publicVariables';
import { router } from '@/core/router/router';
import type { SceneParams } from '@/core/router/scenes';
import { useScene } from '@/core/router/useScene';
import type { RootState } from '@/core/state';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { Loading } from '@/core/widgets/Loading';
import { showSnackbarMessage } from '@/core/widgets/snackbar/showSnackbarMessage';
import { errorSnackbar } from '@/core/widgets/snackbar/snackbarColors';
import { AppButton, AppText } from '@/core/widgets/Text';
import { exitApp } from '@/platform/restart';
import { keepSplashScreen } from '@/platform/splashScreen';

import { entrySceneFor } from '../shared/enterApp';
import { LogoHeader } from '../shared/LogoHeader';

const offlinePicture = require('../../assets/images/no_internet.png');

/** The start found no network: try again, or enter the parts of the app that work offline. */
export function NoInternetAlert({ onPop }: SceneParams['noInternetAlert']) {
  const { alive } = useScene('noInternetAlert', {
    screenName: null,
    onPop,
    onBack: () => {
      exitApp();
      return true;
    },
  });
  const store = useStore<RootState>();
  const [loadingInButton, setLoadingInButton] = useState(false);
  // Set at the press, before the first await, so a second press never starts a second check.
  const checking = useRef(false);

  const handlePressOnButton = async () => {
    if (checking.current) return;
    checking.current = true;
    setLoadingInButton(true);
    await checkNetworkConnection();
    checking.current = false;
    if (alive()) setLoadingInButton(false);
    if (publicVariables.networkState === 'ONLINE') {
      keepSplashScreen();
      router.reset('startComponent');
      return;
    }
    showSnackbarMessage(OFFLINE_TEXT, errorSnackbar.textColor, errorSnackbar.backgroundColor);
  };

  const handlePressOnOfflineButton = () => {
    router.reset(entrySceneFor(store.getState()));
  };

  return (
    <View style={styles.page} testID="noInternetAlert">
      <LogoHeader />
      <ScrollView contentContainerStyle={styles.content}>
        <Image source={offlinePicture} style={styles.picture} resizeMode="contain" />
        <AppText style={styles.title}>ای بابا اینترنت قطعه!</AppText>
        <AppButton
          testID="noInternetAlert-retry"
          onPress={handlePressOnButton}
          disabled={loadingInButton}
          style={[styles.button, styles.retryButton]}
        >
          {loadingInButton ? (
            <Loading color={colorPalette.customGreen_2} size="large" />
          ) : (
            <AppText style={styles.retryLabel}>دوباره امتحان کن!</AppText>
          )}
        </AppButton>
        <AppButton
          testID="noInternetAlert-offline"
          onPress={handlePressOnOfflineButton}
          style={[styles.button, styles.offlineButton]}
          label="ورود به بخش آفلاین"
          textStyle={styles.offlineLabel}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorPalette.colorPrimary_1 },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  picture: { width: '70%', height: 'auto', aspectRatio: 1 },
  title: {
    fontFamily: fontFamilies.bold,
    fontSize: 26,
    textAlign: 'center',
    color: 'black',
    marginVertical: 16,
  },
  button: { width: 220, height: 48, borderRadius: 10, marginTop: 12 },
  retryButton: { backgroundColor: 'white', borderWidth: 1.5, borderColor: colorPalette.customGreen_2 },
  retryLabel: { fontFamily: fontFamilies.bold, fontSize: 15, color: 'black', textAlign: 'center' },
  offlineButton: { backgroundColor: colorPalette.customGreen_2 },
  offlineLabel: { fontSize: 15, color: 'white' },
});
