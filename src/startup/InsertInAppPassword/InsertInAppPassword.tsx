import { useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { router } from '@/core/router/router';
import type { SceneParams } from '@/core/router/scenes';
import { useScene } from '@/core/router/useScene';
import { useAppSelector } from '@/core/state';
import { selectCurrentPassword } from '@/core/state/selectors';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { showSnackbarMessage } from '@/core/widgets/snackbar/showSnackbarMessage';
import { errorSnackbar } from '@/core/widgets/snackbar/snackbarColors';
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

function showError(text: string) {
  showSnackbarMessage(text, errorSnackbar.textColor, errorSnackbar.backgroundColor);
}

/** The in-app lock: home opens only for the right password; back leaves the app. */
export function InsertInAppPassword({ onPop }: SceneParams['insertInAppPassword']) {
  const { alive } = useScene('insertInAppPassword', {
    screenName: 'InsertInAppPassword',
    onPop,
    onBack: () => {
      exitApp();
      return true;
    },
  });
  const currentPassword = useAppSelector(selectCurrentPassword);
  const [password, setPassword] = useState('');
  const [checking, setChecking] = useState(false);
  const busy = useRef(false);

  const handlePressOnButton = async () => {
    if (busy.current) return;
    if (password.length === 0) return showError(EMPTY_PASSWORD_TEXT);
    // With no password digest the lock is not in force (the one rule the way in follows),
    // so there is nothing to check against.
    if (!isWellFormedLockHash(currentPassword)) {
      router.reset('home');
      return;
    }
    busy.current = true;
    setChecking(true);
    const right = await verifyLockPassword(password, currentPassword);
    busy.current = false;
    if (alive()) setChecking(false);
    if (right) router.reset('home');
    else showError(WRONG_PASSWORD_TEXT);
  };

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
    </View>
  );
}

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
