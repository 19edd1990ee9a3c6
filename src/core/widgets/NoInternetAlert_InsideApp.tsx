/*
 * Draws the offline page and runs its retry. A press swaps the button's label for a spinner and
 * waits for a network check, whose outcome is then read from the shared `publicVariables`. Online,
 * control passes to the router and the splash screen; offline, the label returns and a snackbar
 * reports the failure.
 */
import { Component } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { router } from '@/core/router/router';
import { keepSplashScreen } from '@/platform/splashScreen';

import { checkNetworkConnection, OFFLINE_TEXT } from '../helpers/network';
import { publicVariables } from '../publicVariables';
import { colorPalette } from '../tables/colorPalette';
import { fontFamilies } from '../tables/fontFamilies';
import { notify } from './snackbar/notify';
import { Loading } from './Loading';
import { AppButton, AppText } from './Text';

const offlinePicture = require('../../assets/images/no_internet.png');

type State = { loadingInButton: boolean };

/**
 * What a home page draws in place of its content when the app was offline as it was built.
 * Its button checks again: online, the whole start-up runs anew; offline, it says so.
 */
export class NoInternetAlert_InsideApp extends Component<object, State> {
  state: State = { loadingInButton: false };

  /**
   * Kept outside the state because changing it should draw nothing; it only tells a finished check
   * whether the page is still there.
   */
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * An arrow field keeps `this` bound when the method is handed to the button as `onPress`.
   */
  handlePressOnRetry = async () => {
    // A second press while a check is running is dropped, so one page runs one check at a time.
    if (this.state.loadingInButton) return;
    this.setState({ loadingInButton: true });
    await checkNetworkConnection();
    // The check's own result is not used, so the await must finish before this read, or it would
    // see the earlier state.
    if (publicVariables.networkState === 'ONLINE') {
      // The spinner stays: this page goes with the reset.
      keepSplashScreen();
      // Called after the splash screen is asked to stay, so that it is requested before the scenes
      // change.
      router.reset('startComponent');
      return;
    }
    // The page may have been unmounted during the await. Only the state update depends on that;
    // the snackbar shows either way.
    if (this.mounted) this.setState({ loadingInButton: false });
    notify.error(OFFLINE_TEXT);
  };

  render() {
    const { loadingInButton } = this.state;
    return (
      <View style={styles.page} testID="noInternetAlert_insideApp">
        <Image source={offlinePicture} style={styles.picture} resizeMode="contain" />
        <AppText style={styles.text}>ای بابا اینترنت قطعه!</AppText>
        <AppButton
          testID="noInternet-retry"
          disabled={loadingInButton}
          onPress={this.handlePressOnRetry}
          style={styles.button}
        >
          {loadingInButton ? (
            <Loading color={colorPalette.customGreen_2} size="small" />
          ) : (
            <AppText style={styles.buttonText}>دوباره امتحان کن!</AppText>
          )}
        </AppButton>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  picture: { width: '70%', height: 'auto', aspectRatio: 1 },
  text: {
    fontFamily: fontFamilies.bold,
    fontSize: 16,
    textAlign: 'center',
    color: colorPalette.nightMode_black,
    marginTop: 16,
  },
  button: {
    marginTop: 20,
    minWidth: 170,
    height: 44,
    paddingHorizontal: 20,
    borderRadius: 22,
    borderWidth: 1.5,
    borderColor: colorPalette.customGreen_1,
    backgroundColor: 'white',
  },
  buttonText: { fontFamily: fontFamilies.bold, fontSize: 14, color: 'black', textAlign: 'center' },
});
