/*
 * Runs the sign-in step that follows the entry of a mobile number. A code reaches `submitCode`
 * from the input or the button and then passes through a chain of requests: register, token, user
 * data, and, for a complete profile, mobile info and the remaining data. Each step starts the next
 * one only on success, and a failure ends the wait through `stopWaiting`. Beside this runs a
 * countdown that holds back the resend until it reaches zero. Two plain fields, `submitting` and
 * `resending`, keep both flows from running twice at once.
 */
import { Component } from 'react';
import { Image, Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { handleErrorsStatus, handleErrorsStatus_ } from '@/core/api/errors';
import type { ApiResult } from '@/core/api/request';
import { helperFunctions } from '@/core/helperFunctions';
import { publicVariables } from '@/core/publicVariables';
import { router } from '@/core/router/router';
import type { AppDispatch, RootState, ServerRecord } from '@/core/state';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { hardwareBackPressListener } from '@/core/widgets/hardwareBackPressListener';
import { showSnackbarMessage } from '@/core/widgets/snackbar/showSnackbarMessage';
import { errorSnackbar, successSnackbar } from '@/core/widgets/snackbar/snackbarColors';
import { AppButton, AppPressable, AppText, AppTextInput } from '@/core/widgets/Text';
import type { BackPressSubscription } from '@/platform/backButton';

import {
  getAccessTokenByApi,
  registerByApi,
  sendMobileInfoByApi,
  sendMobileNumberByApi,
  storeAccessTokenPack,
} from './api';
import { loadUserData, reloadUserSliderAndSubjects } from './enterApp';
import { CODE_SENT_TEXT } from './InsertMobile';
import { pictureWidth } from './layout';
import { LogoHeader } from './LogoHeader';
import { signInStyles } from './signInStyles';
import { entrySceneFor } from './startupSequence';

const cottage = require('../assets/images/my_cottage.png');

const SCREEN_NAME = 'InsertCode';
/**
 * Shared by the input's `maxLength`, the automatic submission and the button's check. The message
 * for a short code spells out the 4 itself, so it has to change along with this.
 */
const CODE_LENGTH = 4;
export const RESEND_SECONDS = 120;

/** The countdown as "0M:SS": 02:00 at the start, 00:00 at the end. */
export function calculateRemainingTime(seconds: number): string {
  // Fractions are dropped and negatives become 0: 59.9 gives 59, and -3 gives 0.
  const left = Math.max(0, Math.floor(seconds));
  // 95 gives 1 minute and 35 seconds, "01:35". The leading zero is fixed text, so the format holds
  // for less than 600 seconds; 600 would read "010:00".
  return `0${Math.floor(left / 60)}:${String(left % 60).padStart(2, '0')}`;
}

function showError(text: string) {
  showSnackbarMessage(text, errorSnackbar.textColor, errorSnackbar.backgroundColor);
}

/**
 * Server data, so the values are typed unknown and every level may be missing.
 */
type RegisterReply = { exist?: unknown; user?: { introductionCode?: unknown } | null } | null | undefined;

/**
 * Nothing in this component reads these two itself; they travel with the props to `entrySceneFor`
 * when the app is entered.
 */
const mapState = (state: RootState) => ({
  isPasswordActive: state.reducer_settings.isPasswordActive,
  currentPassword: state.reducer_settings.currentPassword,
});

type OwnProps = { mobile: string; onPop?: () => void };
/**
 * `dispatch` is injected by `connect`, which does so because no second argument is given to it.
 */
type Props = OwnProps & ReturnType<typeof mapState> & { dispatch: AppDispatch };
type State = {
  remainingTime: number;
  mobile: string;
  code: string;
  loadingInButton: boolean;
  loadingInTextButton: boolean;
};

/**
 * Takes the texted code, signs in with it (register, then the password grant), keeps the
 * token, and either enters the app or hands an incomplete profile to name registration.
 */
class InsertCodeView extends Component<Props, State> {
  private timer: ReturnType<typeof setInterval> | null = null;
  private backPress: BackPressSubscription | null = null;
  /**
   * Lets replies and timeouts that arrive after the scene has gone leave its state alone.
   */
  private mounted = false;
  // Set at once, before any await: a second submission must see it even within one tick.
  private submitting = false;
  // The same for the resend, whose button only turns into a spinner after the network check.
  private resending = false;

  constructor(props: Props) {
    super(props);
    // The number is copied once, so a later change of the `mobile` prop does not reach the
    // requests or the text on screen.
    this.state = {
      remainingTime: RESEND_SECONDS,
      mobile: props.mobile ?? '',
      code: '',
      loadingInButton: false,
      loadingInTextButton: false,
    };
  }

  componentDidMount() {
    this.mounted = true;
    this.setScreenName();
    // Gets the same `onPop` that the wrong-number button calls, so the caller can be told of both
    // ways back.
    this.backPress = hardwareBackPressListener('insertCode', this.props.onPop);
    this.setInterval();
  }

  componentWillUnmount() {
    this.mounted = false;
    this.clearTimer();
    this.backPress?.remove();
  }

  private setScreenName() {
    publicVariables.deepLink.currentScreen = SCREEN_NAME;
    helperFunctions.setCurrentScreenName_analyticsTools(SCREEN_NAME);
  }

  /**
   * Handed to name registration as its `onPop`, because `componentDidMount` names the screen just
   * once per mount. An arrow property keeps `this` when it is passed as a bare function.
   */
  onPopFromInsertName = () => {
    this.setScreenName();
  };

  // ---- the resend countdown ----------------------------------------------------------------

  private clearTimer() {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /**
   * Inside this method the bare `setInterval` is the global function, not a call to itself.
   * Clearing first means two countdowns never run together and take off two seconds at a time.
   */
  setInterval() {
    this.clearTimer();
    this.timer = setInterval(() => {
      // The tick that finds 1 stops the timer and then brings the state to 0: from 120, that is
      // the 120th tick.
      if (this.state.remainingTime <= 1) this.clearTimer();
      this.setState((s) => ({ remainingTime: Math.max(0, s.remainingTime - 1) }));
    }, 1000);
  }

  handlePressOnSendCodeAgain = async () => {
    // The button can still be pressed during the countdown and merely looks grey, so the refusal
    // has to happen here.
    if (this.state.remainingTime > 0 || this.resending) return;
    this.resending = true;
    try {
      if (await helperFunctions.onlineGuard()) await this.sendMobileNumber();
    } finally {
      // Lowered in `finally`, so being offline or a thrown error does not block later resends.
      this.resending = false;
    }
  };

  async sendMobileNumber() {
    this.setState({ loadingInTextButton: true });
    const result = await sendMobileNumberByApi(this.state.mobile);
    if (!this.mounted) return;
    this.setState({ loadingInTextButton: false });
    // Without a result there is no status to report, so the wait ends with no message from here
    // and the countdown stays at 0 for another try.
    if (!result) return;
    if (result.status !== 200) {
      handleErrorsStatus_(result);
      return;
    }
    this.clearTimer();
    // The countdown starts in the callback, once 120 is in the state. A tick that still found 0
    // there would stop the timer at once.
    this.setState({ remainingTime: RESEND_SECONDS }, () => this.setInterval());
    showSnackbarMessage(CODE_SENT_TEXT, successSnackbar.textColor, successSnackbar.backgroundColor);
  }

  handlePressOnWrongNumber = () => {
    this.props.onPop?.();
    router.pop();
  };

  // ---- the sign-in -------------------------------------------------------------------------

  handleChangeText = (text: string) => {
    this.setState({ code: text });
    // `submitCode` reads the code from the state, not from `text`, so it waits for a later tick,
    // when the new state is in place.
    setTimeout(() => {
      // Shorter texts are just stored. The scene may also have gone before the timeout ran.
      if (text.length !== CODE_LENGTH || !this.mounted) return;
      Keyboard.dismiss();
      void this.submitCode();
    }, 0);
  };

  /**
   * The button's way in: it explains an empty or short code, which the automatic submission simply
   * passes over.
   */
  checkCodeAccuracy = () => {
    const { code } = this.state;
    if (code.length === 0) return showError('کد پیامک شده رو وارد نکردی!');
    if (code.length < CODE_LENGTH) return showError('کد باید 4 رقم باشه!');
    void this.submitCode();
  };

  /** One submission at a time, whether started by the fourth digit or by the button. */
  private async submitCode() {
    if (this.submitting) return;
    this.submitting = true;
    try {
      if (!(await helperFunctions.onlineGuard())) return;
      await this.sendCode(this.state.code);
    } finally {
      this.submitting = false;
    }
  }

  /**
   * Ends the spinner and, if given a failed result, shows its error. Steps pass on whatever they
   * got, so a missing result ends the wait without a message.
   */
  private stopWaiting(failure?: Partial<ApiResult>) {
    if (this.mounted) this.setState({ loadingInButton: false });
    if (failure) handleErrorsStatus_(failure);
  }

  async sendCode(code: string) {
    this.setState({ loadingInButton: true });
    const { mobile } = this.state;
    const result = await registerByApi(mobile, code);
    if (!result || result.status !== 200) return this.stopWaiting(result);
    await this.getAccessTokenFromApi(mobile, code, result.data as RegisterReply);
  }

  /**
   * The texted code serves as the password of the grant. `registerReply` is only carried along,
   * for `getUserData` to judge the profile by.
   */
  async getAccessTokenFromApi(username: string, password: string, registerReply: RegisterReply) {
    const result = await getAccessTokenByApi(username, password);
    if (!result || result.status !== 200) return this.stopWaiting(result);
    const accessToken = (result.data as { access_token?: unknown } | null)?.access_token;
    if (typeof accessToken !== 'string' || accessToken === '') {
      // A grant without a token cannot sign anyone in.
      this.stopWaiting();
      showError(handleErrorsStatus(0));
      return;
    }
    await storeAccessTokenPack(result.data);
    // Set before the user's data is loaded, so that the token is already in place when those
    // requests start.
    publicVariables.accessToken = accessToken;
    await this.getUserData(registerReply);
  }

  async getUserData(registerReply: RegisterReply) {
    const user = await loadUserData(this.props.dispatch);
    if (user.failed) return this.stopWaiting(user.result);
    const userData = user.value as { national_code?: unknown } | null;
    // Only an explicit null counts as missing: a member the reply leaves out counts as set.
    const complete = registerReply?.user?.introductionCode !== null && userData?.national_code !== null;
    // Both values must pass: with no `user` in the register reply the first counts as set, and a
    // `national_code` of null still leads to name registration.
    if (complete) {
      await this.sendMobileInfo(user.value);
      return;
    }
    this.stopWaiting();
    // Strictly true is needed: a 1 or the text "true" from the server counts as a user who does
    // not exist yet.
    router.push('insertName', {
      isUserExist: registerReply?.exist === true,
      onPop: this.onPopFromInsertName,
    });
  }

  /**
   * The last steps before entering: the app opens only after both the update and the reload have
   * succeeded, and a failure of either leaves the user on this scene with the button free again.
   */
  async sendMobileInfo(userData: ServerRecord | null) {
    const update = await sendMobileInfoByApi(userData as { name?: unknown } | null);
    if (!update || update.status !== 200) return this.stopWaiting(update);
    const rest = await reloadUserSliderAndSubjects(this.props.dispatch);
    if (rest.failed) return this.stopWaiting(rest.result);
    this.handleEnterToApp();
  }

  handleEnterToApp() {
    this.stopWaiting();
    // `reset` rather than `push`, as the sign-in is over; the scene is chosen from the props,
    // which carry the password settings.
    router.reset(entrySceneFor(this.props));
  }

  // ---- drawing -----------------------------------------------------------------------------

  render() {
    const { mobile, code, remainingTime, loadingInButton, loadingInTextButton } = this.state;
    // The picture keeps a 10 to 7 shape: a width of 300 gives a height of 210.
    const width = pictureWidth();
    const canResend = remainingTime === 0;
    return (
      <View style={signInStyles.page} testID="insertCode">
        <LogoHeader />
        <ScrollView contentContainerStyle={signInStyles.content} keyboardShouldPersistTaps="handled">
          <Image source={cottage} style={{ width, height: (width * 7) / 10 }} resizeMode="contain" />
          <AppText style={signInStyles.title}>{`کدی‌که‌برای‌شماره ${mobile} اومده‌روواردکن!`}</AppText>
          <AppTextInput
            testID="insertCode-input"
            style={signInStyles.input}
            value={code}
            onChangeText={this.handleChangeText}
            keyboardType="numeric"
            maxLength={CODE_LENGTH}
            placeholder="کدی‌که‌برات‌اومده‌روواردکن!"
            placeholderTextColor={colorPalette.gray_2}
          />
          <AppButton
            testID="insertCode-submit"
            onPress={this.checkCodeAccuracy}
            loading={loadingInButton}
            spinnerColor="white"
            style={signInStyles.button}
            label="بزن بریم!"
            textStyle={signInStyles.buttonLabel}
          />
          <AppText style={styles.timer} testID="insertCode-timer">
            {calculateRemainingTime(remainingTime)}
          </AppText>
          <AppPressable
            testID="insertCode-wrongNumber"
            onPress={this.handlePressOnWrongNumber}
            style={styles.textButton}
          >
            <AppText style={styles.textButtonLabel}>شماره‌ام‌رواشتباه‌واردکردم!</AppText>
          </AppPressable>
          <AppButton
            testID="insertCode-resend"
            onPress={this.handlePressOnSendCodeAgain}
            loading={loadingInTextButton}
            spinnerColor={colorPalette.green_2}
            style={styles.textButton}
            label="دوباره‌کدروبرام‌بفرس!"
            textStyle={[
              styles.textButtonLabel,
              { color: canResend ? colorPalette.green_2 : colorPalette.gray_2 },
            ]}
          />
        </ScrollView>
      </View>
    );
  }
}

export const InsertCode = connect(mapState)(InsertCodeView);

const styles = StyleSheet.create({
  timer: {
    fontFamily: fontFamilies.medium,
    fontSize: 15,
    color: colorPalette.green_2,
    marginTop: 14,
    textAlign: 'center',
  },
  textButton: { marginTop: 10, paddingVertical: 6, paddingHorizontal: 12 },
  textButtonLabel: {
    fontFamily: fontFamilies.medium,
    fontSize: 14,
    color: colorPalette.gray_1,
    textAlign: 'center',
  },
});
