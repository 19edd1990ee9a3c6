import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Keyboard, ScrollView, StyleSheet } from 'react-native';
import { useStore } from 'react-redux';

import { showReplyError } from '@/core/api/reply';
import { digitsOnly } from '@/core/helpers/digits';
import { useOneAtATime } from '@/core/kit/oneAtATime';
import { router } from '@/core/router/router';
import type { SceneParams } from '@/core/router/scenes';
import { useScene } from '@/core/router/useScene';
import type { AppAction, RootState } from '@/core/state';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { SceneFrame } from '@/core/widgets/SceneFrame';
import { notify } from '@/core/widgets/snackbar/notify';
import { AppButton, AppPressable, AppText, AppTextInput } from '@/core/widgets/Text';

import {
  calculateRemainingTime,
  CODE_LENGTH,
  readCode,
  RESEND_SECONDS,
  resendCodeFlow,
  signInFlow,
} from './InsertCode.flow';
import { CODE_SENT_TEXT } from '../InsertMobile/InsertMobile.flow';
import { pictureWidth } from '../shared/layout';
import { LogoHeader } from '../shared/LogoHeader';
import { signInStyles } from '../shared/signInStyles';

export { calculateRemainingTime, RESEND_SECONDS } from './InsertCode.flow';

const cottage = require('../../assets/images/my_cottage.png');

/** The resend countdown: 120 seconds down to 0, started again by `restart`, ended by `end`. */
function useCountdown() {
  const [remainingTime, setRemainingTime] = useState(RESEND_SECONDS);
  const [round, setRound] = useState({ from: RESEND_SECONDS });
  useEffect(() => {
    let left = round.from;
    if (left <= 0) return;
    const timer = setInterval(() => {
      if (left <= 1) clearInterval(timer);
      left -= 1;
      setRemainingTime(Math.max(0, left));
    }, 1000);
    return () => clearInterval(timer);
  }, [round]);
  const restart = useCallback(() => {
    setRemainingTime(RESEND_SECONDS);
    setRound({ from: RESEND_SECONDS });
  }, []);
  const end = useCallback(() => {
    setRemainingTime(0);
    setRound({ from: 0 });
  }, []);
  return { remainingTime, restart, end };
}

/**
 * Takes the texted code, signs in with it (register, then the password grant), keeps the
 * token, and either enters the app or hands an incomplete profile to name registration.
 */
export function InsertCode({ mobile, onPop }: SceneParams['insertCode']) {
  const scene = useScene('insertCode', { screenName: 'InsertCode', onPop, popOnUnmount: false });
  const { alive, announce } = scene;
  const store = useStore<RootState, AppAction>();
  const [code, setCode] = useState('');
  const countdown = useCountdown();
  const { remainingTime, restart } = countdown;
  const typed = useRef('');

  // One submission at a time, whether typed or pressed: editing the code back to four
  // characters while one runs starts no second sign-in.
  const [submitCode, loadingInButton] = useOneAtATime(async (text: string) => {
    const outcome = await signInFlow(mobile, readCode(text).code, store);
    switch (outcome.kind) {
      case 'enter':
        router.reset(outcome.scene);
        break;
      case 'insertName':
        // Back from there returns here with the countdown still running.
        router.push('insertName', { isUserExist: outcome.isUserExist, onPop: announce });
        break;
      case 'failed':
        showReplyError(outcome.reply);
        // The code may be used up: a new one can be asked at once.
        if (outcome.codeSpent && alive()) countdown.end();
        break;
      case 'offline':
        break;
    }
  });

  // Cut after the digits are read, not by the box's own limit: a code pasted with blanks around
  // it stays whole. A keystroke that changes nothing (a fifth digit) sends nothing again.
  const handleChangeText = (typedText: string) => {
    const text = digitsOnly(typedText).slice(0, CODE_LENGTH);
    if (text === typed.current) return;
    setCode(text);
    typed.current = text;
    setTimeout(() => {
      if (!alive() || readCode(text).code.length !== CODE_LENGTH || text !== typed.current) return;
      Keyboard.dismiss();
      void submitCode(text);
    }, 0);
  };

  const checkCodeAccuracy = () => {
    const { message } = readCode(code);
    if (message) return notify.error(message);
    void submitCode(code);
  };

  const [sendCodeAgain, loadingInTextButton] = useOneAtATime(async () => {
    const outcome = await resendCodeFlow(mobile);
    if (!alive()) return;
    if (outcome.kind === 'sent') {
      restart();
      notify.success(CODE_SENT_TEXT);
    } else if (outcome.kind === 'failed') {
      showReplyError(outcome.reply);
    }
  });
  // Before the countdown ends a press does nothing and says nothing.
  const handlePressOnSendCodeAgain = () => {
    if (remainingTime === 0) void sendCodeAgain();
  };

  const handlePressOnWrongNumber = () => scene.back();

  const width = pictureWidth();
  const canResend = remainingTime === 0;
  return (
    <SceneFrame testID="insertCode" day background={colorPalette.colorPrimary_1} header={<LogoHeader />}>
      <ScrollView contentContainerStyle={signInStyles.content} keyboardShouldPersistTaps="handled">
        <Image source={cottage} style={{ width, height: (width * 7) / 10 }} resizeMode="contain" />
        <AppText style={signInStyles.title}>{`کدی‌که‌برای‌شماره ${mobile} اومده‌روواردکن!`}</AppText>
        <AppTextInput
          testID="insertCode-input"
          style={signInStyles.input}
          value={code}
          onChangeText={handleChangeText}
          keyboardType="numeric"
          placeholder="کدی‌که‌برات‌اومده‌روواردکن!"
          placeholderTextColor={colorPalette.gray_2}
        />
        <AppButton
          testID="insertCode-submit"
          onPress={checkCodeAccuracy}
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
          onPress={handlePressOnWrongNumber}
          style={styles.textButton}
        >
          <AppText style={styles.textButtonLabel}>شماره‌ام‌رواشتباه‌واردکردم!</AppText>
        </AppPressable>
        <AppButton
          testID="insertCode-resend"
          onPress={handlePressOnSendCodeAgain}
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
    </SceneFrame>
  );
}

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
