/*
 * Shows the lock prompt as a function component and decides on submit between an error message and
 * resetting the router to home. The typed text is local state; the stored digest is selected from
 * the app state. The button and the keyboard's submit key share one action wrapped by
 * `useOneAtATime`, whose second value drives the button's spinner. The action tests for an empty
 * entry first, then for a well-formed digest, and compares the two last.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet } from 'react-native';

import { useOneAtATime } from '@/core/kit/oneAtATime';
import { router } from '@/core/router/router';
import type { SceneParams } from '@/core/router/scenes';
import { useScene } from '@/core/router/useScene';
import { useAppSelector } from '@/core/state';
import { selectCurrentPassword } from '@/core/state/selectors';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { SceneFrame } from '@/core/widgets/SceneFrame';
import { notify } from '@/core/widgets/snackbar/notify';
import { AppButton, AppText, AppTextInput } from '@/core/widgets/Text';
import { exitApp } from '@/platform/restart';

import { pictureWidth } from '../shared/layout';
import { isWellFormedLockHash, verifyLockPassword } from '../lockHash';
import { LogoHeader } from '../shared/LogoHeader';
import { signInStyles } from '../shared/signInStyles';

const lockPicture = require('../../assets/images/insert_in_app_password.png');

const PROMPT = 'رمزعبورت‌چی‌بود!؟';
export const EMPTY_PASSWORD_TEXT = 'رمز عبور رو وارد نکردی!';
export const WRONG_PASSWORD_TEXT = 'رمز عبور رو اشتباه وارد کردی!';

/** The in-app lock: home opens only for the right password; back leaves the app. */
export function InsertInAppPassword({ onPop }: SceneParams['insertInAppPassword']) {
  useScene('insertInAppPassword', {
    screenName: 'InsertInAppPassword',
    onPop,
    // The true result reports the back press as handled, so nothing beneath the lock gets to act
    // on it.
    onBack: () => {
      exitApp();
      return true;
    },
  });
  const currentPassword = useAppSelector(selectCurrentPassword);
  const [password, setPassword] = useState('');
  // A running check keeps the password and digest of the render it was created in; typing during
  // the comparison does not alter it.
  const [checkPassword, checking] = useOneAtATime(async () => {
    // Placed ahead of the digest check, this refuses an empty entry even when no lock is in force.
    if (password.length === 0) return notify.error(EMPTY_PASSWORD_TEXT);
    // With no password digest the lock is not in force (the one rule the way in follows),
    // so there is nothing to check against.
    if (!isWellFormedLockHash(currentPassword)) {
      // With a stored value such as '123456', which is no digest, whatever non-empty text was
      // typed leads here.
      router.reset('home');
      return;
    }
    // The digest has passed the format check by now, so null or malformed values do not reach the
    // comparison.
    const right = await verifyLockPassword(password, currentPassword);
    if (right) router.reset('home');
    else notify.error(WRONG_PASSWORD_TEXT);
  });
  // Takes no argument, so the press or submit event is not passed on, and `void` marks the promise
  // as deliberately not awaited.
  const handlePressOnButton = () => void checkPassword();

  // The picture keeps a ratio of 60 to 53: a width of 240 gives a height of 212.
  const width = pictureWidth();
  return (
    <SceneFrame
      testID="insertInAppPassword"
      day
      background={colorPalette.colorPrimary_1}
      header={<LogoHeader />}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Image source={lockPicture} style={{ width, height: (width * 53) / 60 }} resizeMode="contain" />
        <AppText style={styles.prompt}>{PROMPT}</AppText>
        <AppTextInput
          testID="insertInAppPassword-input"
          style={signInStyles.input}
          value={password}
          onChangeText={setPassword}
          secureTextEntry
          maxLength={6}
          placeholder={PROMPT}
          placeholderTextColor={colorPalette.gray_2}
          onSubmitEditing={handlePressOnButton}
        />
        <AppButton
          testID="insertInAppPassword-submit"
          onPress={handlePressOnButton}
          loading={checking}
          spinnerColor="white"
          style={signInStyles.button}
          label="بزن بریم!"
          textStyle={signInStyles.buttonLabel}
        />
      </ScrollView>
    </SceneFrame>
  );
}

/**
 * The growing container centres short content vertically and still scrolls when the content is
 * taller than the screen.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  prompt: {
    fontFamily: fontFamilies.medium,
    fontSize: 16,
    textAlign: 'center',
    color: 'black',
    marginTop: 16,
  },
});
