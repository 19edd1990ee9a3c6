/*
 * Shows the offline screen as a function component with two exits, a repeated network check and an
 * entry that skips it. An online verdict brings back the splash screen and restarts the whole
 * start-up; any other verdict keeps the user here with an error message. useOneAtATime supplies
 * both the guarded retry handler and the flag that drives the spinner, so no loading state is kept
 * by hand. The lock settings are read from the store at the moment of offline entry.
 */
import { Image, ScrollView, StyleSheet } from 'react-native';
import { useStore } from 'react-redux';

import { checkNetworkConnection, OFFLINE_TEXT } from '@/core/helpers/network';
import { useOneAtATime } from '@/core/kit/oneAtATime';
import { publicVariables } from '@/core/publicVariables';
import { router } from '@/core/router/router';
import type { SceneParams } from '@/core/router/scenes';
import { useScene } from '@/core/router/useScene';
import type { RootState } from '@/core/state';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { Loading } from '@/core/widgets/Loading';
import { SceneFrame } from '@/core/widgets/SceneFrame';
import { notify } from '@/core/widgets/snackbar/notify';
import { AppButton, AppText } from '@/core/widgets/Text';
import { exitApp } from '@/platform/restart';
import { keepSplashScreen } from '@/platform/splashScreen';

import { entrySceneFor } from '../shared/enterApp';
import { LogoHeader } from '../shared/LogoHeader';

const offlinePicture = require('../../assets/images/no_internet.png');

/** The start found no network: try again, or enter the parts of the app that work offline. */
export function NoInternetAlert({ onPop }: SceneParams['noInternetAlert']) {
  useScene('noInternetAlert', {
    screenName: null,
    onPop,
    // Back leaves the app from here, and true reports the press as handled.
    onBack: () => {
      exitApp();
      return true;
    },
  });
  // Takes the store itself and not a selected value: nothing on this screen draws from the state,
  // so its changes need not redraw it.
  const store = useStore<RootState>();
  // One check at a time: a second press while one runs starts nothing.
  const [handlePressOnButton, loadingInButton] = useOneAtATime(async () => {
    // Awaited because the verdict is read afterwards from publicVariables.networkState; reading it
    // earlier would give the result of a previous check.
    await checkNetworkConnection();
    if (publicVariables.networkState === 'ONLINE') {
      // Comes before the reset so that the splash screen covers the blank page of the start
      // component while the sequence runs again.
      keepSplashScreen();
      router.reset('startComponent');
      return;
    }
    // Reached for any state other than ONLINE. The scene stays mounted, so the same button can be
    // pressed again.
    notify.error(OFFLINE_TEXT);
  });

  const handlePressOnOfflineButton = () => {
    // getState is called on the press, so the choice uses the lock settings as they are then, not
    // as they were when the screen was drawn. The reset leaves no offline screen to go back to.
    router.reset(entrySceneFor(store.getState()));
  };

  // The loading flag acts on the retry button alone, disabling it and replacing its label with the
  // spinner. Offline entry stays available during a slow check.
  return (
    <SceneFrame testID="noInternetAlert" day background={colorPalette.colorPrimary_1} header={<LogoHeader />}>
      <ScrollView contentContainerStyle={styles.content}>
        <Image source={offlinePicture} style={styles.picture} resizeMode="contain" />
        <AppText style={styles.title}>ای بابا اینترنت قطعه!</AppText>
        <AppButton
          testID="noInternetAlert-retry"
          onPress={() => void handlePressOnButton()}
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
    </SceneFrame>
  );
}

const styles = StyleSheet.create({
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
