/*
 * Asks for the in-app lock password and opens home when the entry is accepted. The stored digest
 * comes from the Redux settings state, while the typed text and the `checking` flag live in
 * component state. The button and the keyboard's submit key run the same handler, which may show
 * an error, reset the router to home, or wait for the digest comparison. Mounting records the
 * screen name and registers the hardware back listener; unmounting removes that listener, so the
 * two steps belong together.
 */
import { Component } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { helperFunctions } from '@/core/helperFunctions';
import { publicVariables } from '@/core/publicVariables';
import { router } from '@/core/router/router';
import type { RootState } from '@/core/state';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { hardwareBackPressListener } from '@/core/widgets/hardwareBackPressListener';
import { showSnackbarMessage } from '@/core/widgets/snackbar/showSnackbarMessage';
import { errorSnackbar } from '@/core/widgets/snackbar/snackbarColors';
import { AppButton, AppText, AppTextInput } from '@/core/widgets/Text';
import type { BackPressSubscription } from '@/platform/backButton';
import { exitApp } from '@/platform/restart';

import { pictureWidth } from './layout';
import { isWellFormedLockHash, verifyLockPassword } from './lockHash';
import { LogoHeader } from './LogoHeader';
import { signInStyles } from './signInStyles';

/**
 * Metro resolves image requires while bundling, so the path has to stay a literal string.
 */
const lockPicture = require('../assets/images/insert_in_app_password.png');

const SCREEN_NAME = 'InsertInAppPassword';
const PROMPT = 'رمزعبورت‌چی‌بود!؟';
export const EMPTY_PASSWORD_TEXT = 'رمز عبور رو وارد نکردی!';
export const WRONG_PASSWORD_TEXT = 'رمز عبور رو اشتباه وارد کردی!';

function showError(text: string) {
  showSnackbarMessage(text, errorSnackbar.textColor, errorSnackbar.backgroundColor);
}

/**
 * `connect` compares the returned fields shallowly, so the fresh object built here does not itself
 * cause a render; a changed `currentPassword` does.
 */
const mapState = (state: RootState) => ({ currentPassword: state.reducer_settings.currentPassword });

type Props = ReturnType<typeof mapState> & { onPop?: () => void };
type State = { password: string; checking: boolean };

/** The in-app lock: home opens only for the right password; back leaves the app. */
class InsertInAppPasswordView extends Component<Props, State> {
  state: State = { password: '', checking: false };

  private backPress: BackPressSubscription | null = null;
  /**
   * Read after the awaited comparison, which can finish once the screen has gone; a state update
   * then would have no screen to show it.
   */
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    publicVariables.deepLink.currentScreen = SCREEN_NAME;
    helperFunctions.setCurrentScreenName_analyticsTools(SCREEN_NAME);
    this.backPress = hardwareBackPressListener('insertInAppPassword', () => {
      exitApp();
      // By React Native's convention true marks the press as handled, so no further back
      // navigation follows the exit.
      return true;
    });
  }

  componentWillUnmount() {
    this.mounted = false;
    this.backPress?.remove();
  }

  /**
   * An arrow property keeps `this` bound when the method is passed bare to `onPress` and
   * `onSubmitEditing`.
   */
  handlePressOnButton = async () => {
    const { password, checking } = this.state;
    if (checking) return;
    // This comes before the digest check, so an empty entry is refused even when no lock is in
    // force.
    if (password.length === 0) return showError(EMPTY_PASSWORD_TEXT);
    const { currentPassword } = this.props;
    // With no password digest the lock is not in force (the one rule the way in follows),
    // so there is nothing to check against.
    if (!isWellFormedLockHash(currentPassword)) {
      router.reset('home');
      return;
    }
    // Set before the await so that the button shows its spinner for the whole comparison.
    this.setState({ checking: true });
    // `password` was read from state at the start, so text typed during the comparison does not
    // change what is being compared.
    const right = await verifyLockPassword(password, currentPassword);
    if (this.mounted) this.setState({ checking: false });
    if (right) router.reset('home');
    else showError(WRONG_PASSWORD_TEXT);
  };

  render() {
    const { password, checking } = this.state;
    // The picture's height follows from this at 53/60: a width of 300 gives a height of 265.
    const width = pictureWidth();
    return (
      <View style={styles.page} testID="insertInAppPassword">
        <LogoHeader />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Image source={lockPicture} style={{ width, height: (width * 53) / 60 }} resizeMode="contain" />
          <AppText style={styles.prompt}>{PROMPT}</AppText>
          <AppTextInput
            testID="insertInAppPassword-input"
            style={signInStyles.input}
            value={password}
            onChangeText={(text) => this.setState({ password: text })}
            secureTextEntry
            maxLength={6}
            placeholder={PROMPT}
            placeholderTextColor={colorPalette.gray_2}
            onSubmitEditing={this.handlePressOnButton}
          />
          <AppButton
            testID="insertInAppPassword-submit"
            onPress={this.handlePressOnButton}
            loading={checking}
            spinnerColor="white"
            style={signInStyles.button}
            label="بزن بریم!"
            textStyle={signInStyles.buttonLabel}
          />
        </ScrollView>
      </View>
    );
  }
}

export const InsertInAppPassword = connect(mapState)(InsertInAppPasswordView);

/**
 * `flexGrow: 1` lets short content fill the scroll view and sit centred, while taller content can
 * still scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorPalette.colorPrimary_1 },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  prompt: {
    fontFamily: fontFamilies.medium,
    fontSize: 16,
    textAlign: 'center',
    color: 'black',
    marginTop: 16,
  },
});
