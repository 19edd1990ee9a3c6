/*
 * Collects a mobile number, asks the server to text a code to it and opens the code screen. A tap
 * passes the length checks, then the network check, then the request, and the reply's status
 * decides what follows. The `sending` field guards this whole path, while `loadingInButton` covers
 * the request alone. On success the code screen opens from a timer, so the guard outlives the
 * method that set it and is released by the timer's callback.
 */
import { Component } from 'react';
import { Image, Keyboard, ScrollView, View } from 'react-native';

import { helperFunctions } from '@/core/helperFunctions';
import { publicVariables } from '@/core/publicVariables';
import { router } from '@/core/router/router';
import { colorPalette } from '@/core/tables/colorPalette';
import { hardwareBackPressListener } from '@/core/widgets/hardwareBackPressListener';
import { showSnackbarMessage } from '@/core/widgets/snackbar/showSnackbarMessage';
import { errorSnackbar, successSnackbar } from '@/core/widgets/snackbar/snackbarColors';
import { AppButton, AppText, AppTextInput } from '@/core/widgets/Text';
import type { BackPressSubscription } from '@/platform/backButton';

import { sendMobileNumberByApi } from './api';
import { pictureWidth } from './layout';
import { LogoHeader } from './LogoHeader';
import { signInStyles } from './signInStyles';
import { SERVER_ERROR_TEXT, validationMessages } from './validationMessages';

const cottage = require('../assets/images/my_cottage.png');

const SCREEN_NAME = 'InsertMobile';
/**
 * Used three times: as the input's limit, as the point where the keyboard closes and as the
 * shortest number accepted. Together they let exactly eleven characters through.
 */
const MOBILE_LENGTH = 11;
/** The server's answer when a code sent earlier is still valid: go and type that one. */
export const CODE_STILL_VALID = 'کد منقضی نشده است.';
export const CODE_SENT_TEXT = 'کد با موفقیت ارسال شد.';

function showError(text: string) {
  showSnackbarMessage(text, errorSnackbar.textColor, errorSnackbar.backgroundColor);
}

type Props = { onPop?: () => void };
type State = { mobile: string; loadingInButton: boolean };

/** Takes the mobile number and asks the server to text a sign-in code to it. */
export class InsertMobile extends Component<Props, State> {
  state: State = { mobile: '', loadingInButton: false };

  private backPress: BackPressSubscription | null = null;
  private mounted = false;
  // Set at the tap, before the network check, and kept until the code screen has opened: a
  // second tap in between would send the number again and open the code screen twice.
  private sending = false;

  componentDidMount() {
    this.mounted = true;
    this.setScreenName();
    // `onPop` is read here once, at mount; a different prop passed later does not reach the
    // registered listener.
    this.backPress = hardwareBackPressListener('insertMobile', this.props.onPop);
  }

  componentWillUnmount() {
    this.mounted = false;
    this.backPress?.remove();
  }

  /**
   * Needed again after the code screen is popped, because this component stays mounted beneath it
   * and `componentDidMount` does not run a second time.
   */
  private setScreenName() {
    publicVariables.deepLink.currentScreen = SCREEN_NAME;
    helperFunctions.setCurrentScreenName_analyticsTools(SCREEN_NAME);
  }

  /**
   * An arrow property, since the code screen receives it as a bare function and calls it without
   * this component.
   */
  onPopFromInsertCode = () => {
    this.setScreenName();
  };

  /**
   * The number is passed in rather than read from state, so the code screen gets the one that was
   * sent even if the field is edited during the wait.
   */
  private openInsertCode(mobile: string) {
    router.push('insertCode', { mobile, onPop: this.onPopFromInsertCode });
  }

  handleChangeText = (text: string) => {
    this.setState({ mobile: text });
    if (text.length === MOBILE_LENGTH) Keyboard.dismiss();
  };

  checkMobileNumber = async () => {
    // A plain field changes at once, whereas `setState` may be applied later; a second tap in the
    // same moment already sees it.
    if (this.sending) return;
    const { mobile } = this.state;
    if (mobile.length === 0) return showError('شماره موبایلت رو وارد نکردی!');
    if (mobile.length < MOBILE_LENGTH) return showError('شماره موبایل باید 11 رقم باشه!');
    this.sending = true;
    // Says who releases `sending`. A 422 leaves this false and the `finally` block releases it; a
    // 200 makes it true and the timer does so a second later. An exception also leaves it false,
    // so the button does not stay blocked.
    let opensLater = false;
    try {
      if (await helperFunctions.onlineGuard()) opensLater = await this.sendMobileNumber(mobile);
    } finally {
      if (!opensLater) this.sending = false;
    }
  };

  /** Resolves to true when the code screen is still to open, a second from now. */
  async sendMobileNumber(mobile: string): Promise<boolean> {
    this.setState({ loadingInButton: true });
    const result = await sendMobileNumberByApi(mobile);
    if (this.mounted) this.setState({ loadingInButton: false });
    // Without a result there is no status to act on; false lets the caller release `sending`.
    if (!result) return false;
    if (result.status === 200) {
      showSnackbarMessage(CODE_SENT_TEXT, successSnackbar.textColor, successSnackbar.backgroundColor);
      // Left within that second, the screen no longer opens anything.
      setTimeout(() => {
        // Released whether or not the screen is still mounted; only the opening depends on that.
        this.sending = false;
        if (this.mounted) this.openInsertCode(mobile);
      }, 1000);
      return true;
    }
    if (result.status === 422) {
      // Messages are shown in order until the "still valid" one, which opens the code screen and
      // ends the loop. For ['A', CODE_STILL_VALID, 'B'], A is shown and B is not.
      for (const message of validationMessages(result.data)) {
        if (message === CODE_STILL_VALID) {
          this.openInsertCode(mobile);
          // False although the code screen opens: it has been pushed already, so no timer is left
          // to release `sending`.
          return false;
        }
        showError(message);
      }
      return false;
    }
    if (result.status === 500) showError(SERVER_ERROR_TEXT);
    return false;
  }

  render() {
    const { mobile, loadingInButton } = this.state;
    // The picture is drawn 10 to 7: a width of 300 gives a height of 210.
    const width = pictureWidth();
    return (
      <View style={styles.page} testID="insertMobile">
        <LogoHeader />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Image source={cottage} style={{ width, height: (width * 7) / 10 }} resizeMode="contain" />
          <AppText style={styles.title}>توی نیوارو هرکس برای خودش یه کلبه داره!</AppText>
          <AppTextInput
            testID="insertMobile-input"
            style={styles.input}
            value={mobile}
            onChangeText={this.handleChangeText}
            keyboardType="numeric"
            maxLength={MOBILE_LENGTH}
            placeholder="شماره‌موبایلت‌چندبود!؟"
            placeholderTextColor={colorPalette.gray_2}
          />
          <AppButton
            testID="insertMobile-submit"
            onPress={this.checkMobileNumber}
            loading={loadingInButton}
            spinnerColor="white"
            style={styles.button}
            label="تایید"
            textStyle={styles.buttonLabel}
          />
        </ScrollView>
      </View>
    );
  }
}

const styles = signInStyles;
