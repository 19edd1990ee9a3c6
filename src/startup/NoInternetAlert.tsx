/*
 * Shows the offline screen as a class component connected to the store, with one button that
 * repeats the network check and one that enters the app without it. A retry leaves its verdict in
 * publicVariables.networkState; online leads back to the start component, and otherwise the screen
 * stays and a snackbar says so. The lock settings come in as props and decide the scene for
 * offline entry. The back-button subscription and the mounted flag both follow the component's
 * mounting and unmounting.
 */
import { Component } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { checkNetworkConnection, OFFLINE_TEXT } from '@/core/helpers/network';
import { publicVariables } from '@/core/publicVariables';
import { router } from '@/core/router/router';
import type { RootState } from '@/core/state';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { hardwareBackPressListener } from '@/core/widgets/hardwareBackPressListener';
import { Loading } from '@/core/widgets/Loading';
import { showSnackbarMessage } from '@/core/widgets/snackbar/showSnackbarMessage';
import { errorSnackbar } from '@/core/widgets/snackbar/snackbarColors';
import { AppButton, AppText } from '@/core/widgets/Text';
import type { BackPressSubscription } from '@/platform/backButton';
import { exitApp } from '@/platform/restart';
import { keepSplashScreen } from '@/platform/splashScreen';

import { LogoHeader } from './LogoHeader';
import { entrySceneFor } from './startupSequence';

const offlinePicture = require('../assets/images/no_internet.png');

/**
 * Picks just the two lock settings, so other changes in the store do not redraw this screen. They
 * are also exactly what handlePressOnOfflineButton needs.
 */
const mapState = (state: RootState) => ({
  isPasswordActive: state.reducer_settings.isPasswordActive,
  currentPassword: state.reducer_settings.currentPassword,
});

type Props = ReturnType<typeof mapState> & { onPop?: () => void };
/**
 * True while a check runs. It disables the retry button, swaps its label for the spinner and turns
 * away a further press.
 */
type State = { loadingInButton: boolean };

/** The start found no network: try again, or enter the parts of the app that work offline. */
class NoInternetAlertView extends Component<Props, State> {
  state: State = { loadingInButton: false };

  /**
   * Kept so that unmounting can remove the listener. Left in place, it would go on exiting the app
   * from whichever scene came next.
   */
  private backPress: BackPressSubscription | null = null;
  /**
   * Tells the code after an await whether the component is still there to take a state change.
   */
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    this.backPress = hardwareBackPressListener('noInternetAlert', () => {
      exitApp();
      // Marks the press as handled, so no other back action follows.
      return true;
    });
  }

  componentWillUnmount() {
    this.mounted = false;
    this.backPress?.remove();
  }

  /**
   * An arrow property keeps this bound to the instance when it is handed to the button as onPress.
   */
  handlePressOnButton = async () => {
    if (this.state.loadingInButton) return;
    this.setState({ loadingInButton: true });
    // Must finish before the next line, because the outcome is read from the shared networkState
    // and not from a return value.
    await checkNetworkConnection();
    if (publicVariables.networkState === 'ONLINE') {
      // The start component draws a blank page, so the splash screen is asked for before the
      // reset, to cover it while the start-up decides.
      keepSplashScreen();
      // The check may end after the screen is gone, so the state is touched only while mounted.
      if (this.mounted) this.setState({ loadingInButton: false });
      router.reset('startComponent');
      return;
    }
    // The button becomes usable again before the message appears, so the user can retry at once.
    if (this.mounted) this.setState({ loadingInButton: false });
    showSnackbarMessage(OFFLINE_TEXT, errorSnackbar.textColor, errorSnackbar.backgroundColor);
  };

  handlePressOnOfflineButton = () => {
    // Makes no network check. The lock settings in the props let entrySceneFor choose where the
    // user enters, and reset replaces the stack instead of leaving this screen beneath.
    router.reset(entrySceneFor(this.props));
  };

  render() {
    const { loadingInButton } = this.state;
    return (
      <View style={styles.page} testID="noInternetAlert">
        <LogoHeader />
        <ScrollView contentContainerStyle={styles.content}>
          <Image source={offlinePicture} style={styles.picture} resizeMode="contain" />
          <AppText style={styles.title}>ای بابا اینترنت قطعه!</AppText>
          <AppButton
            testID="noInternetAlert-retry"
            onPress={this.handlePressOnButton}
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
            onPress={this.handlePressOnOfflineButton}
            style={[styles.button, styles.offlineButton]}
            label="ورود به بخش آفلاین"
            textStyle={styles.offlineLabel}
          />
        </ScrollView>
      </View>
    );
  }
}

export const NoInternetAlert = connect(mapState)(NoInternetAlertView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorPalette.colorPrimary_1 },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  picture: { width: '70%', aspectRatio: 1 },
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
